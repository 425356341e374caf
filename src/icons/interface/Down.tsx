import { Path } from 'react-native-svg';

import { Colors } from '@/ui/theme/colors';

import { defineColourIcon } from '../contract';

/** The drop-down caret: a small solid triangle pointing down. */
export const Down = defineColourIcon(
  'Down',
  { width: 10, height: 6 },
  { fillColor: Colors.OxfordBlue },
  ({ fillColor }) => <Path d="M1.2.5h7.6c.62 0 .93.75.49 1.19L5.49 5.49a.7.7 0 0 1-.98 0L.71 1.69C.27 1.25.58.5 1.2.5Z" fill={fillColor} />,
);
