import LottieView, { type LottieViewProps } from 'lottie-react-native';
import type { StyleProp, ViewStyle } from 'react-native';

export type CustomLottieViewProps = Omit<LottieViewProps, 'style'> & { style?: StyleProp<ViewStyle> };

const defaultSize = { width: 150, height: 150 };

/** Plays at once and loops; callers cannot switch either off. */
export function CustomLottieView({ source, style = defaultSize, ...props }: CustomLottieViewProps) {
  return <LottieView {...props} source={source} style={style} autoPlay loop />;
}
