import { ChevronLeft2 } from '@/icons/interface/ChevronLeft2';
import { ChevronRight } from '@/icons/interface/ChevronRight';
import { useIsRTL } from '@/ui/primitives/useIsRTL';

export interface ChevronEnd2Props {
  /** Without it each glyph keeps its own colour. */
  fillColor?: string;
}

/** Points to the reading end, in the caller's colour. */
export function ChevronEnd2({ fillColor }: ChevronEnd2Props) {
  const colour = fillColor === undefined ? {} : { fillColor };
  return useIsRTL() ? <ChevronLeft2 {...colour} /> : <ChevronRight {...colour} />;
}
