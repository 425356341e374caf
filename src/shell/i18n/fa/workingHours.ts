/*
 * Persian texts for showing and editing working hours, including the day names and the validation
 * messages.
 */
import type { enTranslation } from '../en';
import type { TextTable } from '../types';

/**
 * Numbers are spelled out or use Persian digits, as in fullTime, because tables.test.ts rejects
 * Latin digits in this table.
 */
export const workingHours = {
  title: 'ساعات کاری',
  editWorkingHours: 'ویرایش ساعات کاری',
  addTime: 'افزودن زمان',
  startTime: 'زمان شروع',
  endTime: 'زمان پایان',
  notSet: 'تعیین‌نشده',
  holiday: 'تعطیل',
  fullTime: '۲۴ ساعته',
  saturday: 'شنبه',
  sunday: 'یکشنبه',
  monday: 'دوشنبه',
  tuesday: 'سه‌شنبه',
  wednesday: 'چهارشنبه',
  thursday: 'پنجشنبه',
  friday: 'جمعه',
  maxError: 'حداکثر سه بار در روز مجاز است',
  endTimeError: 'زمان پایان باید بعد از زمان شروع باشد',
  startTimeError: 'زمان شروع باید قبل از زمان پایان باشد',
  timeValidationError: 'لطفاً برای همه بازه‌ها زمان شروع و پایان معتبر وارد کنید',
} satisfies TextTable<typeof enTranslation.workingHours>;
