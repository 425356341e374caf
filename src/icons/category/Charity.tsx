/*
 * Draws a fixed 24 by 24 icon from a heart and two hands inside a clipped group. The arms start
 * outside the frame, at x -0.5 and 24.5, so the clip cuts them at the edge and their round line
 * ends do not show. The right hand mostly mirrors the left one by 24 - x, but lacks its rounded
 * fingertip. The clip's id and the group's url reference must stay the same text, or the clip no
 * longer applies.
 */
import { ClipPath, Defs, G, Path, Rect } from 'react-native-svg';

import { defineFixedIcon } from '@/icons/contract';

/**
 * Used for the strokes and as the group's fill. Children inherit a group's fill, so each path sets
 * its own to none; without that the heart and hands would be filled shapes and not outlines.
 */
const GREEN = '#37C38B';

/** Two hands passing a heart. Clipped to its frame. */
export const Charity = defineFixedIcon(
  'Charity',
  { width: 24, height: 24 },
  <>
    <Defs>
      <ClipPath id="Charity_clip">
        <Rect width={24} height={24}/>
      </ClipPath>
    </Defs>
    <G clipPath="url(#Charity_clip)" fill={GREEN}>
      <Path
        d="M12 11s-4.2-2.4-4.2-5.3A2.2 2.2 0 0 1 12 4.6a2.2 2.2 0 0 1 4.2 1.1c0 2.9-4.2 5.3-4.2 5.3Z"
        stroke={GREEN}
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
      <Path
        d="M-.5 14.5h3.8c.9 0 1.7.3 2.4.8l1.8 1.3h3.1a1.5 1.5 0 0 1 0 3H7.8M-.5 22h6.2l4.8-2.4"
        stroke={GREEN}
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
      <Path
        d="M24.5 14.5h-3.8c-.9 0-1.7.3-2.4.8l-1.8 1.3h-3.1M24.5 22h-6.2l-4.8-2.4"
        stroke={GREEN}
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </G>
  </>,
);
