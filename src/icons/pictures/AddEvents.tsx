import { Image } from 'react-native-svg';

import { defineRasterIcon } from '@/icons/contract';

import { addEventsPng } from './data/addEvents';

/** The picture at the top of the event request sheet. */
export const AddEvents = defineRasterIcon(
  'AddEvents',
  { width: 191, height: 118.38, fill: null },
  <Image x={0} y={0} width={191} height={118.38} href={addEventsPng} />,
);
