import { ChevronLeft } from '@/icons/interface/ChevronLeft';
import { ChevronRight } from '@/icons/interface/ChevronRight';
import { useIsRTL } from '@/ui/primitives/useIsRTL';

/** Points to the reading end. The two glyphs differ in size, as drawn. */
export function ChevronEnd() {
  return useIsRTL() ? <ChevronLeft /> : <ChevronRight />;
}
