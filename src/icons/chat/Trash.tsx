import TrashGlyph from 'iconsax-react-native/dist/cjs/Trash';

import { defineChatIcon } from '@/icons/contract';

import { ChatSetGlyph } from './ChatSetGlyph';

/** Waste bin with its lid. The outline set's filled glyph. */
export const Trash = defineChatIcon('Trash', '0 0 24 24', (path) => (
  <ChatSetGlyph icon={TrashGlyph} path={path} />
));
