import { Circle, Path } from 'react-native-svg';

import { Colors } from '@/ui/theme/colors';

import { centred, defineColourIcon, OnGrid } from '../contract';

/** Two slider lines, each with a round knob. */
export const Filter = defineColourIcon(
  'Filter',
  { width: 20, height: 20 },
  { fillColor: Colors.white },
  ({ fillColor }) => (
    <>
      <OnGrid {...centred(20, 20)}>
        <Path d="M3 7h8.5M19.5 7H21M3 17h1.5M12.5 17H21" stroke={fillColor} strokeWidth={1.5} strokeLinecap="round" strokeLinejoin="round" />
        <Circle cx={15.5} cy={7} r={3} stroke={fillColor} strokeWidth={1.5} strokeLinecap="round" strokeLinejoin="round" />
        <Circle cx={8.5} cy={17} r={3} stroke={fillColor} strokeWidth={1.5} strokeLinecap="round" strokeLinejoin="round" />
      </OnGrid>
    </>
  ),
);
