import { Circle, G, Path } from 'react-native-svg';

import { defineFixedIcon } from '../contract';

/** A location target: a ring around a filled centre disc, with four short ticks on the axes. */
export const MyLocation = defineFixedIcon(
  'MyLocation',
  { width: 20, height: 20 },
  <>
    <G opacity={0.9}>
      <Circle cx={10} cy={10} r={6.25} stroke="#13141F" strokeWidth={1.5} strokeLinecap="round" strokeLinejoin="round" />
      <Circle cx={10} cy={10} r={2.5} fill="#13141F" />
      <Path d="M10 .75v2.5M10 16.75v2.5M.75 10h2.5M16.75 10h2.5" stroke="#13141F" strokeWidth={1.5} strokeLinecap="round" strokeLinejoin="round" />
    </G>
  </>,
);
