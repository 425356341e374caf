import { Image } from 'react-native-svg';

import { defineRasterIcon } from '@/icons/contract';

import { emptyChatVeltoPng } from './data/emptyChatVelto';

/** An empty conversation with the service's admin account; the 400 x 304 picture is fitted and centred. */
export const EmptyChatVelto = defineRasterIcon(
  'EmptyChatVelto',
  { width: 150, height: 150, fill: null },
  <Image x={0} y={0} width={150} height={150} href={emptyChatVeltoPng} />,
);
