import { config } from '@/core/config';
import { analyticsPlatform } from '@/platform/analytics';

/** The one event-analytics client of the process. */
export const segmentClient = analyticsPlatform.createEventClient({
  writeKey: config.SEGMENT_API_KEY,
  trackAppLifecycleEvents: true,
});
