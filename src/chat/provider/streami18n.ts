import { createInstance } from 'i18next';

import { chatFaTranslations } from './chatFaTranslations';

/**
 * The chat screens' own translation instance, separate from the app's: it always speaks
 * Persian. Keys are whole English sentences, so neither "." nor ":" separates anything.
 */
export const streami18n = createInstance();

void streami18n.init({
  lng: 'fa',
  fallbackLng: false,
  resources: { fa: { translation: chatFaTranslations } },
  keySeparator: false,
  nsSeparator: false,
  interpolation: { escapeValue: false },
  initAsync: false,
});

/** A chat text in Persian; unknown keys show as written. */
export function chatT(key: string, values?: Record<string, string | number>): string {
  // The app's typed keys do not apply to this instance's table.
  const translate = streami18n.t as unknown as (text: string, options?: Record<string, string | number>) => string;
  return translate(key, values);
}
