import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { deferSharedChunk, hintStartChunks } from './deferSharedChunk';

const page = (head: string, scripts: string) => `<html><head><title>x</title>${head}</head><body><div id="root"></div>${scripts}</body></html>`;
const tag = (src: string) => `<script src="${src}" defer></script>`;
const runtime = '/_expo/static/js/web/__expo-metro-runtime-1f8f.js';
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
      assert.deepEqual([...html.matchAll(/<script src="([^"]+)"/g)].map((m) => m[1]), c.scripts);
      const metas = [...html.matchAll(/<meta name="deferred-chunk" content="([^"]+)" \/>/g)].map((m) => m[1]);
      assert.deepEqual(metas, c.moved);
      if (c.moved.length) assert.ok(html.indexOf('deferred-chunk') < html.indexOf('</head>'), 'the meta entry is in the head');
      else assert.equal(html, c.html);
    });
  }
});

describe('the start bundles named in the page', () => {
  const files = ['App-1a.js', 'ScreensRoot-2b.js', 'OnboardingScreen-3c.js', 'SignUpSignInScreen-4d.js', 'MainTabs-5e.js', 'MainTabsOld-6f.js', 'HomeScreen-7a.js'];
  const metas = (html: string) =>
    [...html.matchAll(/<meta name="start-chunk"(?: data-route="([^"]+)")? content="([^"]+)" \/>/g)].map((m) => [m[1] ?? '*', m[2]]);

  it('names the bundles of every start and those of each start route, in the head', () => {
    const html = hintStartChunks(page('', tag(entry)), files, '/js');
    assert.deepEqual(metas(html), [
      ['*', '/js/App-1a.js'],
      ['*', '/js/ScreensRoot-2b.js'],
      ['Onboarding', '/js/OnboardingScreen-3c.js'],
      ['Auth', '/js/SignUpSignInScreen-4d.js'],
      ['App', '/js/MainTabs-5e.js'],
      ['App', '/js/HomeScreen-7a.js'],
    ]);
    assert.ok(html.lastIndexOf('start-chunk') < html.indexOf('</head>'));
  });

  it('an export without one of them fails instead of starting slower', () => {
    assert.throws(() => hintStartChunks(page('', ''), files.filter((f) => !f.startsWith('MainTabs-5e')), '/js'), /bundle of MainTabs/);
  });
});
