import { Path } from 'react-native-svg';

import { defineChatIcon } from '@/icons/contract';

/** Three dots in a column. */
export const Menu = defineChatIcon('Menu', '0 0 24 24', (path) => <Path {...path} d="M10 5A2 2 0 1 0 14 5A2 2 0 1 0 10 5ZM10 12A2 2 0 1 0 14 12A2 2 0 1 0 10 12ZM10 19A2 2 0 1 0 14 19A2 2 0 1 0 10 19Z" />);
