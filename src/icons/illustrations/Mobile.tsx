/*
 * Draws the scene in frame units from back to front: the phone's side and face, the form, the
 * padlock, then the sheet, which overlaps the phone's left part, and last the shield and the close
 * badge. Tints come from painting one outline twice, first solid and then in translucent white or
 * black, so both paths of such a pair must keep the same data. Moving a shape up or down the list
 * changes what it covers.
 */
import { Circle, G, Path, Rect } from 'react-native-svg';

import { defineFixedIcon } from '@/icons/contract';

/**
 * Fills the phone's face and the shield, each under a 30% white copy that turns it into about
 * rgb(115, 213, 174). The screen's further 40% of white brings the face to about rgb(171, 230,
 * 206).
 */
const GREEN = '#37C38B';
/**
 * Stays dark on the phone's side, the person, the button and the padlock. On the sheet 70% white
 * lies over it, which gives a pale grey of about rgb(191, 194, 199).
 */
const GUN_METAL = '#2A3443';
const OXFORD_BLUE = '#263238';

/** A green phone showing a sign-in form and a padlock, beside a folded sheet that carries a shield. */
export const Mobile = defineFixedIcon(
  'Mobile',
  { width: 161, height: 164 },
  <>
    <Path d="M113.3 24.7h26.4a3.8 3.8 0 0 1 3.8 4.2l-10.4 118.6a4.6 4.6 0 0 1-4.6 4.2h-19.2Z" fill={GUN_METAL} />
    <Path d="M71.5 24.7h65a3.8 3.8 0 0 1 3.8 4.2L130 147.5a4.6 4.6 0 0 1-4.6 4.2H65.6a4.6 4.6 0 0 1-4.5-5l5.8-117.8a4.6 4.6 0 0 1 4.6-4.2Z" fill={GREEN} />
    <Path d="M71.5 24.7h65a3.8 3.8 0 0 1 3.8 4.2L130 147.5a4.6 4.6 0 0 1-4.6 4.2H65.6a4.6 4.6 0 0 1-4.5-5l5.8-117.8a4.6 4.6 0 0 1 4.6-4.2Z" fill="#fff" opacity={0.3} />
    <Path d="M73 27.3h62a2.4 2.4 0 0 1 2.4 2.6l-10 116.8a2.8 2.8 0 0 1-2.8 2.5H66.6a2.8 2.8 0 0 1-2.8-3l5.6-116.4a3.2 3.2 0 0 1 3.6-2.5Z" fill="#fff" opacity={0.4} />
    <Circle cx={105.9} cy={29.4} r={2.25} fill="#000" opacity={0.1} />
    <Circle cx={105.9} cy={29.4} r={1.2} fill="#000" opacity={0.1} />
    <Path d="M125.5 33.1h1.2v-1.6h-1.2ZM127.6 33.1h1.2v-2.6h-1.2ZM129.7 33.1h1.2V29.8h-1.2ZM131 33.1h1.2V29h-1.2ZM78 30.6h5.6v2.5H78Z" fill="#fff" opacity={0.8} />
    <Circle cx={103} cy={62.7} r={15.65} fill="#fff" />
    <Path d="M96 72.5c.8-4 3.6-6.4 7-6.4s6.2 2.4 7 6.4a15.6 15.6 0 0 1-14 0Z" fill={GUN_METAL} />
    <Circle cx={103} cy={59.6} r={4.4} fill={GUN_METAL} />
    <Rect x={79.5} y={81.4} width={42.3} height={6.6} rx={3.3} fill="#fff" />
    <Rect x={79.5} y={90.1} width={42.3} height={6.6} rx={3.3} fill="#fff" />
    <Path d="M84 84.7h3M89 84.7h3M94 84.7h3M99 84.7h3" stroke={OXFORD_BLUE} strokeWidth={1} strokeLinecap="round" />
    <Path d="M85 93.4h.01M89 93.4h.01M93 93.4h.01M97 93.4h.01M101 93.4h.01" stroke={OXFORD_BLUE} strokeWidth={1.6} strokeLinecap="round" />
    <Circle cx={117.6} cy={83.8} r={1.1} fill={GUN_METAL} />
    <Path d="M115.7 86.8a1.9 1.9 0 0 1 3.8 0Z" fill={GUN_METAL} />
    <Path d="M116.2 92.6h2.8v2.6h-2.8Zm.5 0v-1a.9.9 0 0 1 1.8 0v1" fill={GUN_METAL} />
    <Rect x={80.5} y={100.5} width={40} height={5.6} rx={2.8} fill={GUN_METAL} />
    <Path d="M88 122v-5a9 9 0 0 1 18 0v5" stroke={GUN_METAL} strokeWidth={3.2} fill="none" />
    <Rect x={84} y={121} width={26} height={19} rx={3} fill={GUN_METAL} />
    <Path d="M97 127.5a2.2 2.2 0 0 0-1.1 4.1v2.9h2.2v-2.9a2.2 2.2 0 0 0-1.1-4.1Z" fill="#fff" opacity={0.6} />
    <Path d="M113 128.5l2.6 2.6 5-5.5" stroke={OXFORD_BLUE} strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round" fill="none" />
    <Path d="M29.8 31.4h63.1l1.6 81.6H27.8Z" fill="#000" opacity={0.2} />
    <Path d="M27.8 27.4h64.7v83.6H29.8Z" fill={GUN_METAL} />
    <Path d="M27.8 27.4h64.7v83.6H29.8Z" fill="#fff" opacity={0.7} />
    <G fill="#fff" opacity={0.5}>
      <Path d="M27.8 27.4h64.7v14H28.2ZM28.6 55.3h64.2v14H28.9ZM29.3 83.2h63.6v14H29.6Z" />
    </G>
    <Rect x={47.9} y={52.2} width={31} height={9.2} rx={4.6} fill="#000" opacity={0.2} />
    <Rect x={46.9} y={51.2} width={31} height={9.2} rx={4.6} fill={GUN_METAL} />
    <Path d="M77.4 49.6 83 51.5v4.2c0 3.3-2.3 5.4-5.6 6.4-3.3-1-5.6-3.1-5.6-6.4v-4.2Z" fill={GREEN} />
    <Path d="M77.4 49.6 83 51.5v4.2c0 3.3-2.3 5.4-5.6 6.4-3.3-1-5.6-3.1-5.6-6.4v-4.2Z" fill="#fff" opacity={0.3} />
    <Path d="M77.4 49.6v12.5c-3.3-1-5.6-3.1-5.6-6.4v-4.2Z" fill="#fff" opacity={0.2} />
    <Path d="M75.2 55.8l1.6 1.6 3-3.3" stroke={OXFORD_BLUE} strokeWidth={1.1} strokeLinecap="round" strokeLinejoin="round" fill="none" />
    <Rect x={89.4} y={25.8} width={6.6} height={6.4} rx={1} fill={GUN_METAL} />
    <Path d="M91.3 27.6l2.8 2.8M94.1 27.6l-2.8 2.8" stroke="#fff" strokeWidth={0.9} strokeLinecap="round" />
  </>,
);
