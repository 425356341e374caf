import Star1Glyph from 'iconsax-react-native/dist/cjs/Star1';
import { ClipPath, Defs, G, Rect } from 'react-native-svg';

import { defineFixedIcon, PackageGlyph } from '../contract';

/** A filled five-pointed star fitted to the 32-unit square at the centre, clipped to it. */
export const StarX2 = defineFixedIcon(
  'StarX2',
  { width: 48, height: 48 },
  <>
    <Defs>
      <ClipPath id="StarX2-square">
        <Rect x={8} y={8} width={32} height={32} />
      </ClipPath>
    </Defs>
    <G clipPath="url(#StarX2-square)">
      <PackageGlyph icon={Star1Glyph} variant="Bold" color={"#FFA144"} x={8} y={8} size={32} />
    </G>
  </>,
);
