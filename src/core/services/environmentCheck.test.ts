/*
 * Runs the start-up environment check against a mocked axios and in-memory fakes for analytics,
 * device info and restart. A table gives the stored values, the backend's answer and the expected
 * outcome, and it is run once per platform. Each run seeds storage, awaits the check, then
 * compares the requests made, the stored keys, the store, the restart count and the reported
 * errors. Storage, fakes and store are shared by the tests, so they are put back before each one.
 */
import axios from 'axios';
import MockAdapter from 'axios-mock-adapter';

import { appStorage } from '@/core/storage/instances';
import { environmentStore } from '@/core/stores/environmentStore';
import { analyticsFake } from '@/platform/__fakes__/analytics';
import { deviceInfoFake } from '@/platform/__fakes__/deviceInfo';
import { restartFake } from '@/platform/__fakes__/restart';

import { checkEnvironment } from './environmentCheck';
import { productionConfig } from '@/core/config';

/**
 * Mocks the default axios instance, the one getEnvironment calls. A request without a handler is
 * still recorded in the history and gets a 404.
 */
const http = new MockAdapter(axios);
/**
 * Leaves out the encoding the service applies, which changes nothing for "ios", "android" or
 * "1.0.0".
 */
const versionUrl = (platform: string, version: string) => `${productionConfig.BASE_URL}platform/${platform}/version/${version}`;

beforeEach(() => {
  // Drops the handlers and the request history together; the tests count requests, so history must
  // not carry over.
  http.reset();
  appStorage.clearAll();
  analyticsFake.clear();
  restartFake.clear();
  // The tests after the table count on ios and 1.0.0 without setting them, while the table changes
  // the platform.
  deviceInfoFake.reset();
  environmentStore.setState({ environment: undefined, savedApplicationVersion: undefined });
});

/**
 * `undefined` means no handler is set up and no request is expected.
 */
type Answer = { status: number; body?: unknown } | 'network error' | undefined;

// [case, stored environment, stored version, answer, stored afterwards, restart on ios, restart on android]
const cases: [string, string | undefined, string | undefined, Answer, string | undefined, boolean, boolean][] = [
  ['first start, production true', undefined, undefined, { status: 200, body: { production: true } }, 'production', false, false],
  ['first start, production "true"', undefined, undefined, { status: 200, body: { production: 'true' } }, 'staging', true, true],
  ['first start, no production field', undefined, undefined, { status: 200, body: {} }, 'staging', true, true],
  ['stored staging, same version: no request', 'staging', '1.0.0', undefined, 'staging', false, false],
  ['stored staging, new version, production', 'staging', '0.9.0', { status: 200, body: { production: true } }, 'production', false, true],
  ['stored production, new version, production', 'production', '0.9.0', { status: 200, body: { production: true } }, 'production', false, false],
  ['stored production, new version, staging', 'production', '0.9.0', { status: 200, body: { production: false } }, 'staging', true, true],
  ['first start, the check fails', undefined, undefined, { status: 503 }, undefined, false, false],
  ['first start, no network', undefined, undefined, 'network error', undefined, false, false],
  ['first start, an HTML page', undefined, undefined, { status: 200, body: '<html>Sign in to Wi-Fi</html>' }, undefined, false, false],
];

// For example, stored staging with version 0.9.0 differs from 1.0.0, so the backend is asked; it
// says production, and the move away from staging restarts android but not ios.
describe.each(['ios', 'android'] as const)('on %s', (platform) => {
  test.each(cases)('%s', async (_, storedEnvironment, storedVersion, answer, expectedEnvironment, restartIos, restartAndroid) => {
    deviceInfoFake.platform = platform;
    if (storedEnvironment) appStorage.set('environment', storedEnvironment);
    if (storedVersion) appStorage.set('savedApplicationVersion', storedVersion);
    const url = versionUrl(platform, '1.0.0');
    if (answer === 'network error') http.onGet(url).networkError();
    else if (answer) http.onGet(url).reply(answer.status, answer.body);

    await checkEnvironment();

    expect(http.history.get).toHaveLength(answer ? 1 : 0);
    expect(appStorage.getString('environment')).toBe(expectedEnvironment);
    // Only a 200 with an object body counts as a verdict. The HTML page is a string, so it fails
    // here despite its 200.
    const answered = typeof answer === 'object' && answer.status === 200 && typeof answer.body === 'object';
    // A failed check leaves the old version in place, so the next start asks again.
    expect(appStorage.getString('savedApplicationVersion')).toBe(answered ? '1.0.0' : storedVersion);
    // When the version is unchanged the check returns before it touches the store, so the store
    // stays undefined although storage holds staging.
    expect(environmentStore.getState().environment).toBe(answered ? expectedEnvironment : undefined);
    expect(restartFake.count).toBe((platform === 'ios' ? restartIos : restartAndroid) ? 1 : 0);
    const failed = answer !== undefined && !answered;
    // Compares the whole event list, so a second report or one on a successful check fails too.
    expect(analyticsFake.events()).toEqual(failed ? [['error', expect.objectContaining({ message: 'error in env store' })]] : []);
  });
});

test('the request goes to the production backend with no token', async () => {
  http.onGet(versionUrl('ios', '1.0.0')).reply(200, { production: true });
  await checkEnvironment();
  const [request] = http.history.get;
  expect(request.url).toBe(`${productionConfig.BASE_URL}platform/ios/version/1.0.0`);
  expect(request.headers?.['Content-Type']).toBe('application/json');
  expect(request.headers?.Authorization).toBeUndefined();
  expect(request.data).toBeUndefined();
});

describe('a choice that cannot be stored', () => {
  test.each([
    ['the write throws (a full disk)', () => { throw new Error('disk full'); }],
    ['the write is silently lost (blocked browser storage)', () => undefined],
  ])('%s: reported, no restart, the next start asks again', async (_, failingSet) => {
    // Both cases are noticed only because the check reads the keys back. The throwing one also
    // needs saveString to keep the error in, since checkEnvironment has no catch around it.
    const set = jest.spyOn(appStorage, 'set').mockImplementation(failingSet);
    http.onGet(versionUrl('ios', '1.0.0')).reply(200, { production: false });
    await checkEnvironment();
    set.mockRestore();
    expect(restartFake.count).toBe(0);
    expect(appStorage.getString('environment')).toBeUndefined();
    expect(environmentStore.getState().environment).toBeUndefined();
    // Looks for the report among the events, so others may stand beside it.
    expect(analyticsFake.events()).toContainEqual(['error', expect.objectContaining({ message: 'error in env store' })]);
  });
});
