/*
 * Draws the hanger as two stroked paths that both start at (12, 9), so the hook and the shoulder
 * triangle join there; move that point in both together.
 */
import { Path } from 'react-native-svg';

import { defineFixedIcon } from '@/icons/contract';

/**
 * Stroke of both paths.
 */
const GREEN = '#37C38B';

/** A clothes hanger. */
export const Clothing = defineFixedIcon(
  'Clothing',
  { width: 24, height: 24 },
  <>
    <Path
      d="M12 9V7.9a2.1 2.1 0 1 0-2.1-2.1"
      stroke={GREEN}
      strokeWidth={1.5}
      strokeLinecap="round"
      strokeLinejoin="round"
      fillRule="evenodd"
      clipRule="evenodd"
    />
    <Path
      d="M12 9l9 6.4c.8.6.4 1.8-.6 1.8H3.6c-1 0-1.4-1.2-.6-1.8Z"
      stroke={GREEN}
      strokeWidth={1.5}
      strokeLinecap="round"
      strokeLinejoin="round"
      fillRule="evenodd"
      clipRule="evenodd"
    />
  </>,
);
