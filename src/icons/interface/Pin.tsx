import { Circle, Ellipse, G, Path, Rect } from 'react-native-svg';

import { defineFixedIcon } from '../contract';

/** A map pin: a white head with a dark ring, a stem and a faint ground shadow. */
export const Pin = defineFixedIcon(
  'Pin',
  { width: 50, height: 68 },
  <>
    <G opacity={0.12}>
      <Ellipse cx={25} cy={55.5} rx={4} ry={1.5} fill="#13141F" fillOpacity={0.9} />
    </G>
    <Rect x={24} y={38} width={2} height={17} fill="#13141F" fillOpacity={0.9} />
    <Circle cx={25} cy={22} r={17} fill="#FFFFFF" />
    <Path d="M25 7a15 15 0 1 0 0 30 15 15 0 0 0 0-30Zm0 9a6 6 0 1 1 0 12 6 6 0 0 1 0-12Z" fill="#263238" fillRule="evenodd" clipRule="evenodd" />
    <Circle cx={25} cy={22} r={6} fill="#FFFFFF" />
  </>,
);
