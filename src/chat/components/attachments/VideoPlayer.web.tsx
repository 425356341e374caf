/*
 * Draws a message's video with the browser's own video element, created directly because React
 * Native has no component for it.
 */
import { createElement } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { messageMaxWidth } from '@/ui/theme/themeMetrics';

import type { VideoPlayerProps } from './VideoPlayer';

/**
 * Twelve less than the widest message leaves room for the frame's margin of 6 on each side.
 */
const WIDTH = messageMaxWidth - 12;

/** A video of a message in the browser: the page's own player, with its controls. */
export function VideoPlayer({ uri, poster, title }: VideoPlayerProps) {
  const { t } = useTranslation();
  return (
    <View testID="attachment-video" style={styles.frame}>
      {createElement('video', {
        src: uri,
        poster,
        controls: true,
        preload: 'metadata',
        'aria-label': title || t('a11y.video'),
        style: { width: WIDTH, maxHeight: WIDTH, borderRadius: 8, display: 'block', backgroundColor: '#000' },
      })}
    </View>
  );
}

const styles = StyleSheet.create({ frame: { margin: 6 } });
