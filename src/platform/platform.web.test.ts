/*
 * Checks three web layers through what can be seen from outside: the request bodies analytics
 * posts to a mocked fetch, the calls an uncaught-error handler receives from window events, and
 * the values the device layer returns. The collector address is configured once for all analytics
 * tests, while fetch is replaced before each one.
 */
import { analyticsPlatform } from './analytics.web';
import { setUncaughtErrorHandler } from './crashHandler.web';
import { deviceInfo } from './deviceInfo.web';

describe('web analytics client', () => {
  const collectorUrl = 'http://127.0.0.1:4400/analytics/collect';
  beforeAll(() => analyticsPlatform.configure({ collectorUrl }));
  // Looks up global.fetch when called, so it reads the mock of the current test, and parses each
  // body back from its JSON text.
  const posted = () =>
    (global.fetch as jest.Mock).mock.calls.map(([url, init]: [string, RequestInit]) => ({ url, body: JSON.parse(String(init.body)) }));

  beforeEach(() => {
    global.fetch = jest.fn().mockResolvedValue({ ok: true });
  });

  test('posts each call to the collector as JSON', () => {
    const client = analyticsPlatform.createEventClient({ writeKey: 'k', trackAppLifecycleEvents: false });
    client.identify('u1', { name: 'سارا' });
    client.track('Chat Initiated', { type: 'users' });
    client.screen('HomeTab');
    client.reset();
    client.track('error', { message: 'logout' });
    expect(posted().every(({ url }) => url === collectorUrl)).toBe(true);
    // The id given to identify goes along with the following track and screen calls until reset;
    // the last track has none, though the same client sent it. The write key appears in no body.
    expect(posted().map(({ body }) => body)).toEqual([
      { client: 'segment', type: 'identify', userId: 'u1', properties: { name: 'سارا' } },
      { client: 'segment', type: 'track', event: 'Chat Initiated', properties: { type: 'users' }, userId: 'u1' },
      { client: 'segment', type: 'screen', event: 'HomeTab', userId: 'u1' },
      { client: 'segment', type: 'reset' },
      { client: 'segment', type: 'track', event: 'error', properties: { message: 'logout' } },
    ]);
  });

  test('a collector that is down is never seen by the app', async () => {
    // The mock's promise rejects, as fetch does when no connection can be made.
    global.fetch = jest.fn().mockRejectedValue(new TypeError('Failed to fetch'));
    const client = analyticsPlatform.createEventClient({ writeKey: 'k', trackAppLifecycleEvents: true });
    expect(() => client.track('x')).not.toThrow();
    // A rejection arrives after track has returned, so the test waits one timer turn for it to
    // come up while still running.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });

  test('the attribution init sends no key or secret', () => {
    const settings = analyticsPlatform.createAttributionSettings('velto_0000', 'secret-secret');
    settings.withGlobalProperty('MDistinctID', 'd1', false);
    analyticsPlatform.initAttribution(settings);
    // The whole list of posts is searched as text, addresses included, so neither value could hide
    // in a nested field.
    expect(JSON.stringify(posted())).not.toMatch(/velto_0000|secret-secret/);
  });
});

test.each([
  ['a thrown error', () => window.dispatchEvent(new ErrorEvent('error', { error: new Error('boom'), message: 'boom' })), true],
  [
    'a rejected promise',
    () => {
      // A plain event has no reason, so it is added by hand; the message the handler receives must
      // come from there. This case expects false for the fatal flag, the thrown error true.
      const event = new Event('unhandledrejection') as Event & { reason: unknown };
      event.reason = new Error('boom');
      window.dispatchEvent(event);
    },
    false,
  ],
])('%s reaches the handler with its fatal flag', (_, raise, fatal) => {
  const handler = jest.fn();
  setUncaughtErrorHandler(handler);
  raise();
  expect(handler).toHaveBeenCalledWith(expect.objectContaining({ message: 'boom' }), fatal);
});

test('the web build counts as android and keeps one device id', async () => {
  expect(deviceInfo.platformName()).toBe('android');
  const first = await deviceInfo.deviceId();
  expect(await deviceInfo.deviceId()).toBe(first);
  // Two empty ids would also equal each other, so the comparison above is not enough.
  expect(first).not.toBe('');
});
