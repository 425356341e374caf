import { Path } from 'react-native-svg';

import { defineChatIcon } from '@/icons/contract';

/** Curved arrow turning back to the left (reply). */
export const ReplyArrow = defineChatIcon('ReplyArrow', '0 0 16 16', (path) => <Path {...path} d="M6.1 2.3a.8.8 0 0 1 0 1.1L3.3 6.2h5.2c3.9 0 6.7 2.8 6.7 6.6v1.4a.8.8 0 0 1-1.6 0v-1.4c0-2.9-2.1-5-5.1-5H3.3l2.8 2.8a.8.8 0 1 1-1.1 1.1L.9 7.6a.8.8 0 0 1 0-1.1L5 2.3a.8.8 0 0 1 1.1 0Z" />);
