/*
 * Pins down the exact analytics calls that each tested tracker makes, using a fake that records
 * them in order. The trackers read the profile type through a function registered once here, so a
 * test switches between personal and business by assigning a variable. The recorded calls and that
 * variable are shared state, reset before each test. Separate cases cover the copying of IP
 * details and the removal of one-time codes from links.
 */
import type { ProfileType } from '@/core/types';
import { analyticsFake } from '@/platform/__fakes__/analytics';

import * as trackers from './trackers';

let profileType: ProfileType = 'personal';
// The closure reads the variable at call time, so a later assignment takes effect without
// registering again.
trackers.setProfileTypeReader(() => profileType);

beforeEach(() => {
  analyticsFake.clear();
  profileType = 'personal';
});

const traits = { name: 'سارا', email: 'sara@example.au', gender: 'female', createdAt: '2026-12-01T10:00:00.000Z', address: { country: 'AU', state: 'New South Wales' } };
const ipInfo = { ip: '203.0.113.9', city: 'Sydney', region: 'New South Wales', country: 'AU', loc: '-33.8688,151.2093' };

/**
 * Creating the client is recorded too, and whether that falls inside a given test depends on which
 * ran earlier, so those entries are left out.
 */
const calls = () => analyticsFake.calls.filter((call) => call.type !== 'create');

// Each row gives a name, the call to run and the full expected list. Order counts: identify must
// come before alias. An empty list means nothing may be sent, as when signUpTracker lacks an id or
// traits. toEqual ignores keys whose value is undefined, so rows may omit absent traits and
// properties.
test.each([
  ['analyticsReset', () => trackers.analyticsReset(), [{ client: 'segment', type: 'reset' }]],
  [
    'signUpTracker with id and traits',
    () => trackers.signUpTracker('u1', traits),
    [
      { client: 'segment', type: 'identify', userId: 'u1', traits },
      { client: 'segment', type: 'alias', userId: 'u1' },
    ],
  ],
  ['signUpTracker without id', () => trackers.signUpTracker(undefined, traits), []],
  ['signUpTracker without traits', () => trackers.signUpTracker('u1', undefined), []],
  [
    'updateProfileTracker without traits',
    () => trackers.updateProfileTracker('u1', undefined),
    [
      { client: 'segment', type: 'track', event: 'Profile Updated' },
      { client: 'segment', type: 'identify', userId: 'u1' },
    ],
  ],
  [
    'trackThirdParty',
    () => trackers.trackThirdParty('apple'),
    [{ client: 'segment', type: 'track', event: 'SignInUp Started', properties: { thirdparty: true, type: 'apple' } }],
  ],
  [
    'chatTracker as a person',
    () => trackers.chatTracker('r1'),
    [{ client: 'segment', type: 'track', event: 'Chat Initiated', properties: { type: 'users', recipient_user_id: 'r1', channel_id: 'r1' } }],
  ],
  [
    'searchTracker as a person',
    () => trackers.searchTracker(7, { search: { text: 'نان' } }),
    [
      {
        client: 'segment',
        type: 'track',
        event: 'Search Redults Viewed',
        properties: { type: 'users', search_parameters: { search: { text: 'نان' } }, total_result_count: 7 },
      },
    ],
  ],
  [
    'timeLineTracker',
    () => trackers.timeLineTracker('users_nearby', 'p1'),
    [{ client: 'segment', type: 'track', event: 'Timeline Engaged', properties: { type: 'users_nearby', feedId: 'p1' } }],
  ],
  [
    'channelSubscribedTracker',
    () => trackers.channelSubscribedTracker('velto'),
    [{ client: 'segment', type: 'track', event: 'Channel Subscribed', properties: { name: 'velto' } }],
  ],
  [
    'ipTracker with an answer',
    () => trackers.ipTracker(ipInfo),
    [{ client: 'segment', type: 'track', event: 'IP Info Received', properties: ipInfo }],
  ],
  ['ipTracker without an answer', () => trackers.ipTracker(undefined), [{ client: 'segment', type: 'track', event: 'IP Info Received' }]],
  [
    'deepLinkTracker',
    () => trackers.deepLinkTracker('velto://chat'),
    [{ client: 'segment', type: 'track', event: 'Deep Link Opened', properties: { url: 'velto://chat' } }],
  ],
])('%s', (_, run, expected) => {
  run();
  expect(calls()).toEqual(expected);
});

test('ipTracker sends a copy, not the answer itself', () => {
  trackers.ipTracker(ipInfo);
  // Properties exist on track calls, so the type check narrows the union before reading them.
  const sent = calls().map((call) => (call.type === 'track' ? call.properties : undefined));
  expect(sent).toEqual([ipInfo]);
  // Equal content is not enough here: the tracker spreads the answer into a new object, so the
  // sent properties do not share the caller's reference.
  expect(sent[0]).not.toBe(ipInfo);
});

// In the first link the fragment is cut at "#", then the preAuthSessionId value is replaced while
// tenantId stays. The second has its code in the query, so linkCode is replaced and x=1 stays. The
// chat link's parameters are not on the secret list, and the referral link has no query, so both
// come out unchanged.
test.each([
  [
    'a sign-in link',
    'http://127.0.0.1:4400/site/app/auth/verify?preAuthSessionId=abc%3D&tenantId=public#secret-link-code',
    'http://127.0.0.1:4400/site/app/auth/verify?preAuthSessionId=[redacted]&tenantId=public',
  ],
  ['a link code in the query', 'velto://auth/verify?linkCode=secret-link-code&x=1', 'velto://auth/verify?linkCode=[redacted]&x=1'],
  [
    'a chat link',
    'http://127.0.0.1:4400/site/app/chat?channelId=c1&messageId=m1',
    'http://127.0.0.1:4400/site/app/chat?channelId=c1&messageId=m1',
  ],
  ['a referral link', 'http://127.0.0.1:4400/invite/4c62/AbC123', 'http://127.0.0.1:4400/invite/4c62/AbC123'],
])('deepLinkTracker sends %s without its one-time code', (_, url, expected) => {
  trackers.deepLinkTracker(url);
  expect(analyticsFake.events()).toEqual([['Deep Link Opened', { url: expected }]]);
  // Searches everything recorded, so a code that slipped into some other field or call would be
  // caught as well.
  expect(JSON.stringify(analyticsFake.calls)).not.toContain('secret-link-code');
});

test.each([
  ['business', 'businesses'],
  ['personal', 'users'],
] as const)('with profileType %s, chat and search send type %s', (current, expected) => {
  profileType = current;
  trackers.chatTracker('r1');
  // A count of zero and empty search parameters are still sent as an event; there is no early
  // return for them.
  trackers.searchTracker(0, {});
  // Each event is a name and properties pair. Two equal entries show that both trackers map the
  // current profile type the same way.
  expect(analyticsFake.events().map(([, properties]) => properties?.type)).toEqual([expected, expected]);
});
