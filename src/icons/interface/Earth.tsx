import GlobalGlyph from 'iconsax-react-native/dist/cjs/Global';

import { Colors } from '@/ui/theme/colors';

import { centred, defineColourIcon, PackageGlyph } from '../contract';

/** A globe with meridians and parallels. */
export const Earth = defineColourIcon(
  'Earth',
  { width: 20, height: 21 },
  { fillColor: Colors.BermudaGrey },
  ({ fillColor }) => <PackageGlyph icon={GlobalGlyph} color={fillColor} {...centred(20, 21)} />,
);
