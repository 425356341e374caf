import { useEffect, useMemo } from 'react';
import { View, type ViewStyle } from 'react-native';

export interface SpacerProps {
  flex?: number | boolean;
  spaceX?: number;
  spaceY?: number;
}

export const spacerMessage = 'At least one of the props should be passed to component!';

/** A gap: fills (flex), or twice spaceX across, or twice spaceY down; first given wins. */
export function Spacer({ flex, spaceX, spaceY }: SpacerProps) {
  useEffect(() => {
    if (!flex && !spaceX && !spaceY) throw new Error(spacerMessage);
  }, [flex, spaceX, spaceY]);

  const style = useMemo<ViewStyle>(() => {
    if (flex) return { flex: 1 };
    if (spaceX) return { height: '100%', marginHorizontal: spaceX };
    return { width: '100%', marginVertical: spaceY };
  }, [flex, spaceX, spaceY]);

  return <View style={style} />;
}
