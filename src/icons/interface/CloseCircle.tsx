import CloseCircleGlyph from 'iconsax-react-native/dist/cjs/CloseCircle';

import { centred, defineFixedIcon, PackageGlyph } from '../contract';

/** A circle outline with a small diagonal cross inside, centred. */
export const CloseCircle = defineFixedIcon(
  'CloseCircle',
  { width: 20, height: 21 },
  <PackageGlyph icon={CloseCircleGlyph} color={"#2A3443"} {...centred(20, 21, 21.6)} />,
);
