import Messages2Glyph from 'iconsax-react-native/dist/cjs/Messages2';

import { Colors } from '@/ui/theme/colors';

import { centred, defineColourIcon, PackageGlyph } from '../contract';

/** Two overlapping speech bubbles. */
export const Chat2 = defineColourIcon(
  'Chat2',
  { width: 24, height: 24 },
  { fillColor: Colors.mountainMeadow },
  ({ fillColor }) => <PackageGlyph icon={Messages2Glyph} color={fillColor} {...centred(24, 24, 24)} />,
);
