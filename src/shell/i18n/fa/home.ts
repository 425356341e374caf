/*
 * Persian texts for the home screen's sections, categories and activity lines, typed against the
 * English group together with two extra keys.
 */
import type { enTranslation } from '../en';
import type { TextTable } from '../types';

/** The section of people open to chat, titled in the Persian table only. */
interface PersianOnlyHome {
  /**
   * The English group lacks these two keys, yet a lookup in English still finds a text, because
   * resources.ts adds both when it builds the registered table.
   */
  chatWithUsers: string;
  chatWithUsersDescription: string;
}

/**
 * sameJobDescription1 ends in a space because the job title is joined straight after it, followed
 * by a space and sameJobDescription2. Trimming it would glue the title to the word before.
 */
export const home = {
  uploadedImage: 'تصویر در گالری بارگذاری کرد',
  addEvent: 'یک رویداد منتشر کرد',
  addAd: 'یک آگهی منتشر کرد',
  recentBusinesses: 'کسب‌وکارهای تازه',
  findNearestBusinesses: 'کسب‌وکارهای نزدیک خود را پیدا کنید',
  newestBusinesses: 'کسب‌وکارهایی که به‌تازگی در ولتو پروفایل ساخته‌اند.',
  recentAds: 'آگهی‌های تازه',
  recentAdsDescription: 'نیازهای خود را در ولتو پیدا کنید',
  sameJobTitle: 'افراد هم‌شغل',
  sameJobDescription1: 'افرادی که در حوزه ',
  sameJobDescription2: 'فعالیت می‌کنند',
  sameInterestTitle: 'علاقه‌مندی‌های مشترک',
  sameInterestDescription: 'افراد با علاقه‌مندی‌های مشترک',
  congratulation: 'تبریک',
  newestUsers: 'تازه‌ترین کاربران',
  newestUsersDescription: 'با افراد تازه در ولتو آشنا شوید',
  businessPopular: 'محبوب‌ترین کسب‌وکارها',
  businessPopularDescription: 'کسب‌وکارهایی با بیشترین دنبال‌کننده',
  usersBirthDayTitle: 'امروز تولدشان است!',
  nearbyUsersTitle: 'افراد نزدیک شما',
  nearbyUsersDescription: 'افراد نزدیک سیدنی، استرالیا',
  businessCategories: 'دسته‌بندی کسب‌وکارها',
  eventCategories: 'دسته‌بندی رویدادها',
  adCategories: 'دسته‌بندی آگهی‌ها',
  specialGroups: 'گروه‌های پرطرفدار',
  sameUsers: 'کاربران مشابه',
  addYourJob: 'شغل خود را وارد کنید تا افراد هم‌شغل خود را ببینید.',
  addJob: 'افزودن شغل',
  addYourInterests: 'افراد با علاقه‌مندی‌های مشترک را ببینید',
  addInterest: 'افزودن علاقه‌مندی',
  chatWithUsers: 'با دیگران گفتگو کنید',
  chatWithUsersDescription: 'افرادی که تمایل به گفتگو دارند',
} satisfies TextTable<typeof enTranslation.home> & PersianOnlyHome;
