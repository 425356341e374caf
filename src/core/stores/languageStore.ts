/*
 * Holds the current language and its text direction, and writes both to storage on each change so
 * that a restart restores them. A first run starts in Persian, right to left.
 */
import { create } from 'zustand';
import { persist } from 'zustand/middleware';

import { snapshotOptions } from './persist';

export type LanguageCode = 'fa' | 'en';

export interface LanguageStoreData {
  currentLanguage: LanguageCode;
  /** True exactly when the language is Persian. */
  isRTL: boolean;
}

export interface LanguageStoreState extends LanguageStoreData {
  setCurrentLanguage: (currentLanguage: LanguageCode) => void;
  setIsRTL: (isRTL: boolean) => void;
}

export const languageStoreInitialState: LanguageStoreData = { currentLanguage: 'fa', isRTL: true };

export const languageStore = create<LanguageStoreState>()(
  persist(
    (set) => ({
      ...languageStoreInitialState,
      // Changes the language alone; isRTL keeps its value until setIsRTL is called, so a switch of
      // direction takes both calls.
      setCurrentLanguage: (currentLanguage) => set({ currentLanguage }),
      setIsRTL: (isRTL) => set({ isRTL }),
    }),
    snapshotOptions('language-storage', ({ currentLanguage, isRTL }: LanguageStoreState) => ({ currentLanguage, isRTL })),
  ),
);

export default languageStore;
