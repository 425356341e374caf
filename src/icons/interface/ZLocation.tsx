import RoutingGlyph from 'iconsax-react-native/dist/cjs/Routing';

import { centred, defineFixedIcon, PackageGlyph } from '../contract';

/** A route: two location pins, top left and bottom right, joined by a Z-shaped line. */
export const ZLocation = defineFixedIcon(
  'ZLocation',
  { width: 24, height: 24 },
  <PackageGlyph icon={RoutingGlyph} color={"#FFA144"} {...centred(24, 24, 24)} />,
);
