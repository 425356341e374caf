import { config } from '@/core/config';
import { serviceSettings } from '@/core/config/buildSettings';
import { analyticsPlatform, type EventAnalyticsClient } from '@/platform/analytics';

let configured = false;

/** Hands the platform layer its settings before the first client exists. */
export function configureAnalyticsPlatform(): void {
  if (configured) return;
  configured = true;
  analyticsPlatform.configure({ collectorUrl: serviceSettings.ANALYTICS_URL });
}

let client: EventAnalyticsClient | undefined;

/** The vendor's client, created at start-up or by the first call, whichever comes first. */
export function eventClient(): EventAnalyticsClient {
  if (!client) {
    configureAnalyticsPlatform();
    client = analyticsPlatform.createEventClient({ writeKey: config.SEGMENT_API_KEY, trackAppLifecycleEvents: true });
  }
  return client;
}

/** The one event-analytics client of the process; importing it creates nothing. */
export const segmentClient: EventAnalyticsClient = {
  track: (event, properties) => eventClient().track(event, properties),
  screen: (name) => eventClient().screen(name),
  identify: (userId, traits) => eventClient().identify(userId, traits),
  alias: (newUserId) => eventClient().alias(newUserId),
  reset: () => eventClient().reset(),
};
