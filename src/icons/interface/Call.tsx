import CallCallingGlyph from 'iconsax-react-native/dist/cjs/CallCalling';

import { Colors } from '@/ui/theme/colors';

import { centred, defineColourIcon, PackageGlyph } from '../contract';

/** A telephone handset with two sound arcs at its upper right. */
export const Call = defineColourIcon(
  'Call',
  { width: 21, height: 20 },
  { fillColor: Colors.white },
  ({ fillColor }) => <PackageGlyph icon={CallCallingGlyph} color={fillColor} {...centred(21, 20)} />,
);
