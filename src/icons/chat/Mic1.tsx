import { Path } from 'react-native-svg';

import { defineChatIcon } from '@/icons/contract';

/** Microphone on a stand. */
export const Mic1 = defineChatIcon('Mic1', '0 0 24 24', (path) => (
  <>
    <Path {...path} d="M12 2L12 2A3.5 3.5 0 0 1 15.5 5.5L15.5 11A3.5 3.5 0 0 1 12 14.5L12 14.5A3.5 3.5 0 0 1 8.5 11L8.5 5.5A3.5 3.5 0 0 1 12 2Z" />
    <Path {...path} d="M5.5 10.2a.9.9 0 0 1 1.8 0 4.7 4.7 0 0 0 9.4 0 .9.9 0 0 1 1.8 0 6.5 6.5 0 0 1-5.6 6.4v2.9h2.6a.9.9 0 0 1 0 1.8H8.5a.9.9 0 0 1 0-1.8h2.6v-2.9a6.5 6.5 0 0 1-5.6-6.4Z" />
  </>
));
