import { Path } from 'react-native-svg';

import { defineFixedIcon } from '@/icons/contract';

/** A printer, a solid glyph against the left edge, drawn on a 32 grid (three-quarter scale). */
export const Print = defineFixedIcon(
  'Print',
  { width: 24, height: 24, viewBox: '0 0 32 32', fill: '#37C38B' },
  <Path fillRule="evenodd" clipRule="evenodd" d="M5 5.5H17.4V9.5H5ZM2 10.5H20.4A2 2 0 0 1 22.4 12.5V19A2 2 0 0 1 20.4 21H18.4V16H4V21H2A2 2 0 0 1 0 19V12.5A2 2 0 0 1 2 10.5ZM17.4 13.3A1 1 0 1 0 19.4 13.3A1 1 0 1 0 17.4 13.3ZM5 17H17.4V26.5H5ZM7 20V21H15.4V20ZM7 23V24H13V23Z" />,
);
