import ArrowLeft2 from 'iconsax-react-native/dist/cjs/ArrowLeft2';
import ArrowRight2 from 'iconsax-react-native/dist/cjs/ArrowRight2';

import { useIsRTL } from '@/ui/primitives/useIsRTL';
import { Colors } from '@/ui/theme/colors';

export interface ArrowEnd2Props {
  size?: number | string;
  color?: string;
}

/** A light arrow to the reading end. */
export function ArrowEnd2({ size = '24', color = Colors.Mischka }: ArrowEnd2Props) {
  const Glyph = useIsRTL() ? ArrowLeft2 : ArrowRight2;
  // Sizes come as text ("20"); the set draws an svg, so either form is fine.
  return <Glyph size={size} color={color} />;
}
