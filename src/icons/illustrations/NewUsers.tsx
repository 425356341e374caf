import { Circle, G, Path } from 'react-native-svg';

import { defineFixedIcon } from '@/icons/contract';

/** One person on a pale green blob. */
export const NewUsers = defineFixedIcon(
  'NewUsers',
  { width: 63, height: 48, fill: null },
  <>
    <Path fill="rgba(55,195,139,0.1)" d="M31 0c14 0 32 5 32 21 0 17-13 27-31 27C15 48 0 40 0 25 0 9 16 0 31 0Z" />
    <G fill="#37c38b">
      <Circle cx={31.5} cy={18.75} r={4.75} opacity={0.4} />
      <Path d="M24.5 34v-2.2c0-3.9 3.1-7 7-7s7 3.1 7 7V34Z" />
    </G>
  </>,
);
