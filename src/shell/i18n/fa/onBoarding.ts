/*
 * Persian texts for the three onboarding slides; each slide has its own title and description,
 * where English repeats one pair.
 */
import type { enTranslation } from '../en';
import type { TextTable } from '../types';

export const onBoarding = {
  title1: 'دوستای ایرانی‌ت رو پیدا کن',
  description1: 'دوستای ایرانی توی استرالیا رو بر اساس جنسیت، سن و شغل پیدا کن و باهاشون گپ بزن.',
  title2: 'از همه زودتر باخبر شو',
  description2: 'از کنسرت‌ها، جشن‌ها، دورهمی‌ها و تفریح‌های ایرانی توی استرالیا قبل از همه باخبر شو.',
  title3: 'کسب‌وکارهای ایرانی دور و برت',
  description3: 'دکتر، مترجم، وکیل، مدرسه و رستوران ایرانی توی استرالیا رو راحت پیدا کن.',
} satisfies TextTable<typeof enTranslation.onBoarding>;
