import ArchiveGlyph from 'iconsax-react-native/dist/cjs/Archive';

import { Colors } from '@/ui/theme/colors';

import { centred, defineColourIcon, PackageGlyph } from '../contract';

/** A bookmark ribbon. */
export const Archive = defineColourIcon(
  'Archive',
  { width: 20, height: 21 },
  { fillColor: Colors.BermudaGrey },
  ({ fillColor }) => <PackageGlyph icon={ArchiveGlyph} color={fillColor} {...centred(20, 21)} />,
);
