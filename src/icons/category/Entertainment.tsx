/*
 * Draws the controller body, then the cord rising from its top edge at (12, 8), a plus-shaped pad
 * centred on (7.3, 12.1) and two buttons. Each button is a line only 0.01 long: the round caps
 * turn it into a dot as wide as the stroke, so butt caps would make it all but vanish.
 */
import { Path } from 'react-native-svg';

import { defineFixedIcon } from '@/icons/contract';

const GREEN = '#37C38B';

/** A game controller with a cord. */
export const Entertainment = defineFixedIcon(
  'Entertainment',
  { width: 24, height: 24 },
  <>
    <Path
      d="M7 8h10a4.5 4.5 0 0 1 4.5 4.5v2.7a3 3 0 0 1-5.6 1.5L15 15H9l-.9 1.7a3 3 0 0 1-5.6-1.5v-2.7A4.5 4.5 0 0 1 7 8Z"
      stroke={GREEN}
      strokeWidth={1.5}
      strokeLinecap="round"
      strokeLinejoin="round"
    />
    <Path
      d="M12 8V5.3c0-1 .8-1.8 1.8-1.8h1.7"
      stroke={GREEN}
      strokeWidth={1.5}
      strokeLinecap="round"
      strokeLinejoin="round"
    />
    <Path
      d="M7.3 10.5v3.2M5.7 12.1h3.2"
      stroke={GREEN}
      strokeWidth={1.5}
      strokeLinecap="round"
      strokeLinejoin="round"
    />
    <Path
      d="M16.3 11.1h.01M18 12.8h.01"
      stroke={GREEN}
      strokeWidth={1.5}
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  </>,
);
