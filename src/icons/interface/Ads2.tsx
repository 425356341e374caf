import { Path, Rect } from 'react-native-svg';

import { Colors } from '@/ui/theme/colors';

import { centred, defineColourIcon, OnGrid } from '../contract';

/** A rounded square holding the small letters A, d and s. */
export const Ads2 = defineColourIcon(
  'Ads2',
  { width: 20, height: 21 },
  { fillColor: Colors.gunMetal },
  ({ fillColor }) => (
    <>
      <OnGrid {...centred(20, 21)}>
        <Rect x={2.75} y={2.75} width={18.5} height={18.5} rx={5.25} stroke={fillColor} strokeWidth={1.5} strokeLinecap="round" strokeLinejoin="round" />
        <Path d="M5.6 15.5 7.7 8.5l2.1 7M6.3 13.3h2.8" stroke={fillColor} strokeWidth={1.5} strokeLinecap="round" strokeLinejoin="round" />
        <Path d="M14.3 8.5v7M14.3 13.6a1.9 1.9 0 1 1-3.8 0 1.9 1.9 0 0 1 3.8 0Z" stroke={fillColor} strokeWidth={1.5} strokeLinecap="round" strokeLinejoin="round" />
        <Path d="M18.9 12.4a1.5 1.5 0 0 0-1.3-.7c-.7 0-1.2.4-1.2 1 0 1.4 2.7.8 2.7 2.2 0 .6-.5 1-1.3 1-.6 0-1.1-.3-1.4-.7" stroke={fillColor} strokeWidth={1.5} strokeLinecap="round" strokeLinejoin="round" />
      </OnGrid>
    </>
  ),
);
