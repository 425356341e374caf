/*
 * Draws a rounded case from y = 7 to 20, a handle and two straps. The handle's ends rest on the
 * case's top edge, and the straps at x = 8 and 16 run its full height, so a change to the case's
 * height must be carried into both.
 */
import { Path } from 'react-native-svg';

import { defineFixedIcon } from '@/icons/contract';

const GREEN = '#37C38B';

/** A suitcase. */
export const Travel2 = defineFixedIcon(
  'Travel2',
  { width: 24, height: 24 },
  <>
    <Path
      d="M6 7h12a2.5 2.5 0 0 1 2.5 2.5v8a2.5 2.5 0 0 1 -2.5 2.5h-12a2.5 2.5 0 0 1 -2.5 -2.5v-8a2.5 2.5 0 0 1 2.5 -2.5Z"
      stroke={GREEN}
      strokeWidth={1.5}
      strokeLinecap="round"
      strokeLinejoin="round"
      fillRule="evenodd"
      clipRule="evenodd"
    />
    <Path
      d="M9 7V4.8c0-.7.5-1.2 1.2-1.2h3.6c.7 0 1.2.5 1.2 1.2V7"
      stroke={GREEN}
      strokeWidth={1.5}
      strokeLinecap="round"
      strokeLinejoin="round"
      fillRule="evenodd"
      clipRule="evenodd"
    />
    <Path
      d="M8 7v13M16 7v13"
      stroke={GREEN}
      strokeWidth={1.5}
      strokeLinecap="round"
      strokeLinejoin="round"
      fillRule="evenodd"
      clipRule="evenodd"
    />
  </>,
);
