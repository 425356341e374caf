import { Path } from 'react-native-svg';

import { defineChatIcon } from '@/icons/contract';

/** Picture frame with a mountain, in front of a second frame offset to the lower left. */
export const Images = defineChatIcon('Images', '0 0 24 24', (path) => (
  <>
    <Path {...path} d="M9.5 2.5L19 2.5A2.5 2.5 0 0 1 21.5 5L21.5 12.5A2.5 2.5 0 0 1 19 15L9.5 15A2.5 2.5 0 0 1 7 12.5L7 5A2.5 2.5 0 0 1 9.5 2.5ZM9.8 4.1L18.7 4.1A1.2 1.2 0 0 1 19.9 5.3L19.9 12.2A1.2 1.2 0 0 1 18.7 13.4L9.8 13.4A1.2 1.2 0 0 1 8.6 12.2L8.6 5.3A1.2 1.2 0 0 1 9.8 4.1Z" />
    <Path {...path} d="M9.5 12.4 12.6 8.6a.8.8 0 0 1 1.2 0L16 11.2l1.2-1.3a.8.8 0 0 1 1.2 0l1.5 1.7v.8H9.5ZM10.3 6.8A1.1 1.1 0 1 0 12.5 6.8A1.1 1.1 0 1 0 10.3 6.8Z" />
    <Path {...path} d="M5.4 6.5v8.5a3.6 3.6 0 0 0 3.6 3.6h8.5v1.1a2.5 2.5 0 0 1-2.5 2.5H5a2.5 2.5 0 0 1-2.5-2.5V9a2.5 2.5 0 0 1 2.5-2.5Z" />
  </>
));
