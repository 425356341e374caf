import { firstScreenTexts } from './firstScreens';

const title = firstScreenTexts.title1;
const description = firstScreenTexts.description1;

// The English slides share one title and one text.
export const onBoarding = {
  title1: title,
  description1: description,
  title2: title,
  description2: description,
  title3: title,
  description3: description,
};
