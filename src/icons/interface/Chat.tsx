import Messages2Glyph from 'iconsax-react-native/dist/cjs/Messages2';

import { Colors } from '@/ui/theme/colors';

import { centred, defineColourIcon, PackageGlyph } from '../contract';

/** Two overlapping speech bubbles. */
export const Chat = defineColourIcon(
  'Chat',
  { width: 20, height: 20 },
  { fillColor: Colors.white },
  ({ fillColor }) => <PackageGlyph icon={Messages2Glyph} color={fillColor} {...centred(20, 20)} />,
);
