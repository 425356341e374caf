import { enUS } from 'date-fns/locale/en-US';
import { faIR } from 'date-fns/locale/fa-IR';
import { faIR as faIRJalali } from 'date-fns-jalali/locale/fa-IR';

import { languageStore, type LanguageCode } from '@/core/stores/languageStore';

/** The language dates are written in: the app's language at this moment. */
export const activeDateLanguage = (): LanguageCode => languageStore.getState().currentLanguage;

/** The locale for Gregorian formats: Persian month names in Persian, English otherwise. */
export const gregorianLocale = (language: LanguageCode = activeDateLanguage()) => (language === 'fa' ? faIR : enUS);

/** The Persian locale of the Jalali calendar functions. */
export const jalaliLocale = faIRJalali;
