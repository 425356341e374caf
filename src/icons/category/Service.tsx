/*
 * Draws a closed hexagon whose corners lie 9 units from (12, 12), and a round hole of radius 3.5
 * about the same point, so the two stay concentric.
 */
import { Path } from 'react-native-svg';

import { defineFixedIcon } from '@/icons/contract';

const GREEN = '#37C38B';

/** A hexagonal nut. */
export const Service = defineFixedIcon(
  'Service',
  { width: 24, height: 24 },
  <>
    <Path
      d="M21 12L16.5 19.79L7.5 19.79L3 12L7.5 4.21L16.5 4.21Z"
      stroke={GREEN}
      strokeWidth={1.5}
      strokeLinecap="round"
      strokeLinejoin="round"
    />
    <Path
      d="M8.5 12a3.5 3.5 0 1 0 7 0a3.5 3.5 0 1 0 -7 0Z"
      stroke={GREEN}
      strokeWidth={1.5}
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  </>,
);
