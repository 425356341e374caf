import { Path } from 'react-native-svg';

import { defineChatIcon } from '@/icons/contract';

/** Loudspeaker with sound waves, struck through by a diagonal line. */
export const Muted = defineChatIcon('Muted', '0 0 16 18', (path) => (
  <>
    <Path {...path} d="M1.5 6h2.5l4-3.5c.6-.5 1.5-.1 1.5.7v11.6c0 .8-.9 1.2-1.5.7L4 12H1.5C.7 12 0 11.3 0 10.5v-3C0 6.7.7 6 1.5 6ZM11.4 5.6a.8.8 0 0 1 1.1.2 5.4 5.4 0 0 1 0 6.4.8.8 0 0 1-1.3-.9 3.8 3.8 0 0 0 0-4.6.8.8 0 0 1 .2-1.1ZM13.6 3.5a.8.8 0 0 1 1.1.1 8.4 8.4 0 0 1 0 10.8.8.8 0 1 1-1.2-1 6.8 6.8 0 0 0 0-8.8.8.8 0 0 1 .1-1.1Z" />
    <Path {...path} d="M.5 1.2A.8.8 0 0 1 1.6 1l14 15.1a.8.8 0 0 1-1.2 1.1L.4 2.3A.8.8 0 0 1 .5 1.2Z" />
  </>
));
