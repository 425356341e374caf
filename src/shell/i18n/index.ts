import i18n from 'i18next';
import { initReactI18next } from 'react-i18next';

import { languageDetector } from './languageDetector';
import { enResources, faResources } from './resources';

// One instance for the whole app: screens reach it through useTranslation, other
// code through i18next's own `t`.
// eslint-disable-next-line import/no-named-as-default-member -- the default export is that instance
void i18n
  .use(languageDetector)
  .use(initReactI18next)
  .init({
    resources: {
      fa: { translation: faResources },
      en: { translation: enResources },
    },
    react: { useSuspense: false },
    // No text has placeholders, and React escapes what it draws.
    interpolation: { escapeValue: false },
    // A key the active table lacks shows as the key; the other table is never used.
    fallbackLng: false,
    returnEmptyString: true,
  });

export default i18n;
