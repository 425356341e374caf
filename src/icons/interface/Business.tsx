import BriefcaseGlyph from 'iconsax-react-native/dist/cjs/Briefcase';

import { centred, defineFixedIcon, PackageGlyph } from '../contract';

/** A briefcase in outline, centred. */
export const Business = defineFixedIcon(
  'Business',
  { width: 24, height: 25 },
  <PackageGlyph icon={BriefcaseGlyph} color={"#2A3443"} {...centred(24, 25, 26.4)} />,
);
