import FacebookGlyph from 'iconsax-react-native/dist/cjs/Facebook';

import { centred, defineFixedIcon, PackageGlyph } from '../contract';

/** The square frame of the camera mark, holding a lower-case f. */
export const Facebook = defineFixedIcon(
  'Facebook',
  { width: 20, height: 21 },
  <PackageGlyph icon={FacebookGlyph} color={"#657C9F"} {...centred(20, 21, 21.6)} />,
);
