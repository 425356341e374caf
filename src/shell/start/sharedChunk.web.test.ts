/*
 * Checks the order in which the web's bundles are fetched: shared parts before the lazy bundles
 * that need them, other bundles held while a screen is on its way, and preload links for a start's
 * bundles. Most cases put a recording loader in a scope, have it wrapped by `deferSharedChunks` or
 * `deferSharedChunksOfPage`, call the wrapped function and compare the recorded paths. The load
 * order and the hand-over keep their state in module variables, so both are reset before each
 * test. Cases that change `globalThis` or the document head put them back themselves.
 */
import { releaseFirstScreen, resetFirstScreenHandover } from './handover';
import { asScreenLoad, resetLoadOrder, screenPending, startScreenShown } from './loadOrder';
import { deferSharedChunks, deferSharedChunksOfPage, preloadStartChunks } from './sharedChunk.web';

/**
 * The loader is optional because one case passes a scope without it. The index signature also
 * admits a prefixed loader name, whose value is `unknown` and has to be cast before the call.
 */
type Scope = Record<string, unknown> & { __loadBundleAsync?: (path: string) => Promise<void> };

// A bundle loader that records each fetch and settles it when told.
function fakeLoader() {
  const fetched: string[] = [];
  // Keyed by path, so two unsettled fetches of one path would leave only the later one reachable.
  // Settling removes the entry, which lets a retry of the same path be recorded and settled again.
  const pending = new Map<string, { resolve: () => void; reject: (e: Error) => void }>();
  const load = jest.fn(
    (path: string) =>
      new Promise<void>((resolve, reject) => {
        fetched.push(path);
        pending.set(path, { resolve, reject });
      }),
  );
  // Settling a path that was not fetched throws, so a wrong order fails at that step and not in a
  // later comparison.
  const settle = async (path: string, error?: Error) => {
    const entry = pending.get(path);
    if (!entry) throw new Error(`${path} was not fetched`);
    pending.delete(path);
    if (error) entry.reject(error);
    else entry.resolve();
    // Promise callbacks run as microtasks. These turns let the wrapper react to the settled fetch
    // and ask for the next bundle before the test reads `fetched`.
    await Promise.resolve();
    await Promise.resolve();
  };
  return { load, fetched, settle };
}

beforeEach(() => {
  // Both resets are needed: `released` left true would make the next watch fire at once, and
  // `watching` left true would keep a new listener from being added to the emptied set.
  resetLoadOrder();
  resetFirstScreenHandover();
});

