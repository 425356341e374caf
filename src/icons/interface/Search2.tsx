import { Circle, Path } from 'react-native-svg';

import { Colors } from '@/ui/theme/colors';

import { defineColourIcon } from '../contract';

/** A search glass: a solid lens in a ring, with a short handle to the lower left. */
export const Search2 = defineColourIcon(
  'Search2',
  { width: 24, height: 24 },
  { fillColor: Colors.mountainMeadow },
  ({ fillColor }) => (
    <>
      <Circle cx={13.5} cy={10.5} r={3.75} fill={fillColor} />
      <Circle cx={13.5} cy={10.5} r={6.5} stroke={fillColor} strokeWidth={2} />
      <Path d="M8.9 15.1 4.5 19.5" stroke={fillColor} strokeWidth={2} strokeLinecap="round" />
    </>
  ),
);
