import VolumeHighGlyph from 'iconsax-react-native/dist/cjs/VolumeHigh';
import { Circle } from 'react-native-svg';

import { centred, defineFixedIcon, PackageGlyph } from '../contract';

/** A blue disc filling the frame with a white loudspeaker sending two sound waves. */
export const Mic = defineFixedIcon(
  'Mic',
  { width: 24, height: 24 },
  <>
    <Circle cx={12} cy={12} r={12} fill="#005FFF" />
    <PackageGlyph icon={VolumeHighGlyph} color={"#FFFFFF"} {...centred(24, 24, 14)} />
  </>,
);
