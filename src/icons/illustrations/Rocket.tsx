/*
 * Draws the rocket from back to front: disc, smoke bank, puffs, exhaust, fins, body, windows and
 * sparkles. The clip has the size of the frame because the disc, centred at (130.5, 145.5) with
 * radius 102.5, runs far past the right and bottom edges. Each row of the puff table becomes four
 * shapes: a base, a white veil, a highlight up and to the left, and a shaded lower half.
 */
import { Circle, ClipPath, Defs, G, Path, Rect } from 'react-native-svg';

import { defineFixedIcon } from '@/icons/contract';

/**
 * Base of the smoke and the body. The body is split at x = 78.8, the middle of 65.2 to 92.4: 15%
 * black darkens the left half and 35% white lightens the right.
 */
const GUN_METAL = '#2A3443';
/**
 * Its two fin triangles are painted before the body, which then hides their inner parts.
 */
const OXFORD_BLUE = '#263238';
/**
 * Edges the outer fins and rings the lower window: a disc of radius 4.25 under one of 3.1 leaves a
 * rim 1.15 wide.
 */
const SHADE = '#37474F';
/**
 * Also the base of the puffs with index above 15, now the last two rows, at opacity 0.05. Row
 * order matters, because veil, highlight and shade opacities cycle with the index too: veils run
 * 0.6, 0.7, 0.8, 0.9 and start again, so a row inserted early shifts the look of those after it.
 */
const SLATE = '#455A64';

// Smoke puffs along the bottom: centre x, centre y, radius.
const PUFFS: [number, number, number][] = [
  [42, 151, 4.5], [49, 147, 6.5], [57, 150, 7], [64, 143, 8], [71, 151, 7.5], [78, 141, 9],
  [86, 150, 8], [93, 143, 8.5], [100, 150, 7.5], [107, 145, 7], [114, 150, 6.5], [119, 152, 4],
  [60, 154, 5], [74, 155, 5.5], [88, 155.5, 5], [102, 155, 5], [53, 140, 4.5], [108, 138, 4.5],
];

/** A dark rocket lifting off over a bank of smoke, sparkles around its nose, on a faint disc. */
export const Rocket = defineFixedIcon(
  'Rocket',
  { width: 160, height: 160 },
  <>
    <Defs>
      <ClipPath id="Rocket_clip">
        <Rect width={160} height={160} />
      </ClipPath>
    </Defs>
    <G clipPath="url(#Rocket_clip)">
      <Circle cx={130.5} cy={145.5} r={102.5} fill="#fff" fillOpacity={0.15} />
      <Path d="M37.8 157.3c0-14 16-26.3 42.4-26.3s42.3 12.3 42.3 26.3Z" fill={GUN_METAL} />
      <Path d="M37.8 157.3c0-14 16-26.3 42.4-26.3s42.3 12.3 42.3 26.3Z" fill="#fff" opacity={0.9} />
      {PUFFS.map(([x, y, r], i) => (
        <G key={i}>
          <Circle cx={x} cy={y} r={r} fill={i > 15 ? SLATE : GUN_METAL} opacity={i > 15 ? 0.05 : 1} />
          <Circle cx={x} cy={y} r={r} fill="#fff" opacity={0.6 + (i % 4) * 0.1} />
          <Circle cx={x - r * 0.3} cy={y - r * 0.35} r={r * 0.45} fill="#fff" opacity={0.2 + (i % 3) * 0.15} />
          <Path d={`M${x - r} ${y}a${r} ${r} 0 0 0 ${2 * r} 0Z`} fill={GUN_METAL} opacity={0.1 + (i % 2) * 0.1} />
        </G>
      ))}
      <Path d="M71.2 113.2h15.4l-3.4 34.2h-8.6Z" fill={GUN_METAL} />
      <Path d="M71.2 113.2h15.4l-3.4 34.2h-8.6Z" fill="#fff" opacity={0.5} />
      <Path d="M74.2 113.2h9.4l-2.4 26h-4.6Z" fill="#fff" opacity={0.7} />
      <Path d="M61.2 107.2 72 90v17.2ZM96.5 107.2 85.7 90v17.2Z" fill={OXFORD_BLUE} />
      <Path d="M71 100.4h15.7l-2 12.7H73Z" fill={OXFORD_BLUE} />
      <Path d="M73 104h11.7l-1.2 9.1H74.2Z" fill={SHADE} />
      <Path d="M74 100.4h9.7v2H74Z" fill={SLATE} />
      <Path d="M75 104.5h2v7h-2Z" fill="#fff" opacity={0.1} />
      <Path d="M65.2 108.3V60c0-10 6-18.6 13.6-22.8 7.6 4.2 13.6 12.8 13.6 22.8v48.3Z" fill={GUN_METAL} />
      <Path d="M70.5 49c2-4.8 5-8.7 8.3-11.8 3.3 3.1 6.3 7 8.3 11.8Z" fill={SLATE} />
      <Path d="M65.2 108.3V60c0-10 6-18.6 13.6-22.8v71.1Z" fill="#000" opacity={0.15} />
      <Path d="M78.8 37.2c7.6 4.2 13.6 12.8 13.6 22.8v48.3H78.8Z" fill="#fff" opacity={0.35} />
      <Path d="M61.3 119.2V98.5L72 87v24.2Z" fill={SLATE} />
      <Path d="M96.4 119.2V98.5L85.7 87v24.2Z" fill={SLATE} />
      <Path d="M61.3 119.2l4-3.5V100l-4 4Z" fill={SHADE} />
      <Path d="M96.4 119.2l-4-3.5V100l4 4Z" fill={SHADE} />
      <Circle cx={78.9} cy={63.4} r={4.7} fill={GUN_METAL} />
      <Circle cx={78.9} cy={77.6} r={4.25} fill={SHADE} />
      <Circle cx={78.9} cy={77.6} r={3.1} fill={GUN_METAL} />
      <Circle cx={78.9} cy={63.4} r={4.7} fill="#fff" opacity={0.7} />
      <Circle cx={78.9} cy={77.6} r={3.1} fill="#fff" opacity={0.7} />
      <G stroke={GUN_METAL} strokeWidth={1.2} strokeLinecap="round" fill="none">
        <Circle cx={56} cy={46} r={2.2} />
        <Circle cx={103} cy={56} r={1.8} />
        <Path d="M60 55.5v1.6M60 59.6v-1.6M57.6 57.4h1.6M62.4 57.4h-1.6" />
        <Path d="M99 42.2v1.6M99 46.3v-1.6M96.6 44.2h1.6M101.4 44.2h-1.6" />
        <Path d="M53 53.5c1.5 0 2-.5 2-2 0 1.5.5 2 2 2-1.5 0-2 .5-2 2 0-1.5-.5-2-2-2Z" />
        <Path d="M101.5 49.6c1.5 0 2-.5 2-2 0 1.5.5 2 2 2-1.5 0-2 .5-2 2 0-1.5-.5-2-2-2Z" />
      </G>
    </G>
  </>,
);
