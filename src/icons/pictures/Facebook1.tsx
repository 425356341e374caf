import { Defs, Image, Pattern, Rect, Use } from 'react-native-svg';

import { defineRasterIcon } from '@/icons/contract';

import { facebook1Png } from './data/facebook1';

/** The Facebook logo as a round badge. Ids carry the icon's name: on the web they are shared by the whole page. */
export const Facebook1 = defineRasterIcon(
  'Facebook1',
  { width: 15, height: 15, fill: 'none' },
  <>
    <Rect x={0.668} width={14} height={15} rx={7} fill="url(#Facebook1_pattern)" />
    <Defs>
      <Pattern id="Facebook1_pattern" patternContentUnits="objectBoundingBox" width={1} height={1}>
        <Use href="#Facebook1_image" transform="matrix(.00134 0 0 .00125 -.036 0)" />
      </Pattern>
      <Image id="Facebook1_image" width={800} height={800} href={facebook1Png} />
    </Defs>
  </>,
);
