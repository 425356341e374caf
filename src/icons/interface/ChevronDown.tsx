import ArrowDown2Glyph from 'iconsax-react-native/dist/cjs/ArrowDown2';

import { Colors } from '@/ui/theme/colors';

import { centred, defineColourIcon, PackageGlyph } from '../contract';

/** A thin downward chevron. */
export const ChevronDown = defineColourIcon(
  'ChevronDown',
  { width: 16, height: 16 },
  { fillColor: Colors.BermudaGrey },
  ({ fillColor }) => <PackageGlyph icon={ArrowDown2Glyph} color={fillColor} {...centred(16, 16)} />,
);
