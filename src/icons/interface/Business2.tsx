import BriefcaseGlyph from 'iconsax-react-native/dist/cjs/Briefcase';

import { Colors } from '@/ui/theme/colors';

import { centred, defineColourIcon, PackageGlyph } from '../contract';

/** A briefcase in outline. */
export const Business2 = defineColourIcon(
  'Business2',
  { width: 20, height: 21 },
  { fillColor: Colors.gunMetal },
  ({ fillColor }) => <PackageGlyph icon={BriefcaseGlyph} color={fillColor} {...centred(20, 21)} />,
);
