import LottieView from 'lottie-react-native';

// Sets the web player up before its first use.
import './player';

/** The animation player itself: its own bundle on the web, loaded by the first screen that plays an animation. */
export { LottieView as LottiePlayer };
