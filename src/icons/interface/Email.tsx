import SmsGlyph from 'iconsax-react-native/dist/cjs/Sms';

import { Colors } from '@/ui/theme/colors';

import { centred, defineColourIcon, PackageGlyph } from '../contract';

/** A closed envelope. */
export const Email = defineColourIcon(
  'Email',
  { width: 20, height: 21 },
  { fillColor: Colors.BermudaGrey },
  ({ fillColor }) => <PackageGlyph icon={SmsGlyph} color={fillColor} {...centred(20, 21)} />,
);
