import PauseGlyph from 'iconsax-react-native/dist/cjs/Pause';

import { defineChatIcon } from '@/icons/contract';

import { ChatSetGlyph } from './ChatSetGlyph';

/** Two upright bars with rounded corners, against the left edge. The outline set's filled glyph. */
export const Pause = defineChatIcon('Pause', '0 0 512 512', (path) => (
  <ChatSetGlyph icon={PauseGlyph} path={path} transform="translate(-74.67 -42.67) scale(24.889)" />
));
