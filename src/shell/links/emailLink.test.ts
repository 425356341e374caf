/*
 * Checks that opening a sign-in link posts its consume call right away and keeps the promise until
 * the screen takes it. Links go in through `handleURL`, while a mock adapter on `publicClient`
 * answers the posts and records them for counting. Storage, the map of started calls and the auth
 * store outlive a single test, so they are reset before each one.
 */
import MockAdapter from 'axios-mock-adapter';

import { publicClient } from '@/core/api/publicClient';
import { config } from '@/core/config';
import { saveString } from '@/core/storage';
import { appStorage } from '@/core/storage/instances';
import { authStore } from '@/core/stores/authStore';

import { resetStartedLinks, takeStartedLink } from './emailLink';
import { handleURL } from './handleURL';

let http: MockAdapter;
const consumes = () => http.history.post.filter((request) => /code\/consume$/.test(request.url ?? ''));
const link = (query: string) => `${config.WEBSITE_DOMAIN}/auth/verify?${query}`;

beforeEach(() => {
  appStorage.clearAll();
  resetStartedLinks();
  authStore.setState({ isUserLoggedIn: false });
  http = new MockAdapter(publicClient);
  http.onPost(/code\/consume$/).reply(200, { status: 'OK' }, { 'st-access-token': 'session-1' });
});
afterEach(() => http.restore());

describe('an opened sign-in link', () => {
  test('starts its consume call at once, for the screen to take with the params its route gets', async () => {
    saveString('linkRequestId', 'pre-own');
    await handleURL(link('preAuthSessionId=pre-own&tenantId=public#code-1'));
    // The second opening finds the same request and code already in the map, so only one post is
    // recorded.
    await handleURL(link('preAuthSessionId=pre-own&tenantId=public#code-1'));

    // The fragment joins the last query value: `tenantId=public` plus `#code-1` becomes
    // `public#code-1`, and the part after "#" is sent as `linkCode`.
    const call = takeStartedLink('pre-own', 'public#code-1');
    await expect(call).resolves.toMatchObject({ headers: { 'st-access-token': 'session-1' } });
    expect(consumes()).toHaveLength(1);
    expect(JSON.parse(consumes()[0].data as string)).toEqual({ linkCode: 'code-1', preAuthSessionId: 'pre-own' });
    // Taken once: a later mount of the screen sends its own.
    expect(takeStartedLink('pre-own', 'public#code-1')).toBeUndefined();
  });

  // Each row breaks one condition that `startEmailLink` checks before it sends: a matching stored
  // id, being signed out, or a tenant in the link.
  test.each<[string, string | undefined, boolean, string]>([
    ["another request's link", 'pre-newer', false, 'preAuthSessionId=pre-own&tenantId=public#code-1'],
    ['a link when this device asked for none', undefined, false, 'preAuthSessionId=pre-own&tenantId=public#code-1'],
    ['a link opened while signed in', 'pre-own', true, 'preAuthSessionId=pre-own&tenantId=public#code-1'],
    ['a link without its tenant', 'pre-own', false, 'preAuthSessionId=pre-own'],
  ])('%s sends nothing', async (_, stored, signedIn, query) => {
    if (stored) saveString('linkRequestId', stored);
    authStore.setState({ isUserLoggedIn: signedIn });
    await handleURL(link(query));
    expect(consumes()).toHaveLength(0);
    expect(takeStartedLink('pre-own', 'public#code-1')).toBeUndefined();
  });

  test('a failed call waits for the screen instead of failing unhandled', async () => {
    saveString('linkRequestId', 'pre-own');
    http.onPost(/code\/consume$/).reply(500, {});
    await handleURL(link('preAuthSessionId=pre-own&tenantId=public#code-1'));
    // Gives the 500 time to reject before anyone takes the call. The catch in `startEmailLink`
    // marks the rejection handled, yet the stored promise still rejects for its taker.
    await new Promise((resolve) => setTimeout(resolve, 10));
    await expect(takeStartedLink('pre-own', 'public#code-1')).rejects.toMatchObject({ response: { status: 500 } });
  });
});
