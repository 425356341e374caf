import { config } from '@/core/config';
import { analyticsPlatform } from '@/platform/analytics';

import { installCrashHandler } from './crash';
import { segmentClient } from './segmentClient';

// Set up in this order when the analytics module first loads.
void segmentClient;
installCrashHandler();

/** Started by `AnalyticsProvider`; only its distinct id is used. */
export const productAnalyticsClient = analyticsPlatform.createProductClient({
  token: config.MIX_PANEL_PROJECT_TOKEN,
  trackAutomaticEvents: false,
});

/** Attribution settings; gains "MDistinctID" once the provider is first shown. */
export const attributionSettings = analyticsPlatform.createAttributionSettings(
  config.SINGULAR_SDK_KEY,
  config.SINGULAR_SDK_SECRET,
);
