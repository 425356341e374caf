/*
 * Draws a fixed 24 by 24 icon from two stroked paths: a shade that widens from 8 units at the top
 * to 14 at the bottom, and a stem with its foot. The stem starts at y 11.5, the lower edge of the
 * shade, so the two must be moved together.
 */
import { Path } from 'react-native-svg';

import { defineFixedIcon } from '@/icons/contract';

/**
 * Shared by both paths, so the lamp keeps one colour when this is changed.
 */
const GREEN = '#37C38B';

/** A table lamp. */
export const Appliance = defineFixedIcon(
  'Appliance',
  { width: 24, height: 24 },
  <>
    <Path
      d="M8 3.5h8l3 8H5Z"
      stroke={GREEN}
      strokeWidth={1.5}
      strokeLinecap="round"
      strokeLinejoin="round"
    />
    <Path
      d="M12 11.5v8M8 20.5h8"
      stroke={GREEN}
      strokeWidth={1.5}
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  </>,
);
