/*
 * Draws a rounded card, a portrait on its left half and two text lines on its right. The head and
 * shoulders are both centred on x = 8, so they have to move sideways together; the second text
 * line is shorter, 3 units against 4.5.
 */
import { Path } from 'react-native-svg';

import { defineFixedIcon } from '@/icons/contract';

const GREEN = '#37C38B';

/** An identity card. */
export const PersonalItem = defineFixedIcon(
  'PersonalItem',
  { width: 24, height: 24 },
  <>
    <Path
      d="M5 5h14a2.5 2.5 0 0 1 2.5 2.5v9a2.5 2.5 0 0 1 -2.5 2.5h-14a2.5 2.5 0 0 1 -2.5 -2.5v-9a2.5 2.5 0 0 1 2.5 -2.5Z"
      stroke={GREEN}
      strokeWidth={1.5}
      strokeLinecap="round"
      strokeLinejoin="round"
    />
    <Path
      d="M6 10.3a2 2 0 1 0 4 0a2 2 0 1 0 -4 0ZM5 16c.5-1.6 1.6-2.4 3-2.4s2.5.8 3 2.4"
      stroke={GREEN}
      strokeWidth={1.5}
      strokeLinecap="round"
      strokeLinejoin="round"
    />
    <Path
      d="M14 10h4.5M14 13.5h3"
      stroke={GREEN}
      strokeWidth={1.5}
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  </>,
);
