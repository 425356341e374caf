/*
 * Persian names for controls without visible text, typed against the English group.
 */
import type { enTranslation } from '../en';
import type { TextTable } from '../types';

/**
 * Names inside double braces stay in Latin letters, as in English, because values are filled in by
 * those names.
 */
export const a11y = {
  sendMessage: 'ارسال پیام',
  newestMessages: 'رفتن به جدیدترین پیام‌ها',
  back: 'بازگشت',
  close: 'بستن',
  sheet: 'پنل',
  closePicture: 'بستن تصویر',
  picture: 'تصویر',
  next: 'بعدی',
  deletePicture: 'حذف تصویر',
  choosePhoto: 'انتخاب عکس',
  removeTimeRange: 'حذف بازه زمانی',
  editDay: 'ویرایش {{day}}',
  year: 'سال',
  month: 'ماه',
  day: 'روز',
  fieldValue: '{{label}}: {{value}}',
  stepOf: 'مرحله {{current}} از {{total}}',
  progress: 'پیشرفت',
  clearSearch: 'پاک کردن جستجو',
  profilePicture: 'تصویر پروفایل',
  openPeerPage: '{{name}}: دیدن صفحه',
} satisfies TextTable<typeof enTranslation.a11y>;
