import { Path } from 'react-native-svg';

import { defineChatIcon } from '@/icons/contract';

/** Smiling face in a ring. */
export const Smiley = defineChatIcon('Smiley', '0 0 24 24', (path) => (
  <>
    <Path {...path} d="M2 12A10 10 0 1 0 22 12A10 10 0 1 0 2 12ZM3.8 12A8.2 8.2 0 1 0 20.2 12A8.2 8.2 0 1 0 3.8 12Z" />
    <Path {...path} d="M7.5 9.8A1.3 1.3 0 1 0 10.1 9.8A1.3 1.3 0 1 0 7.5 9.8ZM13.9 9.8A1.3 1.3 0 1 0 16.5 9.8A1.3 1.3 0 1 0 13.9 9.8Z" />
    <Path {...path} d="M7.6 13.4a.9.9 0 0 1 1.2.4 3.6 3.6 0 0 0 6.4 0 .9.9 0 1 1 1.6.8 5.4 5.4 0 0 1-9.6 0 .9.9 0 0 1 .4-1.2Z" />
  </>
));
