import NotificationGlyph from 'iconsax-react-native/dist/cjs/Notification';
import { Circle } from 'react-native-svg';

import { Colors } from '@/ui/theme/colors';

import { centred, defineColourIcon, PackageGlyph } from '../contract';

/** A bell with a round badge dot at the top right. */
export const NotificationBadge = defineColourIcon(
  'NotificationBadge',
  { width: 24, height: 25 },
  { fillColor: Colors.gunMetal, badgeColor: Colors.Amaranth },
  ({ fillColor, badgeColor }) => (
    <>
      <PackageGlyph icon={NotificationGlyph} color={fillColor} {...centred(24, 24, 24)} />
      <Circle cx={19} cy={5} r={3} fill={badgeColor} />
    </>
  ),
);
