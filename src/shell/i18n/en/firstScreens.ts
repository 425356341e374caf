// The texts the light first screens draw before the app (and its text tables) has loaded; the
// tables take them from here, so the first screens load with the entry without the whole tables.
export const firstScreenTexts = {
  loginOrRegister: 'Sign in or Sign up',
  verification: 'Verification',
  checking: 'Checking your sign-in link…',
  title1: 'Community of Iranians abroad',
  description1: 'Find everything you need in the Iranian community. Easily find Iranian events, businesses and people near you.',
};
