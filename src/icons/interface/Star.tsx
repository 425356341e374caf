import Star1Glyph from 'iconsax-react-native/dist/cjs/Star1';

import { Colors } from '@/ui/theme/colors';

import { centred, defineColourIcon, PackageGlyph } from '../contract';

/** A filled five-pointed star. */
export const Star = defineColourIcon(
  'Star',
  { width: 12, height: 12 },
  { fillColor: Colors.neonCarrot },
  ({ fillColor }) => <PackageGlyph icon={Star1Glyph} variant="Bold" color={fillColor} {...centred(12, 12)} />,
);
