import { WebView } from 'react-native-webview';

import { isWebAddress } from './webAddress';
import type { WebPageProps } from './webView';

export { isWebAddress } from './webAddress';

export function WebPage({ uri, onProgress, onLoadEnd, style, testID }: WebPageProps) {
  if (!isWebAddress(uri)) return null;
  return (
    <WebView
      testID={testID}
      source={{ uri }}
      style={style}
      pullToRefreshEnabled
      // Links inside the page stay on the web too.
      originWhitelist={['http://*', 'https://*']}
      onLoadProgress={({ nativeEvent }) => {
        // Progress events without an address say nothing about this page.
        if (nativeEvent.url) onProgress?.(nativeEvent.progress);
      }}
      onLoadEnd={({ nativeEvent }) => onLoadEnd?.({ title: nativeEvent.title ?? '', loading: nativeEvent.loading })}
    />
  );
}
