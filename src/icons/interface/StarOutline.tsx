import Star1Glyph from 'iconsax-react-native/dist/cjs/Star1';

import { Colors } from '@/ui/theme/colors';

import { centred, defineColourIcon, PackageGlyph } from '../contract';

/** An outlined five-pointed star. */
export const StarOutline = defineColourIcon(
  'StarOutline',
  { width: 11, height: 10 },
  { strokeColor: Colors.Heather },
  ({ strokeColor }) => <PackageGlyph icon={Star1Glyph} color={strokeColor} {...centred(11, 10, 11.5)} />,
);
