/*
 * Draws the particle as a single stroked path with many subpaths: a body of radius 5.3 around (12,
 * 12), eight spikes, each a short line tipped with a ring of radius 1, and three rings inside.
 */
import { Path } from 'react-native-svg';

import { defineFixedIcon } from '@/icons/contract';

/**
 * Needed in one place only, because a single path carries the whole drawing.
 */
const GREEN = '#37C38B';

/** A virus particle, in outline. */
export const Covid19 = defineFixedIcon(
  'Covid19',
  { width: 24, height: 24 },
  <Path
    d="M6.7 12a5.3 5.3 0 1 0 10.6 0a5.3 5.3 0 1 0 -10.6 0ZM16.9 14.03L19.39 15.06M19.31 15.44a1 1 0 1 0 2 0a1 1 0 1 0 -2 0ZM14.03 16.9L15.06 19.39M14.44 20.31a1 1 0 1 0 2 0a1 1 0 1 0 -2 0ZM9.97 16.9L8.94 19.39M7.56 20.31a1 1 0 1 0 2 0a1 1 0 1 0 -2 0ZM7.1 14.03L4.61 15.06M2.69 15.44a1 1 0 1 0 2 0a1 1 0 1 0 -2 0ZM7.1 9.97L4.61 8.94M2.69 8.56a1 1 0 1 0 2 0a1 1 0 1 0 -2 0ZM9.97 7.1L8.94 4.61M7.56 3.69a1 1 0 1 0 2 0a1 1 0 1 0 -2 0ZM14.03 7.1L15.06 4.61M14.44 3.69a1 1 0 1 0 2 0a1 1 0 1 0 -2 0ZM16.9 9.97L19.39 8.94M19.31 8.56a1 1 0 1 0 2 0a1 1 0 1 0 -2 0ZM9.4 10.6a0.9 0.9 0 1 0 1.8 0a0.9 0.9 0 1 0 -1.8 0ZM12.6 13.2a1.2 1.2 0 1 0 2.4 0a1.2 1.2 0 1 0 -2.4 0ZM12.9 9.6a0.5 0.5 0 1 0 1 0a0.5 0.5 0 1 0 -1 0Z"
    stroke={GREEN}
    strokeWidth={1.3}
    strokeLinecap="round"
    strokeLinejoin="round"
  />,
);
