import { Circle } from 'react-native-svg';

import { Colors } from '@/ui/theme/colors';

import { defineColourIcon } from '../contract';

/** The unselected radio mark: a thin ring. */
export const CircleOutline = defineColourIcon(
  'CircleOutline',
  { width: 24, height: 24 },
  { strokeColor: Colors.Zircon },
  ({ strokeColor }) => <Circle cx={12} cy={12} r={9} stroke={strokeColor} strokeWidth={2} />,
);
