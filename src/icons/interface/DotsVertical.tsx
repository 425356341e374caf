import { Circle } from 'react-native-svg';

import { Colors } from '@/ui/theme/colors';

import { defineColourIcon } from '../contract';

/** Three dots in a column. */
export const DotsVertical = defineColourIcon(
  'DotsVertical',
  { width: 24, height: 24 },
  { fillColor: Colors.gunMetal },
  ({ fillColor }) => (
    <>
      <Circle cx={12} cy={5} r={2} fill={fillColor} />
      <Circle cx={12} cy={12} r={2} fill={fillColor} />
      <Circle cx={12} cy={19} r={2} fill={fillColor} />
    </>
  ),
);
