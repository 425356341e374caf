import { Path } from 'react-native-svg';

import { defineChatIcon } from '@/icons/contract';

/** Bold X with rounded ends, corner to corner. */
export const CircleClose = defineChatIcon('CircleClose', '0 0 19 19', (path) => <Path {...path} d="M3.4.6a2 2 0 0 0-2.8 2.8L6.7 9.5.6 15.6a2 2 0 1 0 2.8 2.8l6.1-6.1 6.1 6.1a2 2 0 1 0 2.8-2.8l-6.1-6.1 6.1-6.1A2 2 0 0 0 15.6.6L9.5 6.7Z" />);
