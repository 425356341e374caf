import TickCircleGlyph from 'iconsax-react-native/dist/cjs/TickCircle';

import { centred, defineFixedIcon, PackageGlyph } from '../contract';

/** A white disc with a check mark cut out. */
export const TickCircle = defineFixedIcon(
  'TickCircle',
  { width: 24, height: 24 },
  <PackageGlyph icon={TickCircleGlyph} variant="Bold" color={"#FFFFFF"} {...centred(24, 24, 24)} />,
);
