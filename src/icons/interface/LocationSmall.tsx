import LocationGlyph from 'iconsax-react-native/dist/cjs/Location';

import { Colors } from '@/ui/theme/colors';

import { centred, defineColourIcon, PackageGlyph } from '../contract';

/** A location pin in outline with a ring inside. */
export const LocationSmall = defineColourIcon(
  'LocationSmall',
  { width: 12, height: 12 },
  { fillColor: Colors.Heather },
  ({ fillColor }) => <PackageGlyph icon={LocationGlyph} color={fillColor} {...centred(12, 12)} />,
);
