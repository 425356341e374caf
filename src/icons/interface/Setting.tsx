import Setting2Glyph from 'iconsax-react-native/dist/cjs/Setting2';

import { Colors } from '@/ui/theme/colors';

import { centred, defineColourIcon, PackageGlyph } from '../contract';

/** A gear with a ring at its centre. */
export const Setting = defineColourIcon(
  'Setting',
  { width: 24, height: 24 },
  { fillColor: Colors.gunMetal },
  ({ fillColor }) => <PackageGlyph icon={Setting2Glyph} color={fillColor} {...centred(24, 24, 24)} />,
);
