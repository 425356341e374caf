/*
 * Draws the bottle with a ground line, then the loaf, then the apple with its stem. The loaf's
 * outline starts where the ground line ends, at (10.5, 21), and is left open on the right so that
 * it does not run through the apple.
 */
import { Path } from 'react-native-svg';

import { defineFixedIcon } from '@/icons/contract';

const GREEN = '#37C38B';

/** A bottle, a loaf of bread and an apple. */
export const Grocery = defineFixedIcon(
  'Grocery',
  { width: 24, height: 24 },
  <>
    <Path
      d="M3.5 21V11l1.3-2.2V4.5h2.4v4.3L8.5 11V21ZM2.5 21h8"
      stroke={GREEN}
      strokeWidth={1.5}
      strokeLinecap="round"
      strokeLinejoin="round"
    />
    <Path
      d="M10.5 21v-6.2a2.6 2.6 0 0 1 .8-5.1h5.4a2.6 2.6 0 0 1 1.6 4.7"
      stroke={GREEN}
      strokeWidth={1.5}
      strokeLinecap="round"
      strokeLinejoin="round"
    />
    <Path
      d="M18.3 15.2c-1.1-.8-3.3-.7-3.3 2 0 2 1.3 3.8 2.4 3.8.4 0 .6-.2.9-.2s.5.2.9.2c1.1 0 2.4-1.8 2.4-3.8 0-2.7-2.2-2.8-3.3-2Zm0 0c0-.9.4-1.6 1.1-2"
      stroke={GREEN}
      strokeWidth={1.5}
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  </>,
);
