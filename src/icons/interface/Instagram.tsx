import InstagramGlyph from 'iconsax-react-native/dist/cjs/Instagram';

import { centred, defineFixedIcon, PackageGlyph } from '../contract';

/** The camera mark in outline: a square frame with soft corners, a lens circle and a dot. */
export const Instagram = defineFixedIcon(
  'Instagram',
  { width: 20, height: 21 },
  <PackageGlyph icon={InstagramGlyph} color={"#657C9F"} {...centred(20, 21, 21.6)} />,
);
