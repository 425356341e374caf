// The texts the light first screens draw before the app (and its text tables) has loaded; the
// tables take them from here, so the first screens load with the entry without the whole tables.
export const firstScreenTexts = {
  loginOrRegister: 'ورود یا ثبت‌نام',
  verification: 'تأیید ایمیل',
  checking: 'در حال بررسی لینک ورود…',
  title1: 'دوستای ایرانی‌ت رو پیدا کن',
  description1: 'دوستای ایرانی توی استرالیا رو بر اساس جنسیت، سن و شغل پیدا کن و باهاشون گپ بزن.',
};
