import { Circle, Path } from 'react-native-svg';

import { Colors } from '@/ui/theme/colors';

import { defineColourIcon } from '../contract';

/** The next button: a ring, a white disc and a right-pointing chevron. */
export const ArrowRightCircle = defineColourIcon(
  'ArrowRightCircle',
  { width: 58, height: 58, fill: null },
  { strokeColor: Colors.whiteSmoke1 },
  ({ strokeColor }) => (
    <>
      <Circle cx={29} cy={29} r={27.5} stroke={strokeColor} strokeWidth={3} fill="none" />
      <Circle cx={29} cy={29} r={21} fill="#fff" />
      <Path d="m26 22 7 7-7 7" stroke="#3e479b" strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" fill="none" />
    </>
  ),
);
