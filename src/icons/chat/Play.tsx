import { Path } from 'react-native-svg';

import { defineChatIcon } from '@/icons/contract';

/** Triangle pointing right, with rounded corners. */
export const Play = defineChatIcon('Play', '0 0 512 512', (path) => <Path {...path} d="M112 68c0-33 36-54 65-37l292 188c28 17 28 57 0 74L177 481c-29 17-65-4-65-37Z" />);
