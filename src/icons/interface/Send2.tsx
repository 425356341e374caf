import SendGlyph from 'iconsax-react-native/dist/cjs/Send';
import { Circle, G } from 'react-native-svg';

import { centred, defineFixedIcon, PackageGlyph } from '../contract';

/** A green disc filling the frame with a white paper plane in outline pointing right. */
export const Send2 = defineFixedIcon(
  'Send2',
  { width: 37, height: 37, fill: null },
  <>
    <G opacity={0.9}>
      <Circle cx={18.5} cy={18.5} r={18.5} fill="#37C38B" />
      <G fill="none">
        <PackageGlyph icon={SendGlyph} color={"#FFFFFF"} {...centred(37, 37, 14.4)} />
      </G>
    </G>
  </>,
);
