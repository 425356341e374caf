/*
 * Runs `runDiscovery` against a mocked public client and checks its two steps: a GET that looks up
 * the IP address and place, then a POST to `endpoints`, whose answer names two backend addresses.
 * Outcomes are read back from the stored strings, the scratch record in the temp store and the
 * fake analytics. The cases also cover a failed lookup, a partial answer, a failing backend and a
 * scratch record that changes while a request is running.
 */
import MockAdapter from 'axios-mock-adapter';

import { publicClient } from '@/core/api/publicClient';
import { resetSession } from '@/core/api/testing/reset';
import { config } from '@/core/config';
import { serviceSettings } from '@/core/config/buildSettings';
import { getString, saveString } from '@/core/storage';
import { tempAuthStore } from '@/core/stores/tempAuthStore';
import { analyticsFake } from '@/platform/__fakes__/analytics';

import { runDiscovery } from './discovery';

const IP_URL = `${serviceSettings.IPINFO_URL}/`;
const ENDPOINTS_URL = `${config.BASE_URL}endpoints`;
const ipInfo = { ip: '203.0.113.7', city: 'Sydney', region: 'New South Wales', country: 'AU', loc: '-33.86,151.20' };
const answer = { mongodb: 'http://127.0.0.1:4400/data/sydney', realm: 'http://127.0.0.1:4400/realm/sydney' };

let http: MockAdapter;

beforeEach(() => {
  resetSession();
  analyticsFake.clear();
  // A new adapter for each test starts with an empty history and no handlers, so the call counts
  // begin at zero.
  http = new MockAdapter(publicClient);
});

afterEach(() => http.restore());

const endpointsCalls = () => http.history.post.filter((request) => request.url === ENDPOINTS_URL);
/**
 * A function, so that each use reads the record as it stands at that moment and not as it was
 * before the run.
 */
const scratch = () => tempAuthStore.getState().authTempData;

test('a successful lookup is reported, sent to "endpoints", and both addresses are stored', async () => {
  http.onGet(IP_URL).reply(200, ipInfo);
  http.onPost(ENDPOINTS_URL).reply(200, answer);

  await runDiscovery();

  const [lookup] = http.history.get;
  expect(lookup.params).toEqual({ token: config.IPINFO_TOKEN });
  // The lookup identifies itself by the token in its query, so no Authorization header goes along.
  expect(lookup.headers?.Authorization).toBeUndefined();
  expect(analyticsFake.events()).toEqual([['IP Info Received', ipInfo]]);
  expect(endpointsCalls()).toHaveLength(1);
  expect(JSON.parse(endpointsCalls()[0].data)).toEqual(ipInfo);
  expect(endpointsCalls()[0].headers?.Authorization).toBeUndefined();
  expect(getString('mongoDbURL')).toBe(answer.mongodb);
  expect(getString('realmURL')).toBe(answer.realm);
  expect(scratch()).toMatchObject({ locationData: ipInfo, mongoDbURL: answer.mongodb, realmURL: answer.realm });
});

// A text answered with status 200 has to end like a network error: it is no record, so it is
// neither posted on nor kept as `locationData`.
test.each([
  ['fails', (m: MockAdapter) => m.onGet(IP_URL).networkError()],
  ['answers something other than a record', (m: MockAdapter) => m.onGet(IP_URL).reply(200, 'rate limited')],
])('when the lookup %s, "endpoints" is asked once without a body', async (_label, arrange) => {
  arrange(http);
  http.onPost(ENDPOINTS_URL).reply(200, answer);

  await runDiscovery();

  expect(endpointsCalls()).toHaveLength(1);
  expect(endpointsCalls()[0].data).toBeUndefined();
  expect(scratch().locationData).toBeUndefined();
  expect(scratch()).toMatchObject({ mongoDbURL: answer.mongodb, realmURL: answer.realm });
  expect(getString('realmURL')).toBe(answer.realm);
});

test('what a screen put into the scratch record meanwhile stays', async () => {
  http.onGet(IP_URL).reply(200, ipInfo);
  // The reply callback runs while `runDiscovery` waits for the POST, just as a screen might write
  // in between. Writing back a copy of the record taken before the request would lose `email` and
  // `formData`.
  http.onPost(ENDPOINTS_URL).reply(() => {
    const current = tempAuthStore.getState().authTempData;
    tempAuthStore.getState().setAuthTempData({ ...current, email: 'sara@example.au', formData: { name: 'Sara' } });
    return [200, answer];
  });

  await runDiscovery();

  expect(scratch()).toMatchObject({
    email: 'sara@example.au',
    formData: { name: 'Sara' },
    locationData: ipInfo,
    realmURL: answer.realm,
  });
});

test('an answer without one address keeps that address from before, stored and in the record', async () => {
  saveString('realmURL', 'http://127.0.0.1:4400/realm/previous');
  http.onGet(IP_URL).reply(200, ipInfo);
  // The empty string counts as no address, so `mongodb` is replaced while `realm` must leave the
  // earlier value alone.
  http.onPost(ENDPOINTS_URL).reply(200, { mongodb: answer.mongodb, realm: '' });

  await runDiscovery();

  expect(getString('mongoDbURL')).toBe(answer.mongodb);
  expect(getString('realmURL')).toBe('http://127.0.0.1:4400/realm/previous');
  // Storage and record each keep their own earlier value: the stored address stays the previous
  // one, while the record still holds the configured default.
  expect(scratch().realmURL).toBe(config.REALM_URL);
});

test('when both backend calls fail nothing is stored, the record stays, and nothing is reported', async () => {
  http.onGet(IP_URL).reply(200, ipInfo);
  http.onPost(ENDPOINTS_URL).reply(503);
  const before = scratch();

  await runDiscovery();

  // After a successful lookup a failed POST is followed by one more, which makes two; when the
  // lookup itself fails there is a single POST.
  expect(endpointsCalls()).toHaveLength(2);
  expect(getString('mongoDbURL')).toBeUndefined();
  expect(getString('realmURL')).toBeUndefined();
  // `toBe` asks for the same object, so even writing back an equal copy of the record would fail.
  expect(scratch()).toBe(before);
  expect(analyticsFake.events().map(([event]) => event)).toEqual(['IP Info Received']);
});
