/*
 * Checks that importing the core has no side effects and that the start runs its steps once. Each
 * test loads the modules into an isolated registry, so module-level state such as the `started`
 * flag begins fresh. Requests are caught by a recording axios adapter and a rejecting `fetch`, and
 * analytics and restarts by platform fakes. Inside the registry callback the fakes and the adapter
 * come first, then the modules under test.
 */
import type { AxiosAdapter, AxiosStatic } from 'axios';

type AnalyticsFake = (typeof import('@/platform/__fakes__/analytics'))['analyticsFake'];
type RestartFake = (typeof import('@/platform/__fakes__/restart'))['restartFake'];

/** Every request any client would send, by address; none leaves the process. */
function recordRequests(axios: AxiosStatic) {
  const sent: string[] = [];
  const adapter: AxiosAdapter = async (request) => {
    // Recorded before the throw, so a request counts although it fails.
    sent.push(`${request.baseURL ?? ''}${request.url ?? ''}`);
    throw new Error('no network in this test');
  };
  // `axios.create` copies the defaults when a client is made, so this has to run before the
  // modules that create clients are loaded.
  axios.defaults.adapter = adapter;
  return sent;
}

const fetchSpy = jest.fn(() => Promise.reject(new Error('no network in this test')));

// The fakes as the modules of the current registry see them (through the mocked platform paths).
function platformFakes(): { analyticsFake: AnalyticsFake; restartFake: RestartFake } {
  // `require` inside the function resolves against the registry active at the call. A top-level
  // import would give other instances than the ones the isolated modules write to.
  const { analyticsFake } = require('@/platform/analytics') as { analyticsFake: AnalyticsFake };
  const { restartFake } = require('@/platform/restart') as { restartFake: RestartFake };
  analyticsFake.clear();
  restartFake.clear();
  return { analyticsFake, restartFake };
}

beforeEach(() => {
  fetchSpy.mockClear();
  global.fetch = fetchSpy as unknown as typeof fetch;
});

test('importing every store and every core module sends no request and starts nothing', async () => {
  let sent: string[] = [];
  // The `!` is needed because TypeScript cannot tell that the `isolateModules` callback runs
  // synchronously and assigns this.
  let fakes!: ReturnType<typeof platformFakes>;
  jest.isolateModules(() => {
    fakes = platformFakes();
    sent = recordRequests(require('axios'));
    const stores = require('@/core/stores');
    [
      '@/core/stores/authStore',
      '@/core/stores/chatStore',
      '@/core/stores/environmentStore',
      '@/core/stores/filterStore',
      '@/core/stores/followingStore',
      '@/core/stores/languageStore',
      '@/core/stores/tempAuthStore',
      '@/core/stores/userDataStore',
      '@/core/stores/workspaceStore',
      '@/core/analytics',
      '@/core/api',
      '@/core/config',
      '@/core/query',
      '@/core/storage',
      '@/core/users',
      '@/core/services/discovery',
      '@/core/services/environmentCheck',
      '@/core/services/stats',
      '@/core/services/upload',
      '@/core/services/start',
    ].forEach((name) => require(name));
    Object.values(stores.stores).forEach((store) => expect(typeof (store as { getState?: unknown }).getState).toBe('function'));
  });
  // A zero timeout runs after the pending promise callbacks, so work an import deferred that way
  // would show up in the checks below.
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(sent).toEqual([]);
  expect(fetchSpy).not.toHaveBeenCalled();
  expect(fakes.analyticsFake.calls).toEqual([]);
  expect(fakes.restartFake.count).toBe(0);
});

test('the start sets analytics up first, then asks for the addresses and the environment, once', async () => {
  let sent: string[] = [];
  let start!: () => void;
  let storage!: typeof import('@/core/storage/instances');
  let fakes!: ReturnType<typeof platformFakes>;
  jest.isolateModules(() => {
    fakes = platformFakes();
    sent = recordRequests(require('axios'));
    // Taken from the same registry as `start`, so the clearing below reaches the storage that the
    // started services read.
    storage = require('@/core/storage/instances');
    ({ startCoreServices: start } = require('./start'));
  });
  storage.appStorage.clearAll();
  start();
  // The second call must add nothing: the counts of one below would otherwise be two.
  start();
  await new Promise((resolve) => setTimeout(resolve, 0));
  await new Promise((resolve) => setTimeout(resolve, 0));

  // Only the place of analytics is pinned; the requests below are counted, not ordered.
  expect(fakes.analyticsFake.calls[0]).toMatchObject({ client: 'segment', type: 'create' });
  expect(sent.filter((url) => url.includes('/ipinfo/'))).toHaveLength(1);
  expect(sent.filter((url) => url.includes('/version/'))).toHaveLength(1);
  // The lookup failed, so "endpoints" is asked once, without a body.
  expect(sent.filter((url) => url.endsWith('endpoints'))).toHaveLength(1);
});
