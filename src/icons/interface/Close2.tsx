import { Rect } from 'react-native-svg';

import { defineFixedIcon } from '../contract';

/** A diagonal cross 10 across at the centre. */
export const Close2 = defineFixedIcon(
  'Close2',
  { width: 16, height: 16 },
  <>
    <Rect x={0.93} y={7.25} width={14.14} height={1.5} rx={0.75} fill="#657C9F" transform="rotate(45 8 8)" />
    <Rect x={0.93} y={7.25} width={14.14} height={1.5} rx={0.75} fill="#657C9F" transform="rotate(-45 8 8)" />
  </>,
);
