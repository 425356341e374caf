import AirplaneGlyph from 'iconsax-react-native/dist/cjs/Airplane';

import { Colors } from '@/ui/theme/colors';

import { centred, defineColourIcon, PackageGlyph } from '../contract';

/** An airplane seen from above, nose up. */
export const Airplane = defineColourIcon(
  'Airplane',
  { width: 20, height: 20 },
  { fillColor: Colors.mountainMeadow },
  ({ fillColor }) => <PackageGlyph icon={AirplaneGlyph} color={fillColor} {...centred(20, 20)} />,
);
