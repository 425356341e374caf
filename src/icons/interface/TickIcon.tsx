import Svg, { Path } from 'react-native-svg';

import { Colors } from '@/ui/theme/colors';

export type TickIconProps = { fillColor?: string };

/** The switch's check mark. Reads only `fillColor`; pure black without it. */
export function TickIcon({ fillColor }: TickIconProps) {
  return (
    <Svg fill="none" width="28" height="28" viewBox="0 0 24 24">
      <Path
        d="M9.55 17.3a1 1 0 0 1-.7-.3l-4.3-4.3a1 1 0 1 1 1.4-1.4l3.6 3.6 8.6-8.6a1 1 0 1 1 1.4 1.4l-9.3 9.3a1 1 0 0 1-.7.3Z"
        fill={fillColor ?? Colors.black}
      />
    </Svg>
  );
}
