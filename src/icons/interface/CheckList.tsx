import TaskSquareGlyph from 'iconsax-react-native/dist/cjs/TaskSquare';

import { Colors } from '@/ui/theme/colors';

import { centred, defineColourIcon, PackageGlyph } from '../contract';

/** A soft-cornered square holding two lines, each after a tick. */
export const CheckList = defineColourIcon(
  'CheckList',
  { width: 20, height: 21 },
  { fillColor: Colors.BermudaGrey },
  ({ fillColor }) => <PackageGlyph icon={TaskSquareGlyph} color={fillColor} {...centred(20, 21)} />,
);
