/*
 * Exercises the steps that take an export's shared bundle off the page's start: rewriting the
 * page, naming the start's bundles, reading definitions, splitting them by who needs them, and
 * listing what one route loads. The earlier groups work on strings and in-memory definitions. One
 * test then writes a small export to a temporary folder and runs the whole path over it, and the
 * last group reads a hand-written page head back. Modules carry plain number ids, so each expected
 * list can be worked out by following the ids from the bundles that require them.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import {
  deferSharedChunk,
  deferSharedChunkOfExport,
  hintStartChunks,
  readDefinitions,
  routeStartScripts,
  SMALLEST_PART,
  splitShared,
} from './deferSharedChunk';

/**
 * The `</head>` is needed: the code under test inserts its meta entries by replacing that tag, so
 * a page without it would get none.
 */
const page = (head: string, scripts: string) => `<html><head><title>x</title>${head}</head><body><div id="root"></div>${scripts}</body></html>`;
/**
 * The attribute order and the bare `defer` matter, because the shared bundle is found by a pattern
 * for exactly this form of tag.
 */
const tag = (src: string) => `<script src="${src}" defer></script>`;
const runtime = '/_expo/static/js/web/__expo-metro-runtime-1f8f.js';
/**
 * The part after the last hyphen has to be hex digits, or the shared bundle's pattern does not
 * match the name.
 */
const common = '/_expo/static/js/web/__common-b847.js';
const entry = '/_expo/static/js/web/index-e01a.js';

