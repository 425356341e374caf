import type { ReactNode } from 'react';
import { ImageBackground, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { images } from '@/assets/images';

export interface StreamChatImageBackgroundProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** The chat background picture, stretched over its parent, with the children on top. */
export function StreamChatImageBackground({ children, style }: StreamChatImageBackgroundProps) {
  return (
    <ImageBackground testID="chat-background" source={images.chatBackground} resizeMode="cover" style={[styles.fill, style]}>
      {children}
    </ImageBackground>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, width: '100%', height: '100%' } });
