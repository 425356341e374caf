import { Rect } from 'react-native-svg';

import { Colors } from '@/ui/theme/colors';

import { defineColourIcon } from '../contract';

/** A map marker dot: a disc with a smaller dot at its centre. */
export const CircleMap = defineColourIcon(
  'CircleMap',
  { width: 32, height: 32 },
  { fillColor: Colors.gunMetal, strokeColor: Colors.white },
  ({ fillColor, strokeColor }) => (
    <>
      <Rect x={0.5} y={0.5} width={31} height={31} rx={15.5} fill={fillColor} stroke={strokeColor} />
      <Rect x={10} y={10} width={12} height={12} rx={6} fill={strokeColor} />
    </>
  ),
);
