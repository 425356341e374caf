/*
 * Builds the notes from two closed ellipses for the heads, one line for both stems and the top
 * beam, and a second beam 3.1 units below the first, parallel to it. The stems rise from the
 * heads' right edges, at x = 8.5 and 19.5.
 */
import { Path } from 'react-native-svg';

import { defineFixedIcon } from '@/icons/contract';

const GREEN = '#37C38B';

/** Two beamed music notes. */
export const Concert = defineFixedIcon(
  'Concert',
  { width: 24, height: 24 },
  <>
    <Path
      d="M4.3 17.5A2.1 1.7 0 1 0 8.5 17.5A2.1 1.7 0 1 0 4.3 17.5ZM15.3 15A2.1 1.7 0 1 0 19.5 15A2.1 1.7 0 1 0 15.3 15Z"
      stroke={GREEN}
      strokeWidth={1.5}
      strokeLinecap="round"
      strokeLinejoin="round"
    />
    <Path
      d="M8.5 17.5V6.5l11-2.5v11"
      stroke={GREEN}
      strokeWidth={1.5}
      strokeLinecap="round"
      strokeLinejoin="round"
    />
    <Path
      d="M8.5 9.6l11-2.5"
      stroke={GREEN}
      strokeWidth={1.5}
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  </>,
);
