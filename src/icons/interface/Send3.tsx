import SendGlyph from 'iconsax-react-native/dist/cjs/Send';

import { centred, defineFixedIcon, PackageGlyph } from '../contract';

/** A paper plane in outline pointing left. */
export const Send3 = defineFixedIcon(
  'Send3',
  { width: 20, height: 20 },
  <PackageGlyph icon={SendGlyph} color={"#FFFFFF"} {...centred(20, 20, 19.2)} flip />,
);
