import { Path } from 'react-native-svg';

import { Colors } from '@/ui/theme/colors';

import { centred, defineColourIcon, OnGrid } from '../contract';

/** A folded map with two fold lines. */
export const Map = defineColourIcon(
  'Map',
  { width: 20, height: 20 },
  { fillColor: Colors.white },
  ({ fillColor }) => (
    <>
      <OnGrid {...centred(20, 20)}>
        <Path d="M2.75 6.6v12.3c0 1.1.8 1.6 1.8 1.1l3.5-1.8c.6-.3 1.6-.3 2.2 0l3.5 1.8c.6.3 1.6.3 2.2 0l3.6-1.9c.5-.3.9-.9.9-1.5V4.3c0-1.1-.8-1.6-1.8-1.1l-3.5 1.8c-.6.3-1.6.3-2.2 0L9.5 3.2c-.6-.3-1.6-.3-2.2 0L3.7 5.1c-.5.3-.95.9-.95 1.5Z" stroke={fillColor} strokeWidth={1.5} strokeLinecap="round" strokeLinejoin="round" />
        <Path d="M8.4 3v14.9M15.7 5.3v15.4" stroke={fillColor} strokeWidth={1.5} strokeLinecap="round" strokeLinejoin="round" />
      </OnGrid>
    </>
  ),
);
