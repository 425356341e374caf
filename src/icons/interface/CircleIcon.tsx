import { Circle } from 'react-native-svg';

import { Colors } from '@/ui/theme/colors';

import { defineColourIcon } from '../contract';

/** The selected radio mark: a thick ring. */
export const CircleIcon = defineColourIcon(
  'CircleIcon',
  { width: 24, height: 24 },
  { strokeColor: Colors.gunMetal },
  ({ strokeColor }) => <Circle cx={12} cy={12} r={7} stroke={strokeColor} strokeWidth={6} />,
);
