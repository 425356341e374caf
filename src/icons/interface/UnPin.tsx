import { G, Path } from 'react-native-svg';

import { Colors } from '@/ui/theme/colors';

import { defineColourIcon } from '../contract';

/** A push pin struck through. */
export const UnPin = defineColourIcon(
  'UnPin',
  { width: 20, height: 20, viewBox: '0 0 24 24' },
  { fillColor: Colors.Black_1 },
  ({ fillColor }) => (
    <>
      <G fill="none" stroke={fillColor}>
      <Path d="M14.6 2.9 21.1 9.4c.6.6.5 1.6-.2 2l-2.7 1.6c-.5.3-.8.7-.9 1.2l-.6 3c-.2 1-1.4 1.4-2.1.7L6.1 9.4c-.7-.7-.3-1.9.7-2.1l3-.6c.5-.1.9-.4 1.2-.9l1.6-2.7c.4-.7 1.4-.8 2-.2Z" strokeWidth={1.5} strokeLinecap="round" strokeLinejoin="round" />
      <Path d="m10.4 13.6-7.15 7.15" strokeWidth={1.5} strokeLinecap="round" strokeLinejoin="round" />
      <Path d="M3.25 3.25l17.5 17.5" strokeWidth={1.5} strokeLinecap="round" strokeLinejoin="round" />
      </G>
    </>
  ),
);
