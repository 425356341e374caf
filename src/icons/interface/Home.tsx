import { Circle, Path } from 'react-native-svg';

import { Colors } from '@/ui/theme/colors';

import { defineColourIcon } from '../contract';

/** A compass: a disc with a diagonal needle and a centre dot. */
export const Home = defineColourIcon(
  'Home',
  { width: 24, height: 24 },
  { fillColor: Colors.mountainMeadow },
  ({ fillColor }) => (
    <>
      <Circle cx={12} cy={12} r={9.25} stroke={fillColor} strokeWidth={1.5} strokeLinecap="round" strokeLinejoin="round" />
      <Path d="M15.9 8.1 13.6 13.6 8.1 15.9 10.4 10.4 15.9 8.1Z" stroke={fillColor} strokeWidth={1.5} strokeLinecap="round" strokeLinejoin="round" />
      <Circle cx={12} cy={12} r={1.1} fill={fillColor} />
    </>
  ),
);
