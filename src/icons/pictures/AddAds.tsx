import { Image } from 'react-native-svg';

import { defineRasterIcon } from '@/icons/contract';

import { addAdsPng } from './data/addAds';

/** The picture at the top of the ad request sheet. */
export const AddAds = defineRasterIcon(
  'AddAds',
  { width: 300, height: 300, fill: null },
  <Image x={0} y={0} width={300} height={300} href={addAdsPng} />,
);
