import CameraGlyph from 'iconsax-react-native/dist/cjs/Camera';
import { Path } from 'react-native-svg';

import { Colors } from '@/ui/theme/colors';

import { defineColourIcon, PackageGlyph } from '../contract';

/** A camera with a plus at its upper right. */
export const Camera = defineColourIcon(
  'Camera',
  { width: 21, height: 21 },
  { fillColor: Colors.gunMetal },
  ({ fillColor }) => (
    <>
      <PackageGlyph icon={CameraGlyph} color={fillColor} x={-0.6} y={2.4} size={19.5} />
      <Path d="M17.25 1.5v5M14.75 4h5" stroke={fillColor} strokeWidth={1.3} strokeLinecap="round" />
    </>
  ),
);
