import ArchiveTickGlyph from 'iconsax-react-native/dist/cjs/ArchiveTick';
import { Rect } from 'react-native-svg';

import { defineFixedIcon, PackageGlyph } from '../contract';

/** A dark tile holding a white bookmark with a check mark cut out. */
export const Archived = defineFixedIcon(
  'Archived',
  { width: 48, height: 48, fill: null },
  <>
    <Rect width={48} height={48} rx={8} fill="#2A3443" />
    <PackageGlyph icon={ArchiveTickGlyph} variant="Bold" color={"#FFFFFF"} x={12} y={12} size={24} />
  </>,
);
