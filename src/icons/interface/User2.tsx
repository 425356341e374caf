import UserGlyph from 'iconsax-react-native/dist/cjs/User';

import { Colors } from '@/ui/theme/colors';

import { centred, defineColourIcon, PackageGlyph } from '../contract';

/** A person, head and shoulders, in outline. */
export const User2 = defineColourIcon(
  'User2',
  { width: 20, height: 21 },
  { fillColor: Colors.gunMetal },
  ({ fillColor }) => <PackageGlyph icon={UserGlyph} color={fillColor} {...centred(20, 21)} />,
);
