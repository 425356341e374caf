import VideoGlyph from 'iconsax-react-native/dist/cjs/Video';

import { defineChatIcon } from '@/icons/contract';

import { ChatSetGlyph } from './ChatSetGlyph';

/** Video camera: body and lens. The outline set's filled glyph. */
export const Video = defineChatIcon('Video', '0 0 28 28', (path) => (
  <ChatSetGlyph icon={VideoGlyph} path={path} transform="translate(14 14) scale(1.1667) translate(-12 -12)" />
));
