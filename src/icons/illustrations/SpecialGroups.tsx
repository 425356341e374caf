import { Circle, G, Path } from 'react-native-svg';

import { defineFixedIcon } from '@/icons/contract';

/** Three people on a pale orange blob. */
export const SpecialGroups = defineFixedIcon(
  'SpecialGroups',
  { width: 62.868, height: 53.257, fill: null },
  <>
    <Path fill="rgba(255,161,68,0.1)" d="M30 0c17 0 32.9 8 32.9 25.5 0 17-14 27.8-31.4 27.8C13.7 53.3 0 43.8 0 27.5 0 10.6 14 0 30 0Z" />
    <G fill="#ffa144">
      <Circle cx={26} cy={19.3} r={2.9} opacity={0.4} />
      <Circle cx={36.9} cy={19.3} r={2.9} opacity={0.4} />
      <Path opacity={0.4} d="M21.4 30v-2.6a2.6 2.6 0 0 1 5.2 0V30ZM36.1 30v-2.6a2.65 2.65 0 0 1 5.3 0V30Z" />
      <Circle cx={31.4} cy={26.8} r={3.45} />
      <Path d="M27.2 36.9v-1.2a4.25 4.25 0 0 1 8.5 0v1.2Z" />
    </G>
  </>,
);
