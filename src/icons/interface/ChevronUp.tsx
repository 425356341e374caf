import ArrowUp2Glyph from 'iconsax-react-native/dist/cjs/ArrowUp2';

import { Colors } from '@/ui/theme/colors';

import { centred, defineColourIcon, PackageGlyph } from '../contract';

/** A thin upward chevron. */
export const ChevronUp = defineColourIcon(
  'ChevronUp',
  { width: 16, height: 16 },
  { fillColor: Colors.BermudaGrey },
  ({ fillColor }) => <PackageGlyph icon={ArrowUp2Glyph} color={fillColor} {...centred(16, 16)} />,
);
