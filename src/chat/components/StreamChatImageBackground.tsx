/*
 * Lays a background picture behind whatever children it is given.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { images } from '@/assets/images';

export interface StreamChatImageBackgroundProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** The chat background picture, stretched over its parent, with the children on top. */
export function StreamChatImageBackground({ children, style }: StreamChatImageBackgroundProps) {
  return (
    <View testID="chat-background" style={[styles.fill, style]}>
      <Image source={images.chatBackground} resizeMode="cover" style={styles.picture} />
      {children}
    </View>
  );
}

/**
 * The picture is absolutely positioned, so it takes no room in the layout, and it is drawn before
 * the children, so they lie over it. Moving it after them would cover them.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, width: '100%', height: '100%' },
  picture: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, width: '100%', height: '100%' },
});
