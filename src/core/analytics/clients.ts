import { config } from '@/core/config';
import { setStorageFailureReporter } from '@/core/storage';
import { analyticsPlatform, type AttributionSettings, type ProductAnalyticsClient } from '@/platform/analytics';

import { installCrashHandler } from './crash';
import { reportError } from './reportError';
import { configureAnalyticsPlatform, eventClient } from './segmentClient';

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
 * Sets the clients up once per run: the event client and the crash handler
 * first, so failures from here on are reported, then the product client, whose
 * distinct id goes into the attribution settings before the attribution client
 * starts with them. Storage failures are reported from now on too.
 */
export function startAnalytics(): Promise<void> {
  if (started) return started;
  eventClient();
  installCrashHandler();
  setStorageFailureReporter((error, label) => void reportError(error, label));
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
