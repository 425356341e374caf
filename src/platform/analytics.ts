/**
 * The three analytics clients behind one interface. Natively the vendors'
 * clients; on the web a small client that posts each call to the collector;
 * in tests a recording fake.
 */

export type AnalyticsProperties = Record<string, unknown>;

/** The event-analytics client: the one place events, screens and identities go. */
export interface EventAnalyticsClient {
  track(event: string, properties?: AnalyticsProperties): void;
  screen(name: string): void;
  identify(userId: string, traits?: AnalyticsProperties): void;
  alias(newUserId: string): void;
  reset(): void;
}

export interface EventAnalyticsOptions {
  writeKey: string;
  trackAppLifecycleEvents: boolean;
}

/** The product-analytics client; only its distinct id is used. */
export interface ProductAnalyticsClient {
  start(): void;
  getDistinctId(): Promise<string>;
}

export interface ProductAnalyticsOptions {
  token: string;
  trackAutomaticEvents: boolean;
}

export interface GlobalProperty {
  key: string;
  value: string;
  overrideExisting: boolean;
}

/** The attribution settings record; global properties can be added until it is used. */
export interface AttributionSettings {
  readonly sdkKey: string;
  readonly sdkSecret: string;
  readonly globalProperties: GlobalProperty[];
  withGlobalProperty(key: string, value: string, overrideExisting: boolean): void;
}

export interface AnalyticsPlatformSettings {
  /** Where the web build posts its calls; the native clients send to their vendors. */
  collectorUrl: string;
}

export interface AnalyticsPlatform {
  /** Called once before any client is created. */
  configure(settings: AnalyticsPlatformSettings): void;
  createEventClient(options: EventAnalyticsOptions): EventAnalyticsClient;
  createProductClient(options: ProductAnalyticsOptions): ProductAnalyticsClient;
  createAttributionSettings(sdkKey: string, sdkSecret: string): AttributionSettings;
  initAttribution(settings: AttributionSettings): void;
}

export declare const analyticsPlatform: AnalyticsPlatform;
