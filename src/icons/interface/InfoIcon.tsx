/*
 * Draws a one-colour ring and exclamation mark at a fixed size of 14, with a default colour when
 * none is passed.
 */
import Svg, { Path } from 'react-native-svg';

import { Colors } from '@/ui/theme/colors';

export type InfoIconProps = { fillColor?: string };

/** A ring with an exclamation mark inside. Reads only `fillColor`. */
export function InfoIcon({ fillColor = Colors.Error_1 }: InfoIconProps) {
  // The 24-unit drawing shrinks to 14, so the 1.75-unit ring shows about 1 wide.
  return (
    <Svg fill="none" width="14" height="14" viewBox="0 0 24 24">
      <Path
        d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20Zm0 1.75a8.25 8.25 0 1 1 0 16.5 8.25 8.25 0 0 1 0-16.5Z"
        fill={fillColor}
        fillRule="evenodd"
        clipRule="evenodd"
      />
      <Path
        d="M11.1 7.6a.9.9 0 0 1 1.8 0v5.3a.9.9 0 0 1-1.8 0V7.6Zm.9 7.6a1.1 1.1 0 1 1 0 2.2 1.1 1.1 0 0 1 0-2.2Z"
        fill={fillColor}
      />
    </Svg>
  );
}
