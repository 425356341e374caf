import SecurityGlyph from 'iconsax-react-native/dist/cjs/Security';

import { Colors } from '@/ui/theme/colors';

import { centred, defineColourIcon, PackageGlyph } from '../contract';

/** A shield. */
export const Security = defineColourIcon(
  'Security',
  { width: 20, height: 21 },
  { fillColor: Colors.BermudaGrey },
  ({ fillColor }) => <PackageGlyph icon={SecurityGlyph} color={fillColor} {...centred(20, 21)} />,
);
