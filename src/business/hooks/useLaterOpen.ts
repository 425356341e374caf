import { useEffect, useRef, type RefObject } from 'react';

import type { SheetHandle } from '@/ui/components/BottomSheetProvider';

/**
 * Closes one sheet and opens the next after `delay` ms, so that two sheets never show at
 * once. A pending open is dropped when the caller unmounts.
 */
export function useCloseThenOpen(closing: RefObject<SheetHandle | null>, opening: RefObject<SheetHandle | null>, delay: number) {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  return () => {
    closing.current?.close();
    clearTimeout(timer.current);
    timer.current = setTimeout(() => opening.current?.open(), delay);
  };
}
