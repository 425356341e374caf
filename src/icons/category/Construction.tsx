import { G, Path } from 'react-native-svg';

import { defineFixedIcon } from '@/icons/contract';

/** A tower crane lifting a small house, reaching all four edges of the frame. */
export const Construction = defineFixedIcon(
  'Construction',
  { width: 24, height: 24, fill: null },
  <G fill="#37c38b">
    <Path fillRule="evenodd" clipRule="evenodd" d="M0 0H24V2.6H5.4V21.6H8V24H0V21.6H2.2V2.6H0ZM3 5.2 4.6 6.8 3 8.4ZM3 10.4 4.6 12 3 13.6ZM3 15.6 4.6 17.2 3 18.8ZM5.4 2.6 9.5 2.6 5.4 6.7ZM18.6 2.6H19.4V9.4H18.6Z" />
    <Path fillRule="evenodd" clipRule="evenodd" d="M19 9.6 24 14V24H14V14ZM17.6 24V19.4A1.4 1.4 0 0 1 20.4 19.4V24ZM18.2 14.4H19.8V16H18.2Z" />
  </G>,
);
