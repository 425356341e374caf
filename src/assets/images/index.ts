/*
 * Maps a fixed key to each bundled picture, so callers name a key instead of a path. Each require
 * takes a literal path because Metro resolves assets while bundling and cannot follow a computed
 * one.
 */
import type { ImageSourcePropType } from 'react-native';

// Pictures shipped with the app; drawn by scripts/art/images.ts.
export const images = {
  businessWellDone: require('./businessWellDone.png'),
  authBackground: require('./authBackground.png'),
  profileBackground: require('./profileBackground.png'),
  login: require('./login.png'),
  email: require('./email.png'),
  notification: require('./notification.png'),
  congrats: require('./congrats.png'),
  imagePlaceholder: require('./imagePlaceholder.png'),
  imagePlaceholder2: require('./imagePlaceholder2.webp'),
  profileHeader: require('./profileHeader.png'),
  defaultProfilePlaceholder: require('./defaultProfilePlaceholder.png'),
  profilePlaceholder: require('./profilePlaceholder.png'),
  profilePlaceholder2: require('./profilePlaceholder2.png'),
  invite: require('./Invite.png'),
  businessHeader: require('./businessHeader.png'),
  onBoarding1: require('./onBoarding1.png'),
  onBoarding2: require('./onBoarding2.png'),
  onBoarding3: require('./onBoarding3.png'),
  defaultPlaceholder: require('./defaultPlaceholder.png'),
  birthDate: require('./birthDate.png'),
  chatBackground: require('./chatBackground.png'),
  send: require('./send.png'),
} as const satisfies Record<string, ImageSourcePropType>;

/**
 * satisfies checks the values without widening the keys, so this is a union of the literal names
 * and not string; a key added to the map joins it without further edits.
 */
export type ImageKey = keyof typeof images;

export default images;
