import { useIsRTL } from '@/ui/primitives/useIsRTL';

/** Text alignment at the reading start: the right in Persian, the left in English. */
export function useStartAlign(): 'left' | 'right' {
  return useIsRTL() ? 'right' : 'left';
}
