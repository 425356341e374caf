const title = 'Community of Iranians abroad';
const description =
  'Find everything you need in the Iranian community. Easily find Iranian events, businesses and people near you.';

// The English slides share one title and one text.
export const onBoarding = {
  title1: title,
  description1: description,
  title2: title,
  description2: description,
  title3: title,
  description3: description,
};
