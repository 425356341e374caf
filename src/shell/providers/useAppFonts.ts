import { useEffect, useState } from 'react';

import { reportError } from '@/core/analytics/reportError';
import { loadAppFonts } from '@/ui/theme/fonts';

/** True once the fonts are registered (or failed to load: the system font then stands in). */
export function useAppFonts(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    loadAppFonts()
      .catch((error: unknown) => void reportError(error, 'load fonts'))
      .finally(() => setReady(true));
  }, []);
  return ready;
}