describe('shared bundle taken off the start', () => {
  const cases: { name: string; html: string; moved: string[]; scripts: string[] }[] = [
    {
      name: 'the shared bundle becomes a meta entry; runtime and entry stay, in order',
      html: page('', tag(runtime) + tag(common) + tag(entry)),
      moved: [common],
      scripts: [runtime, entry],
    },
    { name: 'a page without a shared bundle is left as it is', html: page('', tag(runtime) + tag(entry)), moved: [], scripts: [runtime, entry] },
    {
      name: 'a lazy bundle that only mentions "common" in its name stays',
      html: page('', tag('/_expo/static/js/web/commonWords-12ab.js') + tag(entry)),
      moved: [],
      scripts: ['/_expo/static/js/web/commonWords-12ab.js', entry],
    },
  ];
  for (const c of cases) {
    it(c.name, () => {
      const { html, moved } = deferSharedChunk(c.html);
      assert.deepEqual(moved, c.moved);
      // Reads the script tags left in document order, so this checks their order as well as which
      // ones stay.
      assert.deepEqual([...html.matchAll(/<script src="([^"]+)"/g)].map((m) => m[1]), c.scripts);
      const metas = [...html.matchAll(/<meta name="deferred-chunk" content="([^"]+)" \/>/g)].map((m) => m[1]);
      assert.deepEqual(metas, c.moved);
      if (c.moved.length) assert.ok(html.indexOf('deferred-chunk') < html.indexOf('</head>'), 'the meta entry is in the head');
      else assert.equal(html, c.html);
    });
  }
});

describe('the start bundles named in the page', () => {
  // `MainTabsOld` and `startRoute` are decoys: a module name must be followed directly by a hyphen
  // and a hex hash, so neither may be picked for `MainTabs` or `start`.
  const files = [
    'App-1a.js',
    'ScreensRoot-2b.js',
    'OnboardingScreen-3c.js',
    'SignUpSignInScreen-4d.js',
    'emailLinkConsume-4e.js',
    'MainTabs-5e.js',
    'MainTabsOld-6f.js',
    'HomeScreen-7a.js',
    'start-8b.js',
    'startRoute-9c.js',
    'PushRegistration-9a.js',
    'queryPersistence-9b.js',
  ];
  // Pairs each start entry with its route; '*' stands for an entry without `data-route`, which
  // every start loads.
  const metas = (html: string) =>
    [...html.matchAll(/<meta name="start-chunk"(?: data-route="([^"]+)")? content="([^"]+)" \/>/g)].map((m) => [m[1] ?? '*', m[2]]);

  it('names the bundles of every start and those of each start route, in the head', () => {
    const html = hintStartChunks(page('', tag(entry)), files, '/js');
    // The order counts too: first the bundles of every start, then the routes in the order
    // `startChunks` lists them.
    assert.deepEqual(metas(html), [
      ['*', '/js/App-1a.js'],
      ['*', '/js/ScreensRoot-2b.js'],
      ['Onboarding', '/js/OnboardingScreen-3c.js'],
      ['Auth', '/js/SignUpSignInScreen-4d.js'],
      ['Auth', '/js/emailLinkConsume-4e.js'],
      ['App', '/js/MainTabs-5e.js'],
    ]);
    // The home tab's screen, the start services, the push registration and the query cache's
    // persistence follow the tab bar: named apart with their group, not waited for.
    assert.deepEqual(
      [...html.matchAll(/<meta name="next-chunk" data-group="([^"]+)" content="([^"]+)" \/>/g)].map((m) => [m[1], m[2]]),
      [
        ['next', '/js/HomeScreen-7a.js'],
        ['next', '/js/start-8b.js'],
        ['next', '/js/PushRegistration-9a.js'],
        ['restore', '/js/queryPersistence-9b.js'],
      ],
    );
    assert.ok(html.lastIndexOf('-chunk') < html.indexOf('</head>'));
  });

  it('an export without one of them fails instead of starting slower', () => {
    // `MainTabsOld-6f.js` is still in the list here, so the throw also shows that a longer name is
    // not accepted in place of the missing bundle.
    assert.throws(() => hintStartChunks(page('', ''), files.filter((f) => !f.startsWith('MainTabs-5e')), '/js'), /bundle of MainTabs/);
  });
});

describe('the shared bundle split along the start', () => {
  // Minified definitions as the export writes them: ids, then the dependency map.
  const def = (id: number, body: string, map: string) => `__d(function(g,r,i,a,m,e,d){${body}},${id},${map});`;
  // Definitions are joined by newlines because the reader splits only at a newline followed by
  // `__d(function`. Module 11 has a newline inside its template string, which must not cut it in
  // two.
  const shared = [
    def(10, 'r(d[0]);', '[11]'),
    def(11, 'module.exports=`a\n__not a definition`;', '[]'),
    // Imported lazily only: the settings' bundle stays later.
    def(12, 'const s=()=>r(d[1])(d[0],d.paths);', '{"0":13,"1":14,"paths":{"13":"/js/Settings-1.js"}}'),
    def(13, '', '[]'),
    def(14, '', '[]'),
    // Imported lazily and also required at once: it must come with the start.
    def(15, 'r(d[0]);const l=()=>r(d[1])(d[0],d.paths);', '{"0":16,"1":14,"paths":{"16":"/js/X-1.js"}}'),
    def(16, '', '[]'),
    // Large enough for a part of its own.
    def(17, `r(d[0]);const t='${'x'.repeat(SMALLEST_PART)}'`, '[16]'),
  ].join('\n');
  // Requires 10, 12 and 15 directly; 11 follows through 10, 14 through 12 and 16 through 15, which
  // makes the start's closure 10, 11, 12, 14, 15, 16.
  const startBundle = [def(1, 'r(d[0]);r(d[1]);r(d[2])', '[10,12,15]')].join('\n');
  // A bundle that follows the first screen: it needs one module of its own and one the start has.
  const nextBundle = [def(3, 'r(d[0]);r(d[1])', '[17,11]')].join('\n');

  it('reads each definition with what it needs at once and what it loads lazily', () => {
    const modules = readDefinitions(shared)!;
    // An id is lazy only if it is listed under `paths` and each use of its slot is the lazy load.
    // Module 12 uses `d[0]` once, in that form, so 13 is lazy. Module 15 uses `d[0]` twice but
    // only once in that form, so 16 counts as needed at once. 14 is not under `paths`, so it is
    // needed at once in both.
    assert.deepEqual(
      modules.map((m) => [m.id, m.sync, m.lazy]),
      [
        [10, [11], []],
        [11, [], []],
        [12, [14], [13]],
        [13, [], []],
        [14, [], []],
        [15, [16, 14], []],
        [16, [], []],
        [17, [16], []],
      ],
    );
    assert.equal(readDefinitions('var x=1;\n' + shared), undefined, 'anything but definitions leaves the bundle whole');
    // The trailing lines stay attached to the last definition's text, and its id and map are
    // matched at the very end, so they have to be stripped before that match.
    const mapped = `${shared}\n//# sourceMappingURL=/js/__common-b847.js.map\n//# debugId=ebaa2497`;
    assert.deepEqual(readDefinitions(mapped)!.map((m) => m.id), modules.map((m) => m.id), 'a build with source maps reads the same');
  });

  it("the start's part is the closure of what its bundles need at once; the rest is later", () => {
    // Without groups no parts can form, so whatever the start does not reach is later: 13, which
    // is only imported lazily, and 17, which only the bundle after the first screen requires.
    const { start, parts, later } = splitShared(readDefinitions(shared)!, [readDefinitions(startBundle)!]);
    assert.deepEqual(start.map((m) => m.id), [10, 11, 12, 14, 15, 16]);
    assert.deepEqual(parts, []);
    assert.deepEqual(later.map((m) => m.id), [13, 17]);
  });

  it('what only some groups need goes to a part of exactly those groups; what the start has stays there', () => {
    // 20 only the sign-in screen needs, 21 the sign-in screen and the onboarding, 22 the tabs,
    // 23 the sign-in screen and the home screen after the tabs; 17 only the home screen.
    const more = [def(20, '', '[]'), def(21, '', '[]'), def(22, '', '[]'), def(23, '', '[22]')].join('\n');
    // Builds a bundle of one definition. Its map is a plain list, so every dependency counts as
    // needed at once even though the body is empty.
    const bundle = (id: number, deps: number[]) => readDefinitions(def(id, '', JSON.stringify(deps)))!;
    // The last argument, 0, turns off the minimum size. With the default, the tiny parts here
    // would all join the start and only 17's would remain.
    const { start, parts, later } = splitShared(readDefinitions(`${shared}\n${more}`)!, [readDefinitions(startBundle)!], {
      Onboarding: [bundle(4, [21])],
      Auth: [bundle(5, [20, 21, 23])],
      App: [bundle(6, [22, 11])],
      next: [readDefinitions(nextBundle)!, bundle(7, [23])],
    }, 0);
    assert.deepEqual(start.map((m) => m.id), [10, 11, 12, 14, 15, 16]);
    // 22 is required directly by the tabs and, through 23, by the sign-in screen and the home
    // screen, hence three groups. 11 is also required by `App` and `next` but appears in no part,
    // because the start already has it.
    assert.deepEqual(Object.fromEntries(parts.map((part) => [part.groups.join(' '), part.modules.map((m) => m.id)])), {
      Auth: [20],
      'Onboarding Auth': [21],
      'Auth App next': [22],
      'Auth next': [23],
      next: [17],
    });
    assert.deepEqual(later.map((m) => m.id), [13]);
  });

  it("a part too small to be worth its own request goes with the start's", () => {
    const bundle = (id: number, deps: number[]) => readDefinitions(def(id, '', JSON.stringify(deps)))!;
    const { start, parts } = splitShared(readDefinitions(shared)!, [readDefinitions(startBundle)!], {
      Auth: [bundle(5, [13])],
      next: [readDefinitions(nextBundle)!],
    });
    // 13 alone is far below `SMALLEST_PART`, so it joins the start, and it lands between 12 and 14
    // because the start keeps the shared bundle's order. 17 stays apart: its padding alone reaches
    // the limit.
    assert.deepEqual(start.map((m) => m.id), [10, 11, 12, 13, 14, 15, 16]);
    assert.deepEqual(parts.map((part) => [part.groups, part.modules.map((m) => m.id)]), [[['next'], [17]]]);
  });

  it('the export gets the parts in place of the shared bundle, each named in the page with the groups that need it', () => {
    const out = mkdtempSync(join(tmpdir(), 'split-'));
    try {
      const dir = join(out, '_expo/static/js/web');
      mkdirSync(dir, { recursive: true });
      const web = '/_expo/static/js/web';
      // Each module named in `startChunks` needs a file here: with one absent the shared bundle
      // would be left whole, and naming the start's bundles would then throw.
      const others = [
        'App-1a.js',
        'ScreensRoot-2b.js',
        'OnboardingScreen-3c.js',
        'SignUpSignInScreen-4d.js',
        'emailLinkConsume-4e.js',
        'MainTabs-5e.js',
        'HomeScreen-7a.js',
        'start-8b.js',
        'PushRegistration-9a.js',
        'queryPersistence-9b.js',
      ];
      // The sign-in screen needs 17 too, which the home screen after the tabs also needs.
      const bundles: Record<string, string> = { 'App-1a.js': startBundle, 'HomeScreen-7a.js': nextBundle, 'SignUpSignInScreen-4d.js': def(4, 'r(d[0])', '[17]') };
      // Files without content of their own get a valid definition that requires nothing, since a
      // single unreadable bundle would prevent the split.
      for (const file of others) writeFileSync(join(dir, file), bundles[file] ?? def(2, '', '[]'));
      writeFileSync(join(dir, '__common-b847.js'), shared);
      writeFileSync(join(dir, 'index-e01a.js'), def(3, '', '[]'));
      writeFileSync(join(out, 'index.html'), page('', tag(`${web}/__common-b847.js`) + tag(`${web}/index-e01a.js`)));

      deferSharedChunkOfExport(out);
      const html = readFileSync(join(out, 'index.html'), 'utf8');
      // Matches only entries with no data attribute between name and content, so for `start-chunk`
      // it skips those tied to a route.
      const named = (name: string) => [...html.matchAll(new RegExp(`<meta name="${name}" content="${web}/([^"]+)" />`, 'g'))].map((m) => m[1]);
      const [first] = named('deferred-chunk');
      const [later] = named('later-chunk');
      const parts = [...html.matchAll(new RegExp(`<meta name="shared-chunk" data-for="([^"]+)" content="${web}/([^"]+)" />`, 'g'))];
      assert.deepEqual(parts.map((m) => m[1]), ['Auth next']);
      const [, , part] = parts[0];
      assert.match(first, /^__common-start-[0-9a-f]{32}\.js$/);
      assert.match(part, /^__common-Auth-next-[0-9a-f]{32}\.js$/);
      assert.match(later, /^__common-later-[0-9a-f]{32}\.js$/);
      assert.ok(!readdirSync(dir).includes('__common-b847.js'));
      const ids = (file: string) => readDefinitions(readFileSync(join(dir, file), 'utf8'))!.map((m) => m.id);
      assert.deepEqual(ids(first), [10, 11, 12, 14, 15, 16]);
      assert.deepEqual(ids(part), [17]);
      assert.deepEqual(ids(later), [13]);
      // The two are `App` and `ScreensRoot`, the bundles of every start.
      assert.equal(named('start-chunk').length, 2);
      const next = [...html.matchAll(new RegExp(`<meta name="next-chunk" data-group="[^"]+" content="${web}/([^"]+)" />`, 'g'))];
      assert.deepEqual(next.map((m) => m[1]), ['HomeScreen-7a.js', 'start-8b.js', 'PushRegistration-9a.js', 'queryPersistence-9b.js']);
      // The start's scripts are compiled whole as they stream in; the later part is not.
      const hinted = (file: string) => readFileSync(join(dir, file), 'utf8').startsWith('//# allFunctionsCalledOnLoad\n');
      assert.deepEqual([first, 'App-1a.js', 'MainTabs-5e.js', part, 'HomeScreen-7a.js'].map(hinted), [true, true, true, true, true]);
      assert.equal(hinted(later), false);
      assert.equal(hinted('index-e01a.js'), true, "the page's own entry too");
    } finally {
      rmSync(out, { recursive: true, force: true });
    }
  });
});

describe('the scripts a start route loads before its first screen', () => {
  const js = (name: string) => `/_expo/static/js/web/${name}.js`;
  // `data` must bring its own leading space, as it is placed straight after the name attribute.
  const meta = (name: string, content: string, data = '') => `<meta name="${name}-chunk"${data} content="${js(content)}" />`;
  const html = page(
    [
      meta('deferred', '__common-start-a1'),
      meta('shared', '__common-next-b2', ' data-for="next"'),
      meta('shared', '__common-Auth-next-c3', ' data-for="Auth next"'),
      meta('shared', '__common-Onboarding-Auth-d4', ' data-for="Onboarding Auth"'),
      meta('later', '__common-later-e5'),
      meta('start', 'App-f6'),
      meta('start', 'ScreensRoot-a7'),
      meta('start', 'OnboardingScreen-b8', ' data-route="Onboarding"'),
      meta('start', 'SignUpSignInScreen-c9', ' data-route="Auth"'),
      meta('start', 'emailLinkConsume-d1', ' data-route="Auth"'),
      meta('start', 'MainTabs-e2', ' data-route="App"'),
      meta('next', 'HomeScreen-f3', ' data-group="next"'),
      meta('next', 'queryPersistence-a4', ' data-group="restore"'),
    ].join(''),
    tag(runtime) + tag(entry),
  );
  const common = [runtime, entry, js('__common-start-a1'), js('App-f6'), js('ScreensRoot-a7')];
  // `data-for` is a space-separated list, so `Auth` takes both the "Auth next" and the "Onboarding
  // Auth" part, while `App` is in neither and adds only its own bundle.
  const cases: [string, string[]][] = [
    ['App', [...common, js('MainTabs-e2')]],
    ['Auth', [...common, js('__common-Auth-next-c3'), js('__common-Onboarding-Auth-d4'), js('SignUpSignInScreen-c9'), js('emailLinkConsume-d1')]],
    ['Onboarding', [...common, js('__common-Onboarding-Auth-d4'), js('OnboardingScreen-b8')]],
  ];
  for (const [route, scripts] of cases) {
    it(`${route}: its own bundles and parts, none that follow the first screen or belong to another route`, () => {
      // Both sides are sorted, so load order is not checked, but a missing, extra or repeated
      // script still fails.
      assert.deepEqual([...routeStartScripts(html, route)].sort(), [...scripts].sort());
    });
  }
});
