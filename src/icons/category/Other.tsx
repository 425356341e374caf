/*
 * Draws three rings of radius 2.8, centred on (12, 6.5), (6.5, 16.5) and (17.5, 16.5). Each ring
 * is two half-circle arcs, since an SVG arc that ends where it starts draws nothing.
 */
import { Path } from 'react-native-svg';

import { defineFixedIcon } from '@/icons/contract';

/**
 * Shared by the three rings.
 */
const GREEN = '#37C38B';

/** Three small rings set in a triangle. */
export const Other = defineFixedIcon(
  'Other',
  { width: 24, height: 24 },
  <>
    <Path
      d="M9.2 6.5a2.8 2.8 0 1 0 5.6 0a2.8 2.8 0 1 0 -5.6 0Z"
      stroke={GREEN}
      strokeWidth={1.5}
      strokeLinecap="round"
      strokeLinejoin="round"
    />
    <Path
      d="M3.7 16.5a2.8 2.8 0 1 0 5.6 0a2.8 2.8 0 1 0 -5.6 0Z"
      stroke={GREEN}
      strokeWidth={1.5}
      strokeLinecap="round"
      strokeLinejoin="round"
    />
    <Path
      d="M14.7 16.5a2.8 2.8 0 1 0 5.6 0a2.8 2.8 0 1 0 -5.6 0Z"
      stroke={GREEN}
      strokeWidth={1.5}
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  </>,
);
