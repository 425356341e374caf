import { useEffect } from 'react';

import { loadAppFonts } from '@/ui/theme/fonts';

/**
 * The page registers its font faces at once and draws without waiting: the browser shows
 * each text in its font as soon as that font has arrived.
 */
export function useAppFonts(): boolean {
  useEffect(() => {
    loadAppFonts().catch(() => undefined);
  }, []);
  return true;
}