describe('shared bundles before the first lazy one', () => {
  it('fetches the shared bundles once, before any lazy bundle, then each lazy bundle', async () => {
    const loader = fakeLoader();
    const scope: Scope = { __loadBundleAsync: loader.load };
    deferSharedChunks(scope, { first: ['/common.js'] });

    const app = scope.__loadBundleAsync!('/App.js');
    // Asked for while `/common.js` is still in flight: the second load joins that fetch and does
    // not start another.
    const tabs = scope.__loadBundleAsync!('/MainTabs.js');
    expect(loader.fetched).toEqual(['/common.js']);
    await loader.settle('/common.js');
    expect(loader.fetched).toEqual(['/common.js', '/App.js', '/MainTabs.js']);
    await loader.settle('/App.js');
    await loader.settle('/MainTabs.js');
    await expect(app).resolves.toBeUndefined();
    await expect(tabs).resolves.toBeUndefined();

    void scope.__loadBundleAsync!('/Later.js');
    await Promise.resolve();
    expect(loader.fetched.filter((p) => p === '/common.js')).toHaveLength(1);
  });

  it('a shared bundle that fails fails the lazy load, and the next lazy load tries it again', async () => {
    const loader = fakeLoader();
    const scope: Scope = { __loadBundleAsync: loader.load };
    deferSharedChunks(scope, { first: ['/common.js'] });

    const first = scope.__loadBundleAsync!('/App.js');
    // The failure reaches the caller, and `/App.js` itself is not fetched.
    await loader.settle('/common.js', new Error('offline'));
    await expect(first).rejects.toThrow('offline');
    expect(loader.fetched).toEqual(['/common.js']);

    // A failed shared fetch is not remembered as done, so this call asks for `/common.js` a second
    // time.
    void scope.__loadBundleAsync!('/App.js');
    expect(loader.fetched).toEqual(['/common.js', '/common.js']);
  });

  it('a bundle asked for while a screen is on its way is fetched once it is drawn and uncovered; the screen\'s own at once', async () => {
    const loader = fakeLoader();
    const scope: Scope = { __loadBundleAsync: loader.load };
    deferSharedChunks(scope, { first: ['/common.js'] });
    // Loads the shared part first, so that what follows depends only on the holding. Nothing is
    // pending yet and no start screen was announced, so `holdBack` lets this load through.
    void scope.__loadBundleAsync!('/App.js');
    await loader.settle('/common.js');
    await loader.settle('/App.js');

    const drawn = screenPending();
    void scope.__loadBundleAsync!('/chatRuntime.js');
    // `asScreenLoad` marks the fetch only while its callback runs. The tabs are therefore let
    // through, while the chat bundle asked for just before them is held with `pending` at 1.
    void asScreenLoad(() => scope.__loadBundleAsync!('/MainTabs.js'));
    await Promise.resolve();
    await Promise.resolve();
    expect(loader.fetched).toEqual(['/common.js', '/App.js', '/MainTabs.js']);
    // Switched on before the release, because that schedules an animation frame and then a
    // zero-delay timer, which the test has to drive.
    jest.useFakeTimers();
    try {
      // Brings `pending` to 0, but `wake` still stops because the first screen is not gone. The
      // held load needs the release below as well.
      drawn();
      releaseFirstScreen();
      // Once the frame without the first screen has been painted.
      jest.advanceTimersByTime(20);
      // Advancing the timers resolves the hold, but the code waiting on that promise still needs
      // microtask turns to fetch.
      await Promise.resolve();
      await Promise.resolve();
      await Promise.resolve();
    } finally {
      jest.useRealTimers();
    }
    expect(loader.fetched).toEqual(['/common.js', '/App.js', '/MainTabs.js', '/chatRuntime.js']);
  });

  it.each<[string, Scope, string[]]>([
    ['no shared bundle named', { __loadBundleAsync: jest.fn() }, []],
    ['no bundle loader (a phone, a test)', {}, ['/common.js']],
  ])('%s: the loader is left as it is', (_, scope, paths) => {
    // In the row without a loader this is undefined, so the comparison also shows that none was
    // added.
    const before = scope.__loadBundleAsync;
    deferSharedChunks(scope, { first: paths });
    expect(scope.__loadBundleAsync).toBe(before);
  });

  it('the start\'s own bundles wait for the start\'s shared part only; later ones for both parts, each fetched once', async () => {
    const loader = fakeLoader();
    const scope: Scope = { __loadBundleAsync: loader.load };
    deferSharedChunks(scope, { first: ['/common-start.js'], later: ['/common-rest.js'], start: { '/App.js': '', '/MainTabs.js': 'App' } });

    void scope.__loadBundleAsync!('/App.js');
    expect(loader.fetched).toEqual(['/common-start.js']);
    await loader.settle('/common-start.js');
    expect(loader.fetched).toEqual(['/common-start.js', '/App.js']);

    void scope.__loadBundleAsync!('/Settings.js');
    // Asked for after the settings but fetched before them: the tabs are listed in `start` and
    // need only the part already loaded, while `/Settings.js` is unlisted and waits for
    // `/common-rest.js`.
    void scope.__loadBundleAsync!('/MainTabs.js');
    await Promise.resolve();
    await Promise.resolve();
    // The tabs need nothing of the later part; the settings wait for it.
    expect(loader.fetched).toEqual(['/common-start.js', '/App.js', '/common-rest.js', '/MainTabs.js']);
    await loader.settle('/common-rest.js');
    expect(loader.fetched.at(-1)).toBe('/Settings.js');
    void scope.__loadBundleAsync!('/Search.js');
    await Promise.resolve();
    await Promise.resolve();
    expect(loader.fetched.filter((p) => p.startsWith('/common-'))).toEqual(['/common-start.js', '/common-rest.js']);
  });

  it('the bundles after the first screen wait for it to give way, then for the start\'s part and their own, not the later part', async () => {
    document.head.innerHTML = [
      '<meta name="deferred-chunk" content="/_expo/common-start.js" />',
      '<meta name="shared-chunk" data-for="next" content="/_expo/common-next.js" />',
      '<meta name="later-chunk" content="/_expo/common-rest.js" />',
      '<meta name="start-chunk" content="/_expo/App.js" />',
      '<meta name="next-chunk" data-group="next" content="/_expo/HomeScreen.js" />',
    ].join('');
    const loader = fakeLoader();
    // `deferSharedChunksOfPage` takes no scope and wraps the loader on the global object, so the
    // fake has to be in place before it is called.
    const scope = globalThis as unknown as Scope;
    const saved = scope.__loadBundleAsync;
    scope.__loadBundleAsync = loader.load;
    try {
      deferSharedChunksOfPage();
      void scope.__loadBundleAsync('/_expo/App.js');
      await loader.settle('/_expo/common-start.js');
      await loader.settle('/_expo/App.js');
      // The tabs' screen is still on its way under the light first screen: both wait.
      startScreenShown();
      // The returned call is dropped on purpose for this case: `pending` stays at 1 to the end,
      // which keeps `/_expo/Settings.js` held even after the release.
      screenPending();
      void scope.__loadBundleAsync('/_expo/HomeScreen.js');
      void scope.__loadBundleAsync('/_expo/Settings.js');
      await Promise.resolve();
      await Promise.resolve();
      expect(loader.fetched).toEqual(['/_expo/common-start.js', '/_expo/App.js']);
      // The tab bar is drawn and the first screen has given way: the home screen goes, the later one still waits.
      jest.useFakeTimers();
      try {
        releaseFirstScreen();
        // 20 ms covers one frame at 60 per second, about 17 ms, and the zero-delay timer after it.
        // It is far below the 3000 ms of `HOLD_CAP_MS`, so the release frees the home screen and
        // not the cap.
        jest.advanceTimersByTime(20);
        await Promise.resolve();
        await Promise.resolve();
        await Promise.resolve();
      } finally {
        jest.useRealTimers();
      }
      expect(loader.fetched).toEqual(['/_expo/common-start.js', '/_expo/App.js', '/_expo/common-next.js']);
      await loader.settle('/_expo/common-next.js');
      expect(loader.fetched).toEqual(['/_expo/common-start.js', '/_expo/App.js', '/_expo/common-next.js', '/_expo/HomeScreen.js']);
    } finally {
      scope.__loadBundleAsync = saved;
      document.head.innerHTML = '';
    }
  });

  // The parts as the export names them: one per set of start routes (and "next") that alone need it.
  const routeParts = {
    first: ['/s.js'],
    parts: [
      { path: '/auth.js', groups: ['Auth'] },
      { path: '/auth-onboarding.js', groups: ['Onboarding', 'Auth'] },
      { path: '/tabs.js', groups: ['App'] },
      { path: '/auth-next.js', groups: ['Auth', 'next'] },
      { path: '/next.js', groups: ['next'] },
    ],
    later: ['/l.js'],
    start: { '/App.js': '', '/OnboardingScreen.js': 'Onboarding', '/SignUpSignInScreen.js': 'Auth', '/MainTabs.js': 'App' },
    nextBundles: { '/Home.js': 'next', '/queryPersistence.js': 'restore' },
  };

  // Each list is the `first` part, then the parts whose `groups` name the bundle's group, in the
  // order of `parts`. For `Auth` that picks three of the five and skips `/tabs.js` and `/next.js`.
  // An unlisted bundle gets all five and the `later` part.
  it.each<[string, string[]]>([
    ['/App.js', ['/s.js']],
    ['/MainTabs.js', ['/s.js', '/tabs.js']],
    ['/SignUpSignInScreen.js', ['/s.js', '/auth.js', '/auth-onboarding.js', '/auth-next.js']],
    ['/OnboardingScreen.js', ['/s.js', '/auth-onboarding.js']],
    ['/Home.js', ['/s.js', '/auth-next.js', '/next.js']],
    // The query persistence needs nothing of the home screen's data layer: it does not wait for it.
    ['/queryPersistence.js', ['/s.js']],
    // A later bundle may need anything.
    ['/Search.js', ['/s.js', '/auth.js', '/auth-onboarding.js', '/tabs.js', '/auth-next.js', '/next.js', '/l.js']],
  ])('%s waits for exactly the shared parts its group needs', async (bundle, shared) => {
    const loader = fakeLoader();
    const scope: Scope = { __loadBundleAsync: loader.load };
    deferSharedChunks(scope, routeParts);
    void scope.__loadBundleAsync!(bundle);
    await Promise.resolve();
    // No shared part is settled here, so the list also shows that they are fetched side by side
    // and that the bundle itself is still waiting.
    expect(loader.fetched).toEqual(shared);
  });

  it('a signed-out start that signs in fetches the tabs\' part then, and each part once', async () => {
    const loader = fakeLoader();
    const scope: Scope = { __loadBundleAsync: loader.load };
    deferSharedChunks(scope, routeParts);
    void scope.__loadBundleAsync!('/SignUpSignInScreen.js');
    for (const path of ['/s.js', '/auth.js', '/auth-onboarding.js', '/auth-next.js']) await loader.settle(path);
    void scope.__loadBundleAsync!('/MainTabs.js');
    await Promise.resolve();
    // The first five fetches are the four shared parts and the sign-in bundle. The tabs need
    // `/s.js` and `/tabs.js`, and the first is already loaded, so one new fetch remains.
    expect(loader.fetched.slice(5)).toEqual(['/tabs.js']);
  });

  it('reads the shared bundles from the page and honours the global prefix', async () => {
    document.head.innerHTML =
      '<meta name="deferred-chunk" content="/_expo/a.js" /><meta name="later-chunk" content="/_expo/b.js" />' +
      '<meta name="start-chunk" content="/_expo/App.js" />';
    const loader = fakeLoader();
    const scope = globalThis as unknown as Scope;
    const saved = { prefix: scope.__METRO_GLOBAL_PREFIX__, load: scope.app__loadBundleAsync };
    // With the prefix `app`, the loader's global name is `app__loadBundleAsync`, and that is the
    // function to be wrapped.
    scope.__METRO_GLOBAL_PREFIX__ = 'app';
    scope.app__loadBundleAsync = loader.load;
    try {
      deferSharedChunksOfPage();
      void (scope.app__loadBundleAsync as (p: string) => Promise<void>)('/_expo/App.js');
      expect(loader.fetched).toEqual(['/_expo/a.js']);
      // Not a start bundle, so it asks for the later part too. `/_expo/a.js` is still in flight
      // and is not fetched again.
      void (scope.app__loadBundleAsync as (p: string) => Promise<void>)('/_expo/Later.js');
      await Promise.resolve();
      expect(loader.fetched).toEqual(['/_expo/a.js', '/_expo/b.js']);
    } finally {
      scope.__METRO_GLOBAL_PREFIX__ = saved.prefix;
      scope.app__loadBundleAsync = saved.load;
      document.head.innerHTML = '';
    }
  });
});

