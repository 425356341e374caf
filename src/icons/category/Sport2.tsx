/*
 * Draws the short outer plates, the taller inner plates and then the bar. The bar is three
 * separate pieces that stop at the plates' edges, for example 9.5 to 14.5 between the inner pair,
 * because one long line would show across the outlined plates.
 */
import { Path } from 'react-native-svg';

import { defineFixedIcon } from '@/icons/contract';

const GREEN = '#37C38B';

/** A dumbbell. */
export const Sport2 = defineFixedIcon(
  'Sport2',
  { width: 24, height: 24 },
  <>
    <Path
      d="M5.5 7.5h0.5a1 1 0 0 1 1 1v7a1 1 0 0 1 -1 1h-0.5a1 1 0 0 1 -1 -1v-7a1 1 0 0 1 1 -1ZM18 7.5h0.5a1 1 0 0 1 1 1v7a1 1 0 0 1 -1 1h-0.5a1 1 0 0 1 -1 -1v-7a1 1 0 0 1 1 -1Z"
      stroke={GREEN}
      strokeWidth={1.5}
      strokeLinecap="round"
      strokeLinejoin="round"
    />
    <Path
      d="M8 5.5h0.5a1 1 0 0 1 1 1v11a1 1 0 0 1 -1 1h-0.5a1 1 0 0 1 -1 -1v-11a1 1 0 0 1 1 -1ZM15.5 5.5h0.5a1 1 0 0 1 1 1v11a1 1 0 0 1 -1 1h-0.5a1 1 0 0 1 -1 -1v-11a1 1 0 0 1 1 -1Z"
      stroke={GREEN}
      strokeWidth={1.5}
      strokeLinecap="round"
      strokeLinejoin="round"
    />
    <Path
      d="M9.5 12h5M2.5 12h2M19.5 12h2"
      stroke={GREEN}
      strokeWidth={1.5}
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  </>,
);
