import ClockGlyph from 'iconsax-react-native/dist/cjs/Clock';

import { Colors } from '@/ui/theme/colors';

import { centred, defineColourIcon, PackageGlyph } from '../contract';

/** A clock face with two hands. */
export const Clock = defineColourIcon(
  'Clock',
  { width: 20, height: 21 },
  { fillColor: Colors.BermudaGrey },
  ({ fillColor }) => <PackageGlyph icon={ClockGlyph} color={fillColor} {...centred(20, 21)} />,
);
