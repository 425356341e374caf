/*
 * Keeps an in-memory log of analytics calls instead of sending them anywhere. Code under test goes
 * through `analyticsPlatform`, whose clients append to one module-wide array, and a test reads
 * that array back through `analyticsFake`. Because the three clients share the array, the order of
 * calls between clients is kept as well.
 */
import type { AnalyticsPlatform, AnalyticsProperties, AttributionSettings } from '../analytics';
import { createSettingsRecord } from '../attributionSettings';

export type RecordedCall =
  | { client: 'segment'; type: 'track'; event: string; properties?: AnalyticsProperties }
  | { client: 'segment'; type: 'screen'; name: string }
  | { client: 'segment'; type: 'identify'; userId: string; traits?: AnalyticsProperties }
  | { client: 'segment'; type: 'alias'; userId: string }
  | { client: 'segment'; type: 'reset' }
  | { client: 'segment'; type: 'create'; writeKey: string; trackAppLifecycleEvents: boolean }
  | { client: 'mixpanel'; type: 'create'; token: string; trackAutomaticEvents: boolean }
  | { client: 'mixpanel'; type: 'start' }
  | { client: 'singular'; type: 'init'; settings: AttributionSettings };

/** Everything the app handed to the analytics clients, in order. */
export const recordedCalls: RecordedCall[] = [];

/**
 * Lives outside the call log, so `clear` leaves it alone and a value set by one test stays until
 * `setDistinctId` is called again.
 */
let distinctId: Promise<string> = Promise.resolve('fake-distinct-id');

export const analyticsFake = {
  calls: recordedCalls,
  clear() {
    // Empties the array in place: `recordedCalls` and `analyticsFake.calls` are the same array,
    // and a new one would leave holders of the old reference with stale calls.
    recordedCalls.length = 0;
  },
  /** Only the `track` calls, as [event, properties]. */
  events() {
    // Filters and narrows in one step, as an empty array vanishes when flattened: a `screen` call
    // followed by `track('A')` gives `[['A', undefined]]`.
    return recordedCalls.flatMap((call) =>
      call.client === 'segment' && call.type === 'track' ? [[call.event, call.properties] as const] : [],
    );
  },
  setDistinctId(value: Promise<string>) {
    distinctId = value;
  },
};

export const analyticsPlatform: AnalyticsPlatform = {
  configure: () => undefined,
  createEventClient({ writeKey, trackAppLifecycleEvents }) {
    recordedCalls.push({ client: 'segment', type: 'create', writeKey, trackAppLifecycleEvents });
    return {
      track: (event, properties) =>
        recordedCalls.push(
          properties === undefined
            ? { client: 'segment', type: 'track', event }
            : { client: 'segment', type: 'track', event, properties },
        ),
      screen: (name) => recordedCalls.push({ client: 'segment', type: 'screen', name }),
      identify: (userId, traits) =>
        recordedCalls.push(
          traits === undefined
            ? { client: 'segment', type: 'identify', userId }
            : { client: 'segment', type: 'identify', userId, traits },
        ),
      alias: (userId) => recordedCalls.push({ client: 'segment', type: 'alias', userId }),
      reset: () => recordedCalls.push({ client: 'segment', type: 'reset' }),
    };
  },
  createProductClient({ token, trackAutomaticEvents }) {
    recordedCalls.push({ client: 'mixpanel', type: 'create', token, trackAutomaticEvents });
    return {
      start: () => recordedCalls.push({ client: 'mixpanel', type: 'start' }),
      // Read at call time, so `setDistinctId` also affects clients that already exist.
      getDistinctId: () => distinctId,
    };
  },
  createAttributionSettings: createSettingsRecord,
  initAttribution(settings) {
    recordedCalls.push({ client: 'singular', type: 'init', settings });
  },
};
