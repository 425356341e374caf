import CarGlyph from 'iconsax-react-native/dist/cjs/Car';

import { defineFixedIcon, PackageGlyph } from '@/icons/contract';

const GREEN = '#37C38B';

/** A car seen from the front. The outline set's glyph, as filled outlines. */
export const Car = defineFixedIcon(
  'Car',
  { width: 24, height: 24 },
  <PackageGlyph icon={CarGlyph} variant="Outline" color={GREEN} />,
);
