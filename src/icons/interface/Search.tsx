import SearchNormal1Glyph from 'iconsax-react-native/dist/cjs/SearchNormal1';

import { Colors } from '@/ui/theme/colors';

import { centred, defineColourIcon, PackageGlyph } from '../contract';

/** A search glass: a lens outline with a handle to the lower right. */
export const Search = defineColourIcon(
  'Search',
  { width: 24, height: 24 },
  { fillColor: Colors.MidnightExpress_1 },
  ({ fillColor }) => <PackageGlyph icon={SearchNormal1Glyph} color={fillColor} {...centred(24, 24, 24)} opacity={0.6} />,
  { passProps: false },
);
