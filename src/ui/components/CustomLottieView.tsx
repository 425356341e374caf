import type { LottieViewProps } from 'lottie-react-native';
import { useEffect, useState, type ComponentType } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export type CustomLottieViewProps = Omit<LottieViewProps, 'style'> & { style?: StyleProp<ViewStyle> };

type Player = ComponentType<LottieViewProps>;

const defaultSize = { width: 150, height: 150 };

// The player (on the web a WebAssembly renderer and its worker) is a bundle of its own, fetched
// by the first animation drawn, so that no start and no screen without animations carries it.
let player: Player | undefined;
let loading: Promise<Player> | undefined;

export function loadLottiePlayer(): Promise<Player> {
  loading ??= import('../animations/LottiePlayer').then(
    (module) => (player = module.LottiePlayer as unknown as Player),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** Plays at once and loops; callers cannot switch either off. Holds its place while the player loads. */
export function CustomLottieView({ source, style = defaultSize, ...props }: CustomLottieViewProps) {
  const [Loaded, setLoaded] = useState<Player | undefined>(() => player);
  useEffect(() => {
    if (Loaded) return undefined;
    let current = true;
    // A player that did not load leaves the place empty: an animation is decoration.
    loadLottiePlayer().then(
      (next) => current && setLoaded(() => next),
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [Loaded]);
  if (!Loaded) return <View style={style} />;
  return <Loaded {...props} source={source} style={style} autoPlay loop />;
}
