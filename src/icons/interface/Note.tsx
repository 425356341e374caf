import MessageTextGlyph from 'iconsax-react-native/dist/cjs/MessageText';

import { Colors } from '@/ui/theme/colors';

import { centred, defineColourIcon, PackageGlyph } from '../contract';

/** A speech bubble holding two lines of text. */
export const Note = defineColourIcon(
  'Note',
  { width: 20, height: 20 },
  { fillColor: Colors.mountainMeadow },
  ({ fillColor }) => <PackageGlyph icon={MessageTextGlyph} color={fillColor} {...centred(20, 20)} />,
);
