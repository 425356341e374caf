/*
 * Draws two tilted photo cards straight in frame units, since the frame has no viewBox. Shapes
 * paint in the order written, so the back card comes first and the front one covers it. Each group
 * turns about its card's centre (6 + 46.8 / 2 = 29.4 for the back one), so moving or resizing a
 * card means changing its rotation centre too.
 */
import { Circle, G, Path, Rect } from 'react-native-svg';

import { defineFixedIcon } from '@/icons/contract';

/**
 * Paints the outlines, the front frame and the mountain line.
 */
const GREEN = '#37C38B';
/**
 * Fills the back picture, the ground and the sun.
 */
const ZIRCON = '#DCE1E5';

/** Two photo cards, the front one framing a sun over a two-peaked mountain line. */
export const EmptyGallery = defineFixedIcon(
  'EmptyGallery',
  { width: 73, height: 68 },
  <>
    <G transform="rotate(-10 29.4 30.3)">
      <Rect x={6} y={6} width={46.8} height={48.6} rx={4} fill="#fff" />
      <Rect x={10} y={10} width={38.8} height={40.6} rx={2} fill={ZIRCON} />
      <Path
        d="M14.5 54.6H10a4 4 0 0 1-4-4V10a4 4 0 0 1 4-4h38.8a4 4 0 0 1 4 4M52.8 13.2v2"
        stroke={GREEN}
        strokeWidth={2.5}
        strokeLinecap="round"
        fill="none"
      />
    </G>
    <G transform="rotate(11 44 38.5)">
      <Rect x={19.5} y={13.8} width={49} height={49.4} rx={4} fill="#fff" />
      <Path
        fillRule="evenodd"
        d="M23.5 13.8h41a4 4 0 0 1 4 4v41.4a4 4 0 0 1-4 4h-41a4 4 0 0 1-4-4V17.8a4 4 0 0 1 4-4Zm1.2 3.6a1.6 1.6 0 0 0-1.6 1.6v39a1.6 1.6 0 0 0 1.6 1.6h38.6a1.6 1.6 0 0 0 1.6-1.6v-39a1.6 1.6 0 0 0-1.6-1.6Z"
        fill={GREEN}
      />
      <Rect x={25.5} y={19.3} width={37} height={36.5} fill="#fff" />
      <Path d="M25.5 45.5l8.8-8.3 6.8 6 9.6-11 11.8 13.2v10.4h-37Z" fill={ZIRCON} />
      <Rect x={25.5} y={19.3} width={37} height={36.5} stroke={GREEN} strokeWidth={1.5} fill="none" />
      <Circle cx={34.8} cy={27.6} r={3.5} fill={ZIRCON} stroke={GREEN} strokeWidth={2.5} />
      <Path d="M26.2 42.5l8.1-7.6 6.8 6 9.6-11 10 11.2" stroke={GREEN} strokeWidth={2.5} strokeLinecap="round" strokeLinejoin="round" fill="none" />
    </G>
  </>,
);
