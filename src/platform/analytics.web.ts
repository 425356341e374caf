/*
 * Sends analytics calls from the browser to one collector address, marking each body with the
 * client it belongs to. `configure` has to run first, since `send` drops calls while no address is
 * set. The event client remembers the current user and adds the id to later track and screen
 * calls.
 */
import type { AnalyticsPlatform, AnalyticsProperties, EventAnalyticsClient } from './analytics';
import { createSettingsRecord } from './attributionSettings';

type Client = 'segment' | 'mixpanel' | 'singular';

interface CollectedEvent {
  client: Client;
  type: string;
  event?: string;
  properties?: AnalyticsProperties;
  userId?: string;
}

let collectorUrl: string | undefined;

// The browser build has no vendor clients: each call goes to the collector as JSON.
function send(body: CollectedEvent): void {
  if (!collectorUrl) return;
  try {
    // The `try` covers synchronous throws, such as properties that can't be turned into JSON, and
    // the `catch` on the promise covers network failures. `keepalive` lets a request finish after
    // the page is left.
    void fetch(collectorUrl, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
      keepalive: true,
    }).catch(() => undefined);
  } catch {
    // Delivery failures are never seen by the app.
  }
}

const anonymousId = (): string =>
  typeof crypto !== 'undefined' && 'randomUUID' in crypto ? crypto.randomUUID() : String(Date.now());

export const analyticsPlatform: AnalyticsPlatform = {
  configure(settings) {
    collectorUrl = settings.collectorUrl;
  },
  createEventClient({ trackAppLifecycleEvents }): EventAnalyticsClient {
    // Held per client. While undefined, `JSON.stringify` leaves the key out, so calls before
    // `identify` or after `reset` carry no user id.
    let userId: string | undefined;
    if (trackAppLifecycleEvents) {
      send({ client: 'segment', type: 'track', event: 'Application Opened' });
    }
    return {
      track: (event, properties) => send({ client: 'segment', type: 'track', event, properties, userId }),
      screen: (name) => send({ client: 'segment', type: 'screen', event: name, userId }),
      identify: (id, traits) => {
        userId = id;
        send({ client: 'segment', type: 'identify', userId: id, properties: traits });
      },
      alias: (id) => {
        userId = id;
        send({ client: 'segment', type: 'alias', userId: id });
      },
      reset: () => {
        userId = undefined;
        send({ client: 'segment', type: 'reset' });
      },
    };
  },
  createProductClient() {
    // Made once per client, so repeated `getDistinctId` calls agree; it isn't stored, so a new
    // client gets a new id.
    const distinctId = anonymousId();
    return {
      start: () => send({ client: 'mixpanel', type: 'start' }),
      getDistinctId: async () => distinctId,
    };
  },
  createAttributionSettings: createSettingsRecord,
  initAttribution(settings) {
    // Only the key and value of each global property are sent; the SDK key and secret stay out of
    // the body.
    send({
      client: 'singular',
      type: 'init',
      properties: { globalProperties: settings.globalProperties.map(({ key, value }) => ({ key, value })) },
    });
  },
};
