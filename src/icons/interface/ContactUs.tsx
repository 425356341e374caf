import LifebuoyGlyph from 'iconsax-react-native/dist/cjs/Lifebuoy';

import { Colors } from '@/ui/theme/colors';

import { centred, defineColourIcon, PackageGlyph } from '../contract';

/** A lifebuoy. */
export const ContactUs = defineColourIcon(
  'ContactUs',
  { width: 20, height: 21 },
  { fillColor: Colors.BermudaGrey },
  ({ fillColor }) => <PackageGlyph icon={LifebuoyGlyph} color={fillColor} {...centred(20, 21)} />,
);
