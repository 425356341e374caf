import { Defs, Image, Path, Pattern, Use } from 'react-native-svg';

import { defineRasterIcon } from '@/icons/contract';

import { applePng } from './data/apple';

/** The Apple logo: the middle square of its picture. Ids carry the icon's name: on the web they are shared by the whole page. */
export const Apple = defineRasterIcon(
  'Apple',
  { width: 24, height: 24, fill: 'none' },
  <>
    <Path fill="url(#Apple_pattern)" d="M0 0h24v24H0z" />
    <Defs>
      <Pattern id="Apple_pattern" patternContentUnits="objectBoundingBox" width={1} height={1}>
        <Use href="#Apple_image" transform="translate(-.375) scale(.0025)" />
      </Pattern>
      <Image id="Apple_image" width={700} height={400} href={applePng} />
    </Defs>
  </>,
);
