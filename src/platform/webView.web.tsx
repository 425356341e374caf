import { createElement, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { isWebAddress } from './webAddress';
import type { WebPageProps } from './webView';

export { isWebAddress } from './webAddress';

function readTitle(frame: HTMLIFrameElement): string {
  // Only pages of the app's own origin let us read their title.
  try {
    return frame.contentDocument?.title ?? '';
  } catch {
    return '';
  }
}

/**
 * Escape pressed inside a page of the app's own origin goes to the frame, as if pressed on
 * it, so the sheet that holds the page closes. Other origins keep their keys to themselves.
 */
function passEscapeOut(frame: HTMLIFrameElement): void {
  try {
    frame.contentWindow?.addEventListener('keydown', (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      frame.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true }));
    });
  } catch {
    // A page of another origin: its window cannot be listened to.
  }
}

export function WebPage({ uri, onProgress, onLoadEnd, style, testID }: WebPageProps) {
  const loadable = isWebAddress(uri);
  useEffect(() => {
    if (loadable) onProgress?.(0);
    // A new address starts a new load.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the callbacks may change on every render
  }, [uri, loadable]);
  if (!loadable) return null;
  return (
    <View style={[styles.fill, style]} testID={testID}>
      {createElement('iframe', {
        src: uri,
        title: uri,
        style: { border: 0, width: '100%', height: '100%' },
        // The page may not drive the app's own window.
        sandbox: 'allow-scripts allow-same-origin allow-forms allow-popups',
        referrerPolicy: 'no-referrer',
        onLoad: (event: { currentTarget: HTMLIFrameElement }) => {
          onProgress?.(1);
          passEscapeOut(event.currentTarget);
          onLoadEnd?.({ title: readTitle(event.currentTarget), loading: false });
        },
      })}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
