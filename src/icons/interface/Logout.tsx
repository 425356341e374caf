import { Path } from 'react-native-svg';

import { Colors } from '@/ui/theme/colors';

import { centred, defineColourIcon, OnGrid } from '../contract';

/** An arrow pointing left, out of a frame open on its left. */
export const Logout = defineColourIcon(
  'Logout',
  { width: 20, height: 21 },
  { fillColor: Colors.BermudaGrey },
  ({ fillColor }) => (
    <>
      <OnGrid {...centred(20, 21)}>
        <Path d="M13.5 3.25h2.75c2.9 0 4.5 1.6 4.5 4.5v8.5c0 2.9-1.6 4.5-4.5 4.5H13.5" stroke={fillColor} strokeWidth={1.5} strokeLinecap="round" strokeLinejoin="round" />
        <Path d="M15.5 12H3.75M7.25 8.25 3.5 12l3.75 3.75" stroke={fillColor} strokeWidth={1.5} strokeLinecap="round" strokeLinejoin="round" />
      </OnGrid>
    </>
  ),
);
