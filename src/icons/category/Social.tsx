/*
 * Draws three rings, then three arcs of a circle of radius 6.5 about (12, 12.5), on which the
 * rings are centred. The arcs end about 2.7 units from the ring centres, outside the 2.3 radius,
 * so none crosses a ring.
 */
import { Path } from 'react-native-svg';

import { defineFixedIcon } from '@/icons/contract';

const GREEN = '#37C38B';

/** Three rings on a circle, joined by arcs. */
export const Social = defineFixedIcon(
  'Social',
  { width: 24, height: 24 },
  <>
    <Path
      d="M9.7 6a2.3 2.3 0 1 0 4.6 0a2.3 2.3 0 1 0 -4.6 0ZM15.33 15.75a2.3 2.3 0 1 0 4.6 0a2.3 2.3 0 1 0 -4.6 0ZM4.07 15.75a2.3 2.3 0 1 0 4.6 0a2.3 2.3 0 1 0 -4.6 0Z"
      stroke={GREEN}
      strokeWidth={1.5}
      strokeLinecap="round"
      strokeLinejoin="round"
    />
    <Path
      d="M14.64 6.56A6.5 6.5 0 0 1 18.46 13.18M15.82 17.76A6.5 6.5 0 0 1 8.18 17.76M5.54 13.18A6.5 6.5 0 0 1 9.36 6.56"
      stroke={GREEN}
      strokeWidth={1.5}
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  </>,
);
