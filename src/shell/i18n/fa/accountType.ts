/*
 * Persian texts for choosing an account type, typed against the English group.
 */
import type { enTranslation } from '../en';
import type { TextTable } from '../types';

/**
 * The line break in successMessage keeps the greeting on its own line.
 */
export const accountType = {
  accountType: 'نوع حساب کاربری',
  successMessage: 'تبریک!\nحساب کاربری شما با موفقیت ایجاد شد',
  selectAccountType: 'نوع حساب کاربری خود را انتخاب کنید',
  personalUse: 'برای استفاده شخصی',
  businessUse: 'برای استفاده در کسب‌وکار شما',
  personalExists: 'شما از قبل یک حساب شخصی دارید.',
} satisfies TextTable<typeof enTranslation.accountType>;
