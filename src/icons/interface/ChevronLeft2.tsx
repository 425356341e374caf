import ArrowLeft2Glyph from 'iconsax-react-native/dist/cjs/ArrowLeft2';

import { Colors } from '@/ui/theme/colors';

import { centred, defineColourIcon, PackageGlyph } from '../contract';

/** A thin left-pointing chevron, the mirror image of the right one. */
export const ChevronLeft2 = defineColourIcon(
  'ChevronLeft2',
  { width: 20, height: 20 },
  { fillColor: Colors.MidnightExpress_1 },
  ({ fillColor }) => <PackageGlyph icon={ArrowLeft2Glyph} color={fillColor} {...centred(20, 20)} />,
);
