/*
 * Draws a rounded case, a handle whose ends rest on the case's top edge at y = 7, and a curved
 * seam with a clasp. The seam sags to y = 14 in the middle, so the clasp, from 13.5 to 15.5,
 * crosses it.
 */
import { Path } from 'react-native-svg';

import { defineFixedIcon } from '@/icons/contract';

const GREEN = '#37C38B';

/** A briefcase. */
export const Job = defineFixedIcon(
  'Job',
  { width: 24, height: 24 },
  <>
    <Path
      d="M5.5 7h13a2.5 2.5 0 0 1 2.5 2.5v8a2.5 2.5 0 0 1 -2.5 2.5h-13a2.5 2.5 0 0 1 -2.5 -2.5v-8a2.5 2.5 0 0 1 2.5 -2.5Z"
      stroke={GREEN}
      strokeWidth={1.5}
      strokeLinecap="round"
      strokeLinejoin="round"
    />
    <Path
      d="M9 7V5.5A1.5 1.5 0 0 1 10.5 4h3A1.5 1.5 0 0 1 15 5.5V7"
      stroke={GREEN}
      strokeWidth={1.5}
      strokeLinecap="round"
      strokeLinejoin="round"
    />
    <Path
      d="M3 12.5c5.7 2 12.3 2 18 0M12 13.5v2"
      stroke={GREEN}
      strokeWidth={1.5}
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  </>,
);
