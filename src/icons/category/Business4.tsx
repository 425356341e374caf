/*
 * Draws a fixed 24 by 24 icon from three stroked paths: the frame, the zigzag and the arrow's
 * head. The frame runs from 3 to 21 with corners of radius 4; half of the 1.5 stroke lies outside
 * that line, so it reaches 2.25 and 21.75 and stays inside the icon. The zigzag ends at (17, 10),
 * which is also the corner of the head, so moving one means moving the other.
 */
import { Path } from 'react-native-svg';

import { defineFixedIcon } from '@/icons/contract';

/**
 * Frame, zigzag and head take their stroke from here, so they stay the same colour.
 */
const GREEN = '#37C38B';

/** A rising zigzag arrow in a rounded square. */
export const Business4 = defineFixedIcon(
  'Business4',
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
      d="M7 15.5l3.5-3.5 2.5 2.5 4-4.5"
      stroke={GREEN}
      strokeWidth={1.5}
      strokeLinecap="round"
      strokeLinejoin="round"
    />
    <Path
      d="M14 10h3v3"
      stroke={GREEN}
      strokeWidth={1.5}
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  </>,
);
