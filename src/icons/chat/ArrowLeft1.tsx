import { Path } from 'react-native-svg';

import { defineChatIcon } from '@/icons/contract';

/** Arrow pointing left, 4 units clear of every edge. */
export const ArrowLeft1 = defineChatIcon('ArrowLeft1', '0 0 24 24', (path) => <Path {...path} d="M10.3 4.3a1 1 0 0 1 1.4 1.4L6.4 11H19a1 1 0 1 1 0 2H6.4l5.3 5.3a1 1 0 0 1-1.4 1.4l-6-6a1 1 0 0 1 0-1.4Z" />);
