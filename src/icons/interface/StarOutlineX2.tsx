import Star1Glyph from 'iconsax-react-native/dist/cjs/Star1';

import { defineFixedIcon, PackageGlyph } from '../contract';

/** The same star in outline, 2 wide, inside the same square. */
export const StarOutlineX2 = defineFixedIcon(
  'StarOutlineX2',
  { width: 48, height: 48 },
  <PackageGlyph icon={Star1Glyph} color={"#657C9F"} x={8} y={8} size={32} />,
);
