import ArchiveGlyph from 'iconsax-react-native/dist/cjs/Archive';
import { G, Rect } from 'react-native-svg';

import { defineFixedIcon, PackageGlyph } from '../contract';

/** A dark tile holding a white bookmark in outline. */
export const Archive2 = defineFixedIcon(
  'Archive2',
  { width: 48, height: 48, fill: null },
  <>
    <Rect width={48} height={48} rx={8} fill="#2A3443" />
    <G fill="none">
      <PackageGlyph icon={ArchiveGlyph} color={"#FFFFFF"} x={12} y={12} size={24} />
    </G>
  </>,
);
