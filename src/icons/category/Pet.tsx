import PetGlyph from 'iconsax-react-native/dist/cjs/Pet';

import { defineFixedIcon, PackageGlyph } from '@/icons/contract';

const GREEN = '#37C38B';

/** A paw print. The outline set's glyph, as filled outlines. */
export const Pet = defineFixedIcon(
  'Pet',
  { width: 24, height: 24 },
  <PackageGlyph icon={PetGlyph} variant="Outline" color={GREEN} />,
);
