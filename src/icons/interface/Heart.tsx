import HeartGlyph from 'iconsax-react-native/dist/cjs/Heart';

import { Colors } from '@/ui/theme/colors';

import { centred, defineColourIcon, PackageGlyph } from '../contract';

/** A heart. */
export const Heart = defineColourIcon(
  'Heart',
  { width: 20, height: 20 },
  { fillColor: Colors.mountainMeadow },
  ({ fillColor }) => <PackageGlyph icon={HeartGlyph} color={fillColor} {...centred(20, 20)} />,
);
