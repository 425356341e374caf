import { Rect } from 'react-native-svg';

import { Colors } from '@/ui/theme/colors';

import { centred, defineColourIcon, OnGrid } from '../contract';

/** Two stacked rounded bars. */
export const List = defineColourIcon(
  'List',
  { width: 20, height: 20 },
  { fillColor: Colors.white },
  ({ fillColor }) => (
    <>
      <OnGrid {...centred(20, 20)}>
        <Rect x={2.75} y={3.75} width={18.5} height={6.5} rx={2.25} stroke={fillColor} strokeWidth={1.5} strokeLinecap="round" strokeLinejoin="round" />
        <Rect x={2.75} y={13.75} width={18.5} height={6.5} rx={2.25} stroke={fillColor} strokeWidth={1.5} strokeLinecap="round" strokeLinejoin="round" />
      </OnGrid>
    </>
  ),
);
