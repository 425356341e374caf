/*
 * Draws a fixed 24 by 24 icon from two stroked paths, one for each object. The mirror is two
 * half-circle arcs of radius 4.5 around (15.8, 8), because a single SVG arc that ends where it
 * starts draws nothing. Its handle begins at y 12.5, the circle's lowest point (8 + 4.5), so a new
 * radius needs a new start for the handle.
 */
import { Path } from 'react-native-svg';

import { defineFixedIcon } from '@/icons/contract';

/**
 * Stroke colour of both paths. The even-odd rules on them concern filled areas only and leave the
 * strokes as they are.
 */
const GREEN = '#37C38B';

/** A lipstick and a hand mirror. */
export const Beauty = defineFixedIcon(
  'Beauty',
  { width: 24, height: 24 },
  <>
    <Path
      d="M4.5 21v-7h4.5v7ZM5.2 14v-3.4L8.3 8v6"
      stroke={GREEN}
      strokeWidth={1.5}
      strokeLinecap="round"
      strokeLinejoin="round"
      fillRule="evenodd"
      clipRule="evenodd"
    />
    <Path
      d="M11.3 8a4.5 4.5 0 1 0 9 0a4.5 4.5 0 1 0 -9 0ZM15.8 12.5V21"
      stroke={GREEN}
      strokeWidth={1.5}
      strokeLinecap="round"
      strokeLinejoin="round"
      fillRule="evenodd"
      clipRule="evenodd"
    />
  </>,
);
