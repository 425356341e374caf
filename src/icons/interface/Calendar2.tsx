import Calendar2Glyph from 'iconsax-react-native/dist/cjs/Calendar2';

import { Colors } from '@/ui/theme/colors';

import { centred, defineColourIcon, PackageGlyph } from '../contract';

/** A calendar page with two binding rings and day dots. */
export const Calendar2 = defineColourIcon(
  'Calendar2',
  { width: 20, height: 21 },
  { fillColor: Colors.gunMetal },
  ({ fillColor }) => <PackageGlyph icon={Calendar2Glyph} color={fillColor} {...centred(20, 21)} />,
);
