import SendGlyph from 'iconsax-react-native/dist/cjs/Send';
import { G } from 'react-native-svg';

import { Colors } from '@/ui/theme/colors';

import { centred, defineColourIcon, PackageGlyph } from '../contract';

/** A paper plane with its fold line. */
export const Send = defineColourIcon(
  'Send',
  { width: 24, height: 24 },
  { fillColor: Colors.white, strokeColor: Colors.white },
  ({ fillColor, strokeColor }) => (
    <>
      <G fill={fillColor}>
        <PackageGlyph icon={SendGlyph} color={strokeColor} {...centred(24, 24, 24)} />
      </G>
    </>
  ),
);
