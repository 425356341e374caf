import { Image } from 'react-native-svg';

import { defineRasterIcon } from '@/icons/contract';

import { peoplePng } from './data/people';

/** A group of people. */
export const People = defineRasterIcon(
  'People',
  { width: 243, height: 162, fill: null },
  <Image x={0} y={0} width={243} height={162} href={peoplePng} />,
);
