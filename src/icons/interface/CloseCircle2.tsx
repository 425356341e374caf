import { Rect } from 'react-native-svg';

import { defineFixedIcon } from '../contract';

/** A diagonal cross 10 across at the centre, with no circle. */
export const CloseCircle2 = defineFixedIcon(
  'CloseCircle2',
  { width: 32, height: 32 },
  <>
    <Rect x={8.93} y={15.25} width={14.14} height={1.5} rx={0.75} fill="#2A3443" transform="rotate(45 16 16)" />
    <Rect x={8.93} y={15.25} width={14.14} height={1.5} rx={0.75} fill="#2A3443" transform="rotate(-45 16 16)" />
  </>,
);
