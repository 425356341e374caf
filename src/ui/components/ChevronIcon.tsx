import ArrowRight2 from 'iconsax-react-native/dist/cjs/ArrowRight2';

import { ChevronLeft } from '@/icons/interface/ChevronLeft';
import { useIsRTL } from '@/ui/primitives/useIsRTL';
import { Colors } from '@/ui/theme/colors';

export interface ChevronIconProps {
  size?: string | number;
  color?: string;
}

/** The chevron at a row's end; in Persian the icon's own size and colour. */
export function ChevronIcon({ size = '24', color = Colors.Mischka }: ChevronIconProps) {
  const isRTL = useIsRTL();
  return isRTL ? <ChevronLeft /> : <ArrowRight2 size={size} color={color} />;
}
