import { Path } from 'react-native-svg';

import { defineChatIcon } from '@/icons/contract';

/** Push pin, tilted. */
export const Pin1 = defineChatIcon('Pin1', '0 0 13 15', (path) => <Path {...path} d="M8.27 0.44L11.73 2.44A0.8 0.8 30 0 1 11.33 3.94L10.7 4.03L9.29 8.07A3.2 3.2 30 0 1 9.45 11.4A0.6 0.6 30 0 1 8.63 11.62L5.68 9.92L3 13.56L4.82 9.42L1.87 7.72A0.6 0.6 30 0 1 1.65 6.9A3.2 3.2 30 0 1 4.61 5.37L7.4 2.13L7.17 1.54A0.8 0.8 30 0 1 8.27 0.44Z" />);
