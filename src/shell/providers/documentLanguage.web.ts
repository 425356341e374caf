import { useEffect } from 'react';
import { useStore } from 'zustand';

import { languageStore } from '@/core/stores/languageStore';

/**
 * The page's `lang` and `dir` follow the language, for the browser's text handling and
 * assistive tools; the app's root view keeps its layout left to right, since the
 * primitives mirror themselves.
 */
export function useDocumentLanguage(): void {
  const language = useStore(languageStore, (state) => state.currentLanguage);
  const isRTL = useStore(languageStore, (state) => state.isRTL);
  useEffect(() => {
    document.documentElement.lang = language;
    document.documentElement.dir = isRTL ? 'rtl' : 'ltr';
  }, [language, isRTL]);
}
