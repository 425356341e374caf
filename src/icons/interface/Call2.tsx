import CallGlyph from 'iconsax-react-native/dist/cjs/Call';

import { Colors } from '@/ui/theme/colors';

import { centred, defineColourIcon, PackageGlyph } from '../contract';

/** A telephone handset. */
export const Call2 = defineColourIcon(
  'Call2',
  { width: 20, height: 21 },
  { fillColor: Colors.BermudaGrey },
  ({ fillColor }) => <PackageGlyph icon={CallGlyph} color={fillColor} {...centred(20, 21)} />,
);
