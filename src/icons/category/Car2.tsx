/*
 * Draws a fixed 24 by 24 icon from four stroked paths: the cabin, the lower body with its wheels,
 * the roof sign and the lamps. The shapes are symmetric about x = 12; the cabin, for example, runs
 * from 4.3 to 19.7, which add up to 24. The paths meet at shared heights: the cabin stands on the
 * body at y 15.5, and the sign's post goes from y 6.9 down to the roof at 8.7. A change to one of
 * these heights has to be made in both paths.
 */
import { Path } from 'react-native-svg';

import { defineFixedIcon } from '@/icons/contract';

/**
 * Stroke colour of the four paths; the taxi is told apart by its sign and not by a second colour.
 */
const GREEN = '#37C38B';

/** A taxi seen from the front, with its roof sign. */
export const Car2 = defineFixedIcon(
  'Car2',
  { width: 24, height: 24 },
  <>
    <Path
      d="M4.3 15.5l1.4-5A2.5 2.5 0 0 1 8.1 8.7h7.8a2.5 2.5 0 0 1 2.4 1.8l1.4 5"
      stroke={GREEN}
      strokeWidth={1.5}
      strokeLinecap="round"
      strokeLinejoin="round"
    />
    <Path
      d="M3.5 15.5h17v3.6a1 1 0 0 1-1 1H18a1 1 0 0 1-1-1V18H7v1.1a1 1 0 0 1-1 1H4.5a1 1 0 0 1-1-1Z"
      stroke={GREEN}
      strokeWidth={1.5}
      strokeLinecap="round"
      strokeLinejoin="round"
    />
    <Path
      d="M10.3 4.3h3.4a0.8 0.8 0 0 1 0.8 0.8v1a0.8 0.8 0 0 1 -0.8 0.8h-3.4a0.8 0.8 0 0 1 -0.8 -0.8v-1a0.8 0.8 0 0 1 0.8 -0.8ZM12 6.9v1.8"
      stroke={GREEN}
      strokeWidth={1.5}
      strokeLinecap="round"
      strokeLinejoin="round"
    />
    <Path
      d="M6.5 17.2h1.5M16 17.2h1.5"
      stroke={GREEN}
      strokeWidth={1.5}
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  </>,
);
