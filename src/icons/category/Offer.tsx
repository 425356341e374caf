/*
 * Draws a rounded square from 3 to 21 on both axes, a slash and two rings in one path. The rings
 * sit at (9.3, 9.3) and (14.7, 14.7), mirrored through the centre (12, 12), so shift both to keep
 * the sign balanced.
 */
import { Path } from 'react-native-svg';

import { defineFixedIcon } from '@/icons/contract';

const GREEN = '#37C38B';

/** A percent sign in a rounded square, the same drawing as the discount icon. */
export const Offer = defineFixedIcon(
  'Offer',
  { width: 24, height: 24 },
  <>
    <Path
      d="M7 3h10a4 4 0 0 1 4 4v10a4 4 0 0 1 -4 4h-10a4 4 0 0 1 -4 -4v-10a4 4 0 0 1 4 -4Z"
      stroke={GREEN}
      strokeWidth={1.5}
      strokeLinecap="round"
      strokeLinejoin="round"
    />
    <Path
      d="M9 15l6-6"
      stroke={GREEN}
      strokeWidth={1.5}
      strokeLinecap="round"
      strokeLinejoin="round"
    />
    <Path
      d="M8.2 9.3a1.1 1.1 0 1 0 2.2 0a1.1 1.1 0 1 0 -2.2 0ZM13.6 14.7a1.1 1.1 0 1 0 2.2 0a1.1 1.1 0 1 0 -2.2 0Z"
      stroke={GREEN}
      strokeWidth={1.5}
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  </>,
);
