/**
 * Home feed benchmark: the web build against an emulator seeded with a long feed, a seeded person
 * signed in without the UI, loaded a few times in Chromium with a cold cache and the CPU slowed
 * down four times. Prints the medians of
 *  - the time from the home tab's screen appearing (and from opening the page) to the first section
 *    drawn: a section element with a height and something in it (text or a picture);
 *  - the longest task of the page's main thread (from a performance trace) while the feed list is
 *    scrolled through 20 pages of sections (until 200 are loaded or the feed ends), and how many
 *    times a section was put into the page meanwhile (a list whose window swings mounts them again and again).
 * Sections that draw nothing yet count as not drawn: the script then says so instead of a time.
 *   npm run bench:feed [-- --runs N] [--slowdown N] [--feeds N] [--skip-export] [--baseline DIR]
 * With --baseline the runs alternate between this build and an earlier export (see seededApp.ts).
 * Writes the figures and every run to e2e/.tmp/bench-feed.json.
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { median } from './figures';
import { coldAndSlow, openSession } from './measure';
import { benchTmp, medianOf, ms, withSeededApp } from './seededApp';
import { mainThreadTasks } from './trace';

const arg = (name: string, fallback: number) => {
  const at = process.argv.indexOf(name);
  return at > 0 ? Number(process.argv[at + 1]) : fallback;
};
const SLOWDOWN = arg('--slowdown', 4);
const RUNS = arg('--runs', 5);
const FEEDS = arg('--feeds', 200);
const PAGES = 20;
const PAGE_SIZE = 10;
/** A signed-in person with a job and interests, so the personalised sections show rows, not prompts. */
const EMAIL = 'neda.abbasi@example.com';

const HOME = '[data-testid="home-screen"]';
const LIST = '[data-testid="home-feed-list"]';
/** How long a load may take to draw its first section before the run counts it as not drawn. */
const DRAW_TIMEOUT_MS = 30_000;
/** Scrolling stops when the list neither moves nor loads a page for this long (the feed has ended). */
const STALL_MS = 6_000;

// Watches every frame from the first one: when a section element is first in the page, and when one
// first has a height and shows text or a picture. Frame times are on the page's performance clock.
const watchSections = `
  window.__sections = new Promise((done) => {
    let inPage;
    const drawn = (el) => el.getBoundingClientRect().height > 0 &&
      (el.innerText.trim() !== '' || el.querySelector('img, svg, [role="img"], [style*="background-image"]') !== null);
    const look = (t) => {
      const all = document.querySelectorAll('[data-testid^="feed-section-"]');
      if (all.length && inPage === undefined) inPage = t;
      for (const el of all) if (drawn(el)) return done({ inPageMs: inPage, drawnMs: t, type: el.dataset.testid });
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
    setTimeout(() => done({ inPageMs: inPage }), ${DRAW_TIMEOUT_MS});
  });
  // Every section element put into the page: a list that keeps its window steady mounts each about once.
  window.__sectionMounts = 0;
  new MutationObserver((batches) => {
    for (const batch of batches)
      for (const node of batch.addedNodes) {
        if (node.nodeType !== 1) continue;
        if (node.matches('[data-testid^="feed-section-"]')) window.__sectionMounts += 1;
        window.__sectionMounts += node.querySelectorAll('[data-testid^="feed-section-"]').length;
      }
  }).observe(document, { childList: true, subtree: true });
`;

type Run = {
  /** The home tab's screen was first drawn (Element Timing, else the frame after it was inserted). */
  homeMs: number;
  sectionInPageMs?: number;
  /** The first section drawn with content; absent when none was within the time allowed. */
  sectionDrawnMs?: number;
  firstDrawnType?: string;
  sectionsLoaded: number;
  feedEnded: boolean;
  /** Tasks of the main thread while scrolling, longest first (ms), the first few. */
  longestTasksMs: number[];
  tasksOver50: number;
  /** Section elements put into the page from opening it to the end of the scroll. */
  sectionMounts: number;
  scrollMs: number;
};

/** Counts the feed's sections as their pages arrive (Data API "aggregate" on "feeds"). */
function countFeedPages(page: Page) {
  const state = { sections: 0, pages: 0, ended: false };
  page.on('response', async (response) => {
    const request = response.request();
    if (!request.url().endsWith('/action/aggregate')) return;
    let body: { collection?: string } | undefined;
    try {
      body = JSON.parse(request.postData() ?? '{}');
    } catch {
      return;
    }
    if (body?.collection !== 'feeds') return;
    const answer = (await response.json().catch(() => undefined)) as { documents?: unknown[] } | undefined;
    const count = answer?.documents?.length ?? 0;
    state.pages += 1;
    state.sections += count;
    if (count < PAGE_SIZE) state.ended = true;
  });
  return state;
}

/** Wheels down the list until enough sections are loaded, the feed ends, or it stops moving. */
async function scrollFeed(page: Page, loaded: { sections: number; ended: boolean }): Promise<void> {
  const list = page.locator(LIST).first();
  await list.waitFor({ state: 'attached', timeout: 30_000 });
  const box = await list.boundingBox();
  if (!box) throw new Error('the feed list has no box');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const position = () => list.evaluate((el) => el.scrollTop);
  let last = { top: -1, sections: -1, at: Date.now() };
  while (loaded.sections < PAGES * PAGE_SIZE && !loaded.ended) {
    await page.mouse.wheel(0, 700);
    await page.waitForTimeout(120);
    const top = await position();
    if (top !== last.top || loaded.sections !== last.sections) last = { top, sections: loaded.sections, at: Date.now() };
    else if (Date.now() - last.at > STALL_MS) break;
  }
  // The last page's sections draw too.
  await page.waitForTimeout(1000);
}

