/*
 * Strokes the dress outline and its waist details inside a clipped group. The outline runs from y
 * = -0.3 to 24.3, past the 24-unit frame, so the clip trims neck and hem flush with the edges. The
 * group's clipPath must name the ClipPath's id exactly.
 */
import { ClipPath, Defs, G, Path, Rect } from 'react-native-svg';

import { defineFixedIcon } from '@/icons/contract';

/**
 * Also the group's fill, which both paths override with none.
 */
const GREEN = '#37C38B';

/** A dress. Clipped to its frame. */
export const Fashion2 = defineFixedIcon(
  'Fashion2',
  { width: 24, height: 24 },
  <>
    <Defs>
      <ClipPath id="Fashion2_clip">
        <Rect width={24} height={24}/>
      </ClipPath>
    </Defs>
    <G clipPath="url(#Fashion2_clip)" fill={GREEN} fillRule="evenodd">
      <Path
        d="M9.2-.3v5.1L7.8 9.5 4 24.3h16L16.2 9.5 14.8 4.8V-.3"
        stroke={GREEN}
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
        fillRule="evenodd"
        clipRule="evenodd"
        fill="none"
      />
      <Path
        d="M9.2 4.8h5.6M7.8 9.5c2.7 1.3 5.7 1.3 8.4 0"
        stroke={GREEN}
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
        fillRule="evenodd"
        clipRule="evenodd"
        fill="none"
      />
    </G>
  </>,
);
