import { Path } from 'react-native-svg';

import { Colors } from '@/ui/theme/colors';

import { centred, defineColourIcon, OnGrid } from '../contract';

/** A scalloped badge with an exclamation mark. */
export const Info = defineColourIcon(
  'Info',
  { width: 20, height: 21 },
  { fillColor: Colors.BermudaGrey },
  ({ fillColor }) => (
    <>
      <OnGrid {...centred(20, 21)}>
        <Path d="M10.6 2.7c.8-.7 2-.7 2.8 0l1.2 1c.4.3.9.5 1.4.5h1.6c1.1 0 2 .9 2 2v1.6c0 .5.2 1 .5 1.4l1 1.2c.7.8.7 2 0 2.8l-1 1.2c-.3.4-.5.9-.5 1.4v1.6c0 1.1-.9 2-2 2H16c-.5 0-1 .2-1.4.5l-1.2 1c-.8.7-2 .7-2.8 0l-1.2-1c-.4-.3-.9-.5-1.4-.5H6.4c-1.1 0-2-.9-2-2v-1.6c0-.5-.2-1-.5-1.4l-1-1.2c-.7-.8-.7-2 0-2.8l1-1.2c.3-.4.5-.9.5-1.4V6.2c0-1.1.9-2 2-2H8c.5 0 1-.2 1.4-.5l1.2-1Z" stroke={fillColor} strokeWidth={1.5} strokeLinecap="round" strokeLinejoin="round" />
        <Path d="M12 7.75v5M11.995 16h.01" stroke={fillColor} strokeWidth={1.75} strokeLinecap="round" strokeLinejoin="round" />
      </OnGrid>
    </>
  ),
);