async function oneRun(browser: Browser, url: string, storage: Record<string, string>): Promise<Run> {
  const session = await openSession(browser, { url, marker: HOME, storage });
  try {
    const { page } = session;
    const loaded = countFeedPages(page);
    await page.addInitScript(watchSections);
    await coldAndSlow(page, SLOWDOWN);
    await page.goto(url, { waitUntil: 'commit' });
    const home: { ms: number } = await page.evaluate('window.__drawn');
    const sections: { inPageMs?: number; drawnMs?: number; type?: string } = await page.evaluate('window.__sections');
    await page.waitForLoadState('networkidle', { timeout: 30_000 }).catch(() => undefined);

    const started = Date.now();
    await browser.startTracing(page, { categories: ['toplevel', 'devtools.timeline', 'disabled-by-default-devtools.timeline'] });
    await scrollFeed(page, loaded);
    const tasks = mainThreadTasks(JSON.parse((await browser.stopTracing()).toString('utf8')));
    const scrollMs = Date.now() - started;
    const sectionMounts: number = await page.evaluate('window.__sectionMounts');
    if (session.errors.length) throw new Error(`page errors: ${session.errors.join('; ')}`);
    if (session.foreign.length) throw new Error(`requests off the loopback host: ${session.foreign.join(', ')}`);
    return {
      homeMs: home.ms,
      sectionInPageMs: sections.inPageMs,
      sectionDrawnMs: sections.drawnMs,
      firstDrawnType: sections.type,
      sectionsLoaded: loaded.sections,
      feedEnded: loaded.ended,
      longestTasksMs: tasks.slice(0, 5),
      tasksOver50: tasks.filter((ms) => ms > 50).length,
      sectionMounts,
      scrollMs,
    };
  } finally {
    await session.close();
  }
}

function summarise(runs: Run[]) {
  const drawn = runs.filter((r) => r.sectionDrawnMs !== undefined);
  const figures = {
    firstSectionFromHomeMs: medianOf(drawn.map((r) => r.sectionDrawnMs! - r.homeMs)),
    firstSectionFromOpeningMs: medianOf(drawn.map((r) => r.sectionDrawnMs)),
    sectionInPageFromHomeMs: medianOf(runs.map((r) => (r.sectionInPageMs === undefined ? undefined : r.sectionInPageMs - r.homeMs))),
    homeFromOpeningMs: median(runs.map((r) => r.homeMs)),
    longestTaskMs: medianOf(runs.map((r) => r.longestTasksMs[0])),
    tasksOver50: median(runs.map((r) => r.tasksOver50)),
    sectionsLoaded: median(runs.map((r) => r.sectionsLoaded)),
    sectionMounts: median(runs.map((r) => r.sectionMounts)),
  };
  console.log(`first section drawn          ${ms(figures.firstSectionFromHomeMs)} after the home tab appeared (${ms(figures.firstSectionFromOpeningMs)} after opening the page)`);
  if (drawn.length < runs.length) {
    console.log(`                             ${runs.length - drawn.length} of ${runs.length} loads drew no section with content within ${DRAW_TIMEOUT_MS / 1000} s (sections that draw nothing yet)`);
  }
  console.log(`first section in the page    ${ms(figures.sectionInPageFromHomeMs)} after the home tab appeared (${ms(figures.homeFromOpeningMs)} from opening the page to the home tab)`);
  console.log(`longest main-thread task     ${ms(figures.longestTaskMs)} while scrolling ${figures.sectionsLoaded} sections (${figures.tasksOver50} tasks over 50 ms)`);
  console.log(`section mounts               ${figures.sectionMounts} for ${figures.sectionsLoaded} sections`);
  return figures;
}

async function main() {
  await withSeededApp({ name: 'feed', seed: { feeds: FEEDS }, email: EMAIL, describe: `${FEEDS} feed documents` }, async ({ appUrl, baselineUrl, browser, storage }) => {
    // With a baseline the two builds take turns, each going first every other time.
    const builds = [{ name: 'this build', url: appUrl, runs: [] as Run[] }, ...(baselineUrl ? [{ name: 'baseline', url: baselineUrl, runs: [] as Run[] }] : [])];
    for (let run = 0; run < RUNS; run += 1) {
      for (const build of run % 2 ? [...builds].reverse() : builds) build.runs.push(await oneRun(browser, build.url, storage));
      process.stdout.write(`run ${run + 1}/${RUNS}\r`);
    }
    const results: Record<string, unknown> = {};
    for (const build of builds) {
      console.log(`\n${builds.length > 1 ? `${build.name}: ` : ''}medians of ${RUNS} loads, cold cache, CPU slowed down ${SLOWDOWN}×, ${FEEDS} feed documents`);
      results[build.name] = { figures: summarise(build.runs), loads: build.runs };
    }
    const [own] = builds;
    writeFileSync(
      join(benchTmp, 'bench-feed.json'),
      JSON.stringify({ runs: RUNS, slowdown: SLOWDOWN, feeds: FEEDS, figures: (results[own.name] as { figures: unknown }).figures, loads: own.runs, ...(baselineUrl && { baseline: results.baseline }) }, null, 2),
    );
  });
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
