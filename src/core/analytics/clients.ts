import { config } from '@/core/config';
import { analyticsPlatform, type AttributionSettings, type ProductAnalyticsClient } from '@/platform/analytics';

import { configureAnalyticsPlatform, eventClient } from './segmentClient';
import { installErrorReporting } from './startReporting';

let productClient: ProductAnalyticsClient | undefined;
let settings: AttributionSettings | undefined;

/** Only its distinct id is used. */
export function productAnalyticsClient(): ProductAnalyticsClient {
  if (!productClient) {
    configureAnalyticsPlatform();
    productClient = analyticsPlatform.createProductClient({
      token: config.MIX_PANEL_PROJECT_TOKEN,
      trackAutomaticEvents: false,
    });
  }
  return productClient;
}

/** The attribution settings; they carry "MDistinctID" once the product client has given it. */
export function attributionSettings(): AttributionSettings {
  settings ??= analyticsPlatform.createAttributionSettings(config.SINGULAR_SDK_KEY, config.SINGULAR_SDK_SECRET);
  return settings;
}

let started: Promise<void> | undefined;

/**
 * Sets the clients up once per run: the event client first, with the error reports (which the
 * entry has installed already, before the first screen), then the product client, whose
 * distinct id goes into the attribution settings before the attribution client starts with them.
 */
export function startAnalytics(): Promise<void> {
  if (started) return started;
  eventClient();
  installErrorReporting();
  const product = productAnalyticsClient();
  product.start();
  const attribution = attributionSettings();
  started = product
    .getDistinctId()
    .then((distinctId) => attribution.withGlobalProperty('MDistinctID', distinctId, false))
    .catch(() => undefined)
    .then(() => analyticsPlatform.initAttribution(attribution));
  return started;
}
