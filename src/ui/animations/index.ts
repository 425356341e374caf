/*
 * Gathers the Lottie JSON files into one map from name to animation data. The library import is
 * type-only, so reading the map does not load the player.
 */
import type { AnimationObject } from 'lottie-react-native';

import chatWindowClose from '@/assets/animations/chatWindowClose.json';
import chatWindowOpen from '@/assets/animations/chatWindowOpen.json';
import chatWindowOpenPMUOR from '@/assets/animations/chatWindowOpenPMUOR.json';
import rocket from '@/assets/animations/rocket.json';

// The player and its set-up load with the first animation drawn (components/CustomLottieView).
export type AnimationName = 'chatWindowClose' | 'rocket' | 'chatWindowOpen' | 'chatWindowOpenPMUOR';

/**
 * The Record type demands an entry for each name, so a new animation needs both.
 */
const animations: Readonly<Record<AnimationName, AnimationObject>> = {
  chatWindowClose: chatWindowClose as unknown as AnimationObject,
  rocket: rocket as unknown as AnimationObject,
  chatWindowOpen: chatWindowOpen as unknown as AnimationObject,
  chatWindowOpenPMUOR: chatWindowOpenPMUOR as unknown as AnimationObject,
};

export default animations;
