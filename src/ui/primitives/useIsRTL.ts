import { languageStore } from '@/core/stores/languageStore';

/** The reading direction, from the language store (never the platform's RTL switch). */
export const useIsRTL = () => languageStore((state) => state.isRTL);
