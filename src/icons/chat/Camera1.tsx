import { Path } from 'react-native-svg';

import { defineChatIcon } from '@/icons/contract';

/** Photo camera, full width of the box. */
export const Camera1 = defineChatIcon('Camera1', '0 0 512 512', (path) => <Path {...path} d="M190 64c-16 0-30 9-37 23l-19 37H64c-35 0-64 29-64 64v224c0 35 29 64 64 64h384c35 0 64-29 64-64V188c0-35-29-64-64-64h-70l-19-37c-7-14-21-23-37-23ZM144 296A112 112 0 1 0 368 296A112 112 0 1 0 144 296ZM184 296A72 72 0 1 0 328 296A72 72 0 1 0 184 296Z" />);
