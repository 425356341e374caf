/*
 * Holds the Persian wording of the e-mail verification step. The `satisfies` check fails the
 * typecheck when a key of the English table is missing here or one is added that English lacks.
 */
import type { enTranslation } from '../en';
import type { TextTable } from '../types';
import { firstScreenTexts } from './firstScreens';

export const emailVerification = {
  verification: firstScreenTexts.verification,
  checkEmail: 'ایمیل خود را بررسی کنید\n',
  message1: 'لینک ورود به ایمیل ',
  message2: ' ارسال شد.\n',
  message3: 'برای ورود به حساب کاربری روی لینک ارسالی کلیک کنید.\n',
  prompt1: 'لینک ارسالی تا ',
  prompt2: 'قابل استفاده است',
  oneHour: '۱۵ دقیقه ',
  checking: firstScreenTexts.checking,
  retry: 'تلاش دوباره',
} satisfies TextTable<typeof enTranslation.emailVerification>;
