/*
 * Draws each utensil as one path on a diagonal, with the handles crossing at about (12, 12). The
 * fork's middle tine and handle are one line; the spoon's bowl is an ellipse tilted by 40 degrees.
 */
import { Path } from 'react-native-svg';

import { defineFixedIcon } from '@/icons/contract';

const GREEN = '#37C38B';

/** A fork and a spoon, crossed. */
export const Food = defineFixedIcon(
  'Food',
  { width: 24, height: 24 },
  <>
    <Path
      d="M16.57 3.44L14 6.5A2 2 40 0 0 17.07 9.07L19.64 6.01M18.11 4.72L5.89 19.28"
      stroke={GREEN}
      strokeWidth={1.5}
      strokeLinecap="round"
      strokeLinejoin="round"
    />
    <Path
      d="M6.3 8.95A2.4 3.6 -40 1 0 9.98 5.86A2.4 3.6 -40 1 0 6.3 8.95ZM10.46 10.16L18.11 19.28"
      stroke={GREEN}
      strokeWidth={1.5}
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  </>,
);
