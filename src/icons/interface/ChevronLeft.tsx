import { Path } from 'react-native-svg';

import { Colors } from '@/ui/theme/colors';

import { defineColourIcon } from '../contract';

/** A thick left-pointing chevron, faint. */
export const ChevronLeft = defineColourIcon(
  'ChevronLeft',
  { width: 9, height: 15 },
  { fillColor: Colors.MidnightExpress_1 },
  ({ fillColor }) => <Path d="M7.18.6 8.6 2.02 3.12 7.5l5.48 5.48-1.42 1.42L.3 7.5 7.18.6Z" fill={fillColor} fillOpacity={0.34} />,
);
