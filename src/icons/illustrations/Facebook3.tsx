/*
 * Draws a blue disc with a white letter, clipped to a 24-unit square, and below it the name as
 * stroked lines. The name path has no fill of its own and relies on the default root fill "none";
 * otherwise its open letters would fill in.
 */
import { ClipPath, Defs, G, Path, Rect } from 'react-native-svg';

import { defineFixedIcon } from '@/icons/contract';

/**
 * Used as the disc's fill and the name's stroke, whose 1.95 width scales by 0.82 to about 1.6
 * units.
 */
const BLUE = '#1877F2';

/** The Facebook mark over the name Facebook. */
export const Facebook3 = defineFixedIcon(
  'Facebook3',
  { width: 64, height: 86 },
  <>
    <Defs>
      <ClipPath id="Facebook3_clip">
        <Rect x={20} y={28} width={24} height={24} />
      </ClipPath>
    </Defs>
    <G clipPath="url(#Facebook3_clip)">
      <Path d="M20 40a12 12 0 1 0 24 0 12 12 0 1 0-24 0Z" fill={BLUE} />
      <Path d="M33.3 52v-8.4h2.9l.5-3.4h-3.4v-2.2c0-1 .3-1.7 1.7-1.7h1.8v-3a24 24 0 0 0-2.6-.2c-2.6 0-4.4 1.6-4.4 4.5v2.6H27v3.4h2.8V52Z" fill="#fff" />
    </G>
    <Path transform="translate(6.45 62.5) scale(0.82)" d="M0 10V0h5.5M0 5h4.5M7.4 7a3 3 0 1 0 6 0a3 3 0 1 0 -6 0M13.4 4v6M21.6 5.2A3 3 0 1 0 21.6 8.8M23.9 7H29.8A3 3 0 1 0 29 9.2M32 0v10M32 7a3 3 0 1 0 6 0a3 3 0 1 0 -6 0M40.2 7a3 3 0 1 0 6 0a3 3 0 1 0 -6 0M48.4 7a3 3 0 1 0 6 0a3 3 0 1 0 -6 0M56.6 0v10M61.6 4L57.2 7.6M58.8 6.4L62.1 10" stroke={BLUE} strokeWidth={1.95} strokeLinecap="round" strokeLinejoin="round" />
  </>,
);
