/*
 * Draws the monitor, its stand and the phone in turn. The monitor's outline is left open, stopping
 * at (13.5, 16.5) and (20.5, 8.5), because strokes do not hide one another: a closed frame would
 * show through the phone at the lower right.
 */
import { Path } from 'react-native-svg';

import { defineFixedIcon } from '@/icons/contract';

const GREEN = '#37C38B';

/** A monitor with a phone in front of it. */
export const Online = defineFixedIcon(
  'Online',
  { width: 24, height: 24 },
  <>
    <Path
      d="M13.5 16.5H4A1.5 1.5 0 0 1 2.5 15V5A1.5 1.5 0 0 1 4 3.5h15A1.5 1.5 0 0 1 20.5 5v3.5"
      stroke={GREEN}
      strokeWidth={1.5}
      strokeLinecap="round"
      strokeLinejoin="round"
    />
    <Path
      d="M7.5 20.5h6M10.5 16.5v4"
      stroke={GREEN}
      strokeWidth={1.5}
      strokeLinecap="round"
      strokeLinejoin="round"
    />
    <Path
      d="M17 10.5h3a1.5 1.5 0 0 1 1.5 1.5v7.5a1.5 1.5 0 0 1 -1.5 1.5h-3a1.5 1.5 0 0 1 -1.5 -1.5v-7.5a1.5 1.5 0 0 1 1.5 -1.5ZM18 18.5h1"
      stroke={GREEN}
      strokeWidth={1.5}
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  </>,
);