describe('the start bundles asked for at once', () => {
  // Also removes the preload links a case added, which the next case's query would otherwise
  // count.
  afterEach(() => {
    document.head.innerHTML = '';
  });

  it.each<[string, string[]]>([
    ['App', ['/_expo/common.js', '/_expo/common-App.js', '/_expo/App.js', '/_expo/ScreensRoot.js', '/_expo/MainTabs.js']],
    [
      'Auth',
      ['/_expo/common.js', '/_expo/common-Auth.js', '/_expo/common-Auth-next.js', '/_expo/App.js', '/_expo/ScreensRoot.js', '/_expo/SignUpSignInScreen.js'],
    ],
  ])('a %s start preloads the shared parts it needs, the app and its first screen bundles', (route, expected) => {
    document.head.innerHTML = [
      '<meta name="deferred-chunk" content="/_expo/common.js" />',
      '<meta name="shared-chunk" data-for="Auth" content="/_expo/common-Auth.js" />',
      '<meta name="shared-chunk" data-for="App" content="/_expo/common-App.js" />',
      '<meta name="shared-chunk" data-for="Auth next" content="/_expo/common-Auth-next.js" />',
      '<meta name="later-chunk" content="/_expo/common-rest.js" />',
      '<meta name="start-chunk" content="/_expo/App.js" />',
      '<meta name="start-chunk" content="/_expo/ScreensRoot.js" />',
      '<meta name="start-chunk" data-route="Auth" content="/_expo/SignUpSignInScreen.js" />',
      '<meta name="start-chunk" data-route="App" content="/_expo/MainTabs.js" />',
      // The home screen and its own shared part follow the tab bar: not asked for with the start.
      '<meta name="shared-chunk" data-for="next" content="/_expo/common-next.js" />',
      '<meta name="next-chunk" data-group="next" content="/_expo/HomeScreen.js" />',
    ].join('');
    preloadStartChunks(route);
    const links = [...document.querySelectorAll<HTMLLinkElement>('link[rel="preload"]')];
    // The order counts: shared parts first, then the start bundles, each in tag order. `data-for`
    // holds a list separated by spaces, so `Auth next` matches an Auth start while `next` alone
    // does not.
    expect(links.map((link) => link.getAttribute('href'))).toEqual(expected);
    // A browser reuses a preloaded file for a script only when the link's `as` says `script`;
    // otherwise it would be downloaded twice.
    expect(links.every((link) => link.as === 'script')).toBe(true);
  });
});
