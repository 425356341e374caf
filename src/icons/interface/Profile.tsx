import { Circle, Path, Rect } from 'react-native-svg';

import { Colors } from '@/ui/theme/colors';

import { defineColourIcon } from '../contract';

/** A picture: a rounded square with a landscape line and a small sun. */
export const Profile = defineColourIcon(
  'Profile',
  { width: 24, height: 24 },
  { fillColor: Colors.mountainMeadow },
  ({ fillColor }) => (
    <>
      <Rect x={2.75} y={2.75} width={18.5} height={18.5} rx={5.25} stroke={fillColor} strokeWidth={1.5} strokeLinecap="round" strokeLinejoin="round" />
      <Path d="m3.6 17.6 4.5-3.6c.72-.57 1.75-.52 2.4.12l.46.46c.64.64 1.66.7 2.37.14l4.12-3.2c.6-.47 1.44-.46 2.03.02l1.27 1.06" stroke="#2A3443" strokeOpacity={0.4} strokeWidth={1.5} strokeLinecap="round" strokeLinejoin="round" />
      <Circle cx={9} cy={9} r={2} fill="#2A3443" fillOpacity={0.4} />
    </>
  ),
);
