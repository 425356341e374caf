/*
 * Draws a closed crown, symmetric about x = 12, and a separate line at y = 20. That line spans x =
 * 4.5 to 19.5, the same width as the crown's bottom edge.
 */
import { Path } from 'react-native-svg';

import { defineFixedIcon } from '@/icons/contract';

const GREEN = '#37C38B';

/** A crown over a base line. */
export const Festival = defineFixedIcon(
  'Festival',
  { width: 24, height: 24 },
  <>
    <Path
      d="M4.5 16.5 3.2 7.8l4.9 3.7L12 5.5l3.9 6 4.9-3.7-1.3 8.7Z"
      stroke={GREEN}
      strokeWidth={1.5}
      strokeLinecap="round"
      strokeLinejoin="round"
    />
    <Path
      d="M4.5 20h15"
      stroke={GREEN}
      strokeWidth={1.5}
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  </>,
);
