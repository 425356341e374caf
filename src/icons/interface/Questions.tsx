import MessageQuestionGlyph from 'iconsax-react-native/dist/cjs/MessageQuestion';

import { centred, defineFixedIcon, PackageGlyph } from '../contract';

/** A speech bubble holding a question mark. */
export const Questions = defineFixedIcon(
  'Questions',
  { width: 20, height: 20 },
  <PackageGlyph icon={MessageQuestionGlyph} color={"#657C9F"} {...centred(20, 20)} />,
);
