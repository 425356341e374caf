import { Text } from 'react-native';

import { isWebAddress } from '../webAddress';
import type { WebPageLoadEnd, WebPageProps } from '../webView';

export { isWebAddress } from '../webAddress';

/** The last page drawn, with its callbacks, so tests can play a load. */
export const webViewFake: { page?: WebPageProps; progress(value: number): void; loadEnd(event: WebPageLoadEnd): void; clear(): void } = {
  page: undefined,
  progress(value) {
    webViewFake.page?.onProgress?.(value);
  },
  loadEnd(event) {
    webViewFake.page?.onLoadEnd?.(event);
  },
  clear() {
    webViewFake.page = undefined;
  },
};

export function WebPage(props: WebPageProps) {
  if (!isWebAddress(props.uri)) return null;
  // eslint-disable-next-line react-hooks/immutability -- the fake records what it was drawn with
  webViewFake.page = props;
  return <Text testID={props.testID ?? 'web-page'}>{props.uri}</Text>;
}
