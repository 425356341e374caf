/*
 * Stacks three stroked paths that meet end to end: the prongs stop at y = 7.5 where the body
 * begins, and the body's arc bottoms out at y = 16 where the cord starts.
 */
import { Path } from 'react-native-svg';

import { defineFixedIcon } from '@/icons/contract';

const GREEN = '#37C38B';

/** An electric plug. */
export const Electronic = defineFixedIcon(
  'Electronic',
  { width: 24, height: 24 },
  <>
    <Path
      d="M9 3v4.5M15 3v4.5"
      stroke={GREEN}
      strokeWidth={1.5}
      strokeLinecap="round"
      strokeLinejoin="round"
    />
    <Path
      d="M6.5 7.5h11v3a5.5 5.5 0 0 1-11 0Z"
      stroke={GREEN}
      strokeWidth={1.5}
      strokeLinecap="round"
      strokeLinejoin="round"
    />
    <Path
      d="M12 16v5"
      stroke={GREEN}
      strokeWidth={1.5}
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  </>,
);
