/*
 * Stacks a closed pediment, four columns and two steps. The columns stand 4 units apart, from x =
 * 6 to 18, and the lower step spans x = 3 to 21, the same width as the pediment.
 */
import { Path } from 'react-native-svg';

import { defineFixedIcon } from '@/icons/contract';

const GREEN = '#37C38B';

/** A building with columns under a pediment. */
export const Legal = defineFixedIcon(
  'Legal',
  { width: 24, height: 24 },
  <>
    <Path
      d="M3 9 12 4l9 5Z"
      stroke={GREEN}
      strokeWidth={1.5}
      strokeLinecap="round"
      strokeLinejoin="round"
    />
    <Path
      d="M6 11.5v6M10 11.5v6M14 11.5v6M18 11.5v6"
      stroke={GREEN}
      strokeWidth={1.5}
      strokeLinecap="round"
      strokeLinejoin="round"
    />
    <Path
      d="M4.5 19.5h15M3 21.5h18"
      stroke={GREEN}
      strokeWidth={1.5}
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  </>,
);
