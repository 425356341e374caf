import { Path } from 'react-native-svg';

import { Colors } from '@/ui/theme/colors';

import { defineColourIcon } from '../contract';

/** A plus sign of two 8-unit bars with rounded ends. */
export const Plus = defineColourIcon(
  'Plus',
  { width: 24, height: 24 },
  { fillColor: Colors.mountainMeadow },
  ({ fillColor }) => <Path d="M8 12h8M12 16V8" stroke={fillColor} strokeWidth={1.5} strokeLinecap="round" strokeLinejoin="round" />,
);
