import ArrowLeftGlyph from 'iconsax-react-native/dist/cjs/ArrowLeft';

import { centred, defineFixedIcon, PackageGlyph } from '../contract';

/** An arrow pointing left, centred. */
export const ArrowLeft = defineFixedIcon(
  'ArrowLeft',
  { width: 24, height: 24 },
  <PackageGlyph icon={ArrowLeftGlyph} color={"#2A3443"} {...centred(24, 24, 24)} />,
);
