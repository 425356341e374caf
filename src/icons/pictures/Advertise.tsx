import { Image } from 'react-native-svg';

import { defineRasterIcon } from '@/icons/contract';

import { advertisePng } from './data/advertise';

/** The advertising picture. */
export const Advertise = defineRasterIcon(
  'Advertise',
  { width: 236, height: 236, fill: null },
  <Image x={0} y={0} width={236} height={236} href={advertisePng} />,
);
