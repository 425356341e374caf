import ArrowRight2Glyph from 'iconsax-react-native/dist/cjs/ArrowRight2';

import { Colors } from '@/ui/theme/colors';

import { centred, defineColourIcon, PackageGlyph } from '../contract';

/** A thin right-pointing chevron. */
export const ChevronRight = defineColourIcon(
  'ChevronRight',
  { width: 20, height: 20 },
  { fillColor: Colors.gunMetal },
  ({ fillColor }) => <PackageGlyph icon={ArrowRight2Glyph} color={fillColor} {...centred(20, 20)} />,
);
