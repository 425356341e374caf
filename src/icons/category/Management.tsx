/*
 * Draws a three-quarter disc and a quarter slice, both of radius 8. The slice's centre is shifted
 * 3 units right and 3 up from the disc's, which opens the gap.
 */
import { Path } from 'react-native-svg';

import { defineFixedIcon } from '@/icons/contract';

const GREEN = '#37C38B';

/** A pie chart with one slice pulled out. */
export const Management = defineFixedIcon(
  'Management',
  { width: 24, height: 24 },
  <>
    <Path
      d="M10.5 5.5a8 8 0 1 0 8 8h-8Z"
      stroke={GREEN}
      strokeWidth={1.5}
      strokeLinecap="round"
      strokeLinejoin="round"
    />
    <Path
      d="M13.5 2.5a8 8 0 0 1 8 8h-8Z"
      stroke={GREEN}
      strokeWidth={1.5}
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  </>,
);
