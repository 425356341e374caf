/*
 * Strokes a closed heart from its tip at (12, 20.2), with the notch at (12, 6.8), then a plus
 * inside it. Both bars of the plus are 5 units long and cross at (12, 12.8).
 */
import { Path } from 'react-native-svg';

import { defineFixedIcon } from '@/icons/contract';

const GREEN = '#37C38B';

/** A heart with a plus sign. */
export const Health = defineFixedIcon(
  'Health',
  { width: 24, height: 24 },
  <>
    <Path
      d="M12 20.2s-8.5-4.7-8.5-10.7A4.7 4.7 0 0 1 12 6.8a4.7 4.7 0 0 1 8.5 2.7c0 6-8.5 10.7-8.5 10.7Z"
      stroke={GREEN}
      strokeWidth={1.5}
      strokeLinecap="round"
      strokeLinejoin="round"
      fillRule="evenodd"
      clipRule="evenodd"
    />
    <Path
      d="M12 10.3v5M9.5 12.8h5"
      stroke={GREEN}
      strokeWidth={1.5}
      strokeLinecap="round"
      strokeLinejoin="round"
      fillRule="evenodd"
      clipRule="evenodd"
    />
  </>,
);
