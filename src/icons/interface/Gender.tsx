import { Path } from 'react-native-svg';

import { Colors } from '@/ui/theme/colors';

import { defineColourIcon } from '../contract';

/** A circle with an arrow leaving it to the upper right and a cross below it. */
export const Gender = defineColourIcon(
  'Gender',
  { width: 20, height: 20 },
  { strokeColor: Colors.mountainMeadow },
  ({ strokeColor }) => <Path d="M8.5 15a4.5 4.5 0 1 0 0-9 4.5 4.5 0 0 0 0 9ZM11.7 7.3 16.5 2.5M12.9 2.5h3.6v3.6M8.5 15v4M6.6 17.2h3.8" stroke={strokeColor} strokeLinecap="round" strokeLinejoin="round" strokeMiterlimit={10} />,
);
