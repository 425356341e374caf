import { Image } from 'react-native-svg';

import { defineRasterIcon } from '@/icons/contract';

import { emptyChatPng } from './data/emptyChat';

/** An empty conversation. */
export const EmptyChat = defineRasterIcon(
  'EmptyChat',
  { width: 150, height: 150, fill: null },
  <Image x={0} y={0} width={150} height={150} href={emptyChatPng} />,
);
