import Send2Glyph from 'iconsax-react-native/dist/cjs/Send2';

import { centred, defineFixedIcon, PackageGlyph } from '../contract';

/** A paper plane in outline, flying to the top right. */
export const Telegram = defineFixedIcon(
  'Telegram',
  { width: 20, height: 21 },
  <PackageGlyph icon={Send2Glyph} color={"#657C9F"} {...centred(20, 21, 20)} />,
);
