import CalendarGlyph from 'iconsax-react-native/dist/cjs/Calendar';

import { centred, defineFixedIcon, PackageGlyph } from '../contract';

/** A calendar page with two binding rings and six dots. */
export const Calendar = defineFixedIcon(
  'Calendar',
  { width: 20, height: 20 },
  <PackageGlyph icon={CalendarGlyph} color={"#37C38B"} {...centred(20, 20)} />,
);
