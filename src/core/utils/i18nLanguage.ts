import { useSyncExternalStore } from 'react';
import { getI18n } from 'react-i18next';

type Translate = (key: string, fallback?: string) => string;

const subscribe = (onChange: () => void) => {
  const i18n = getI18n();
  if (!i18n) return () => undefined;
  i18n.on('languageChanged', onChange);
  return () => i18n.off('languageChanged', onChange);
};

const readLanguage = (): string | undefined => getI18n()?.language;

/**
 * The language of the app's texts, drawn again when it changes. A light stand-in for
 * `useTranslation` in components drawn many times a screen (every text, every picture),
 * where a translation hook per instance costs more than the text itself.
 */
export function useI18nLanguage(): string | undefined {
  return useSyncExternalStore(subscribe, readLanguage, readLanguage);
}

/** The app's `t` for the current language; a key with no text comes back as the key. */
export function translate(key: string, fallback?: string): string {
  const i18n = getI18n();
  if (!i18n) return fallback ?? key;
  return (i18n.t as unknown as Translate)(key, fallback);
}
