import { Image } from 'react-native-svg';

import { defineRasterIcon } from '@/icons/contract';

import { emptySearchPng } from './data/emptySearch';

/** A search without results. */
export const EmptySearch = defineRasterIcon(
  'EmptySearch',
  { width: 250, height: 250, fill: null },
  <Image x={0} y={0} width={250} height={250} href={emptySearchPng} />,
);
