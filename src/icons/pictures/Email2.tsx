import { Image } from 'react-native-svg';

import { defineRasterIcon } from '@/icons/contract';

import { email2Png } from './data/email2';

/** An empty list of conversations. */
export const Email2 = defineRasterIcon(
  'Email2',
  { width: 150, height: 150, fill: null },
  <Image x={0} y={0} width={150} height={150} href={email2Png} />,
);
