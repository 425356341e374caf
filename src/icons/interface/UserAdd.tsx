import UserAddGlyph from 'iconsax-react-native/dist/cjs/UserAdd';

import { Colors } from '@/ui/theme/colors';

import { centred, defineColourIcon, PackageGlyph } from '../contract';

/** A person with a plus in a circle at the lower right. */
export const UserAdd = defineColourIcon(
  'UserAdd',
  { width: 20, height: 21 },
  { fillColor: Colors.BermudaGrey },
  ({ fillColor }) => <PackageGlyph icon={UserAddGlyph} color={fillColor} {...centred(20, 21)} />,
);
