import CakeGlyph from 'iconsax-react-native/dist/cjs/Cake';

import { Colors } from '@/ui/theme/colors';

import { centred, defineColourIcon, PackageGlyph } from '../contract';

/** A birthday cake with three candles. */
export const BirthDay = defineColourIcon(
  'BirthDay',
  { width: 20, height: 20 },
  { fillColor: Colors.mountainMeadow },
  ({ fillColor }) => <PackageGlyph icon={CakeGlyph} color={fillColor} {...centred(20, 20)} />,
);
