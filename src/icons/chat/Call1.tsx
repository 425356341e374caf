import { Path } from 'react-native-svg';

import { defineChatIcon } from '@/icons/contract';

/** Telephone handset. */
export const Call1 = defineChatIcon('Call1', '0 0 512 512', (path) => <Path {...path} d="M145 48c-14-14-37-13-50 2L58 92c-26 30-32 73-12 108 58 104 144 190 248 248 35 20 78 14 108-12l42-37c15-13 16-36 2-50l-70-70c-13-13-34-14-48-2l-37 31c-52-30-95-73-125-125l31-37c12-14 11-35-2-48Z" />);
