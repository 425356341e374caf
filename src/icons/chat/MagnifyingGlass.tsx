import { Path } from 'react-native-svg';

import { defineChatIcon } from '@/icons/contract';

/** Search glass, handle to the lower right, toward the upper left of its box. */
export const MagnifyingGlass = defineChatIcon('MagnifyingGlass', '0 0 28 28', (path) => <Path {...path} d="M3 11.5A8.5 8.5 0 1 0 20 11.5A8.5 8.5 0 1 0 3 11.5ZM5.1 11.5A6.4 6.4 0 1 0 17.9 11.5A6.4 6.4 0 1 0 5.1 11.5ZM17.2 18.7a1.1 1.1 0 0 1 1.5-1.5l2 2a1.1 1.1 0 0 1-1.5 1.5Z" />);
