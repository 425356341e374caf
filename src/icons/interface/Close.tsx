import { Rect } from 'react-native-svg';

import { defineFixedIcon } from '../contract';

/** A diagonal cross 15 across at the centre of an otherwise empty frame. */
export const Close = defineFixedIcon(
  'Close',
  { width: 48, height: 48 },
  <>
    <Rect x={13.39} y={23.25} width={21.21} height={1.5} rx={0.75} fill="#13141F" fillOpacity={0.9} transform="rotate(45 24 24)" />
    <Rect x={13.39} y={23.25} width={21.21} height={1.5} rx={0.75} fill="#13141F" fillOpacity={0.9} transform="rotate(-45 24 24)" />
  </>,
);
