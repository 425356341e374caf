import LocationGlyph from 'iconsax-react-native/dist/cjs/Location';

import { Colors } from '@/ui/theme/colors';

import { centred, defineColourIcon, PackageGlyph } from '../contract';

/** A map pin with a ring inside. */
export const Location = defineColourIcon(
  'Location',
  { width: 20, height: 21 },
  { fillColor: Colors.gunMetal },
  ({ fillColor }) => <PackageGlyph icon={LocationGlyph} color={fillColor} {...centred(20, 21)} />,
);
