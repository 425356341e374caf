/*
 * Puts an address into the browser's location, runs the linking config on it as a page load would,
 * and looks at the params of the focused route. The last two groups also go the other way: they
 * turn a navigation state into a path, compare it, and open that path again to show that nothing
 * is lost in a reload. The location is shared by the tests and is set back to "/" after each.
 */
import { getPathFromState, type NavigationState, type PartialState } from '@react-navigation/native';

import { linkCodeFromTenantId } from '@/auth/services/linkCode';

import { linkingConfig } from './linkingConfig';
import { webPathPrefix } from './webLinks';

type State = PartialState<NavigationState> | NavigationState;

/**
 * Walks down the nested states to the innermost focused route. A state parsed from a path may have
 * no index; its last route then counts as the focused one.
 */
const focusedParams = (state: State | undefined): Record<string, unknown> | undefined => {
  const route = state?.routes[state.index ?? state.routes.length - 1];
  if (!route) return undefined;
  return route.state ? focusedParams(route.state as State) : (route.params as Record<string, unknown>);
};

/** Opens the page at the address and lets the container turn it into a route, as it does on load. */
function routeOfPage(address: string) {
  window.history.replaceState(null, '', address);
  // The hash is left out on purpose of this path, so a code can reach the params only by way of
  // the page's own address.
  const path = window.location.pathname + window.location.search;
  return focusedParams(linkingConfig.getStateFromPath?.(path, linkingConfig.config) as State | undefined);
}

const base = webPathPrefix ? `/${webPathPrefix}` : '';

afterEach(() => window.history.replaceState(null, '', '/'));

describe('the e-mailed sign-in link opened as the page', () => {
  test('the verification route gets the session, the tenant and the code from the fragment', () => {
    // The session id holds an escaped "=" to show that it is decoded as a value ("p=1") and not
    // split as another pair.
    const params = routeOfPage(`${base}/auth/verify?preAuthSessionId=p%3D1&tenantId=public#Code_12-ab`);
    expect(params).toMatchObject({ preAuthSessionId: 'p=1' });
    expect(linkCodeFromTenantId(String(params?.tenantId))).toBe('Code_12-ab');
  });

  test('without a fragment there is no code', () => {
    const params = routeOfPage(`${base}/auth/verify?preAuthSessionId=p1&tenantId=public`);
    expect(params).toEqual({ preAuthSessionId: 'p1', tenantId: 'public' });
  });

  test('a referral page is untouched by a fragment', () => {
    // The referral path has no query to join "#top" to, so the code stays "Friend7".
    expect(routeOfPage(`${base}/r/Friend7#top`)).toEqual({ code: 'Friend7' });
  });
});

describe("a channel's own address", () => {
  const channelState = {
    routes: [
      {
        name: 'RootStack',
        state: {
          routes: [
            {
              name: 'App',
              state: { index: 1, routes: [{ name: 'BottomTab' }, { name: 'Channel', params: { channelType: 'messaging', channelId: '!members-ab', messageId: 'm-1' } }] },
            },
          ],
        },
      },
    ],
  };

  test('keeps the type, id and message, and a reload of it opens the channel again above the tabs', () => {
    const path = getPathFromState(channelState as never, linkingConfig.config);
    // These params have no place in the path pattern, so they go into the query, where "!" is
    // written as "%21".
    expect(path).toBe(`${base}/channel?channelType=messaging&channelId=%21members-ab&messageId=m-1`);
    expect(routeOfPage(path)).toEqual({ channelType: 'messaging', channelId: '!members-ab', messageId: 'm-1' });
    const state = linkingConfig.getStateFromPath?.(path, linkingConfig.config) as State;
    const app = (state.routes[0].state as State).routes[0].state as State;
    // The address names only the channel; the tabs below it come from the initialRouteName of App.
    expect(app.routes.map((route) => route.name)).toEqual(['BottomTab', 'Channel']);
  });
});

describe('a profile or business page reloaded', () => {
  // Index 1 focuses the page above the tabs, so the path is built from that page and not from
  // BottomTab.
  const stateOf = (name: string, params: Record<string, string>) => ({
    routes: [{ name: 'RootStack', state: { routes: [{ name: 'App', state: { index: 1, routes: [{ name: 'BottomTab' }, { name, params }] } }] } }],
  });

  test.each([
    ['OthersProfile', 'profile', { userId: 'u-1' }],
    ['BusinessDetails', 'business', { businessId: 'b-1' }],
  ])('%s keeps its id in the address and opens again above the tabs', (name, segment, params) => {
    const path = getPathFromState(stateOf(name, params) as never, linkingConfig.config);
    expect(path).toBe(`${base}/${segment}?${new URLSearchParams(params)}`);
    expect(routeOfPage(path)).toEqual(params);
    const state = linkingConfig.getStateFromPath?.(path, linkingConfig.config) as State;
    // Two levels down: the root state holds RootStack, whose state holds App, whose routes are the
    // ones compared.
    const app = (state.routes[0].state as State).routes[0].state as State;
    // Neither page is a conversation, so withChatBelow adds no route, and the tabs are all that
    // lies below.
    expect(app.routes.map((route) => route.name)).toEqual(['BottomTab', name]);
  });
});
