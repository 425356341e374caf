import type { LanguageDetectorAsyncModule } from 'i18next';

import { getString, saveString, StorageKeys } from '@/core/storage';
import { languageStore, type LanguageCode } from '@/core/stores/languageStore';

/** The stored "language" when it is one the app has, else Persian. */
export function detectLanguage(): LanguageCode {
  const stored = getString(StorageKeys.language);
  return stored === 'fa' || stored === 'en' ? stored : 'fa';
}

/** Writes the settled language back and mirrors it into the store, language first. */
export function cacheLanguage(language: string): void {
  const code: LanguageCode = language === 'en' ? 'en' : 'fa';
  saveString(StorageKeys.language, code);
  const { setCurrentLanguage, setIsRTL } = languageStore.getState();
  setCurrentLanguage(code);
  setIsRTL(code === 'fa');
}

// Of the callback kind, but it answers before returning, so init settles the
// language synchronously and the first screen already has its texts.
export const languageDetector: LanguageDetectorAsyncModule = {
  type: 'languageDetector',
  async: true,
  callbackApi: true,
  detect: (callback) => {
    callback(detectLanguage());
  },
  cacheUserLanguage: cacheLanguage,
};
