/*
 * Draws the right chevron in right-to-left layouts and the left one otherwise, taking no props.
 */
import { ChevronLeft2 } from '@/icons/interface/ChevronLeft2';
import { ChevronRight } from '@/icons/interface/ChevronRight';
import { useIsRTL } from '@/ui/primitives/useIsRTL';

/** Points to the reading start. */
export function ChevronStart2() {
  return useIsRTL() ? <ChevronRight /> : <ChevronLeft2 />;
}
