import NotificationGlyph from 'iconsax-react-native/dist/cjs/Notification';
import { G } from 'react-native-svg';

import { Colors } from '@/ui/theme/colors';

import { centred, defineColourIcon, PackageGlyph } from '../contract';

/** A bell with its clapper. */
export const Notification = defineColourIcon(
  'Notification',
  { width: 17.535, height: 21.63, fill: null },
  { fillColor: Colors.gunMetal },
  ({ fillColor }) => (
    <>
      <G fill="none">
        <PackageGlyph icon={NotificationGlyph} color={fillColor} {...centred(17.535, 21.63, 23.6)} />
      </G>
    </>
  ),
);
