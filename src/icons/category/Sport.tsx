/*
 * Strokes the head as a ring and the body as one path of open lines, inside a group clipped to the
 * 24-unit frame. Torso and both legs meet at (11, 13.2), so a change to the hip touches three
 * subpaths.
 */
import { ClipPath, Defs, G, Path, Rect } from 'react-native-svg';

import { defineFixedIcon } from '@/icons/contract';

/**
 * Also the group's fill, overridden with none on each path.
 */
const GREEN = '#37C38B';

/** A running figure. Clipped to its frame. */
export const Sport = defineFixedIcon(
  'Sport',
  { width: 24, height: 24 },
  <>
    <Defs>
      <ClipPath id="Sport_clip">
        <Rect width={24} height={24}/>
      </ClipPath>
    </Defs>
    <G clipPath="url(#Sport_clip)" fill={GREEN}>
      <Path
        d="M13.2 3.6a2 2 0 1 0 4 0a2 2 0 1 0 -4 0Z"
        stroke={GREEN}
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
      <Path
        d="M13.2 7.4 11 13.2M13 8.4l3.4 2.7 3.5-.8M12.6 8.6 8.8 9.4 6.6 12M11 13.2l4.3 3.1-1 6.9M11 13.2 8.4 17.4l-5.6.7"
        stroke={GREEN}
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </G>
  </>,
);
