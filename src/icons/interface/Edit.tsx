import Edit2Glyph from 'iconsax-react-native/dist/cjs/Edit2';

import { Colors } from '@/ui/theme/colors';

import { centred, defineColourIcon, PackageGlyph } from '../contract';

/** A pencil above a base line. */
export const Edit = defineColourIcon(
  'Edit',
  { width: 20, height: 21 },
  { fillColor: Colors.BermudaGrey },
  ({ fillColor }) => <PackageGlyph icon={Edit2Glyph} color={fillColor} {...centred(20, 21)} />,
);
