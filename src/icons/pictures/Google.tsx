import { Defs, Image, Path, Pattern, Use } from 'react-native-svg';

import { defineRasterIcon } from '@/icons/contract';

import { googlePng } from './data/google';

/** The Google logo, about centred in its square. Ids carry the icon's name: on the web they are shared by the whole page. */
export const Google = defineRasterIcon(
  'Google',
  { width: 25, height: 24, fill: 'none' },
  <>
    <Path fill="url(#Google_pattern)" d="M.334 0h24v24h-24z" />
    <Defs>
      <Pattern id="Google_pattern" patternContentUnits="objectBoundingBox" width={1} height={1}>
        <Use href="#Google_image" transform="matrix(.00087 0 0 .00087 .206 .188)" />
      </Pattern>
      <Image id="Google_image" width={706} height={720} href={googlePng} />
    </Defs>
  </>,
);
