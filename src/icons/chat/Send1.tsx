import { Path } from 'react-native-svg';

import { defineChatIcon } from '@/icons/contract';

/** Paper plane pointing right. */
export const Send1 = defineChatIcon('Send1', '0 0 24 24', (path) => <Path {...path} d="M3.4 3.2c-.8-.4-1.7.4-1.4 1.2l2.6 6.6h7.4a1 1 0 1 1 0 2H4.6L2 19.6c-.3.8.6 1.6 1.4 1.2l17.8-8c.8-.4.8-1.5 0-1.8Z" />);
