import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export { isWebAddress } from './webAddress';

export interface WebPageLoadEnd {
  /** The page's title; empty where the platform cannot read it. */
  title: string;
  /** True while the page still reports loading. */
  loading: boolean;
}

export interface WebPageProps {
  /** An http: or https: address; anything else is not loaded. */
  uri: string;
  /** Load progress from 0 to 1. */
  onProgress?: (progress: number) => void;
  onLoadEnd?: (event: WebPageLoadEnd) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A web page drawn inside the app. */
export declare const WebPage: ComponentType<WebPageProps>;
