import BriefcaseGlyph from 'iconsax-react-native/dist/cjs/Briefcase';

import { Colors } from '@/ui/theme/colors';

import { centred, defineColourIcon, PackageGlyph } from '../contract';

/** A solid briefcase. */
export const Business3 = defineColourIcon(
  'Business3',
  { width: 24, height: 24 },
  { fillColor: Colors.mountainMeadow },
  ({ fillColor }) => <PackageGlyph icon={BriefcaseGlyph} variant="Bold" color={fillColor} {...centred(24, 24, 24)} />,
);
