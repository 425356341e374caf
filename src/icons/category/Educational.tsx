/*
 * Draws the board as a closed rhombus, then the cap's sides and the tassel in one path. The tassel
 * drops 5.5 units from the board's right corner at (21.5, 9).
 */
import { Path } from 'react-native-svg';

import { defineFixedIcon } from '@/icons/contract';

const GREEN = '#37C38B';

/** A graduation cap. */
export const Educational = defineFixedIcon(
  'Educational',
  { width: 24, height: 24 },
  <>
    <Path
      d="M12 4.5 2.5 9l9.5 4.5L21.5 9Z"
      stroke={GREEN}
      strokeWidth={1.5}
      strokeLinecap="round"
      strokeLinejoin="round"
    />
    <Path
      d="M6.5 11.1v4.4c0 1.6 2.5 3 5.5 3s5.5-1.4 5.5-3v-4.4M21.5 9v5.5"
      stroke={GREEN}
      strokeWidth={1.5}
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  </>,
);
