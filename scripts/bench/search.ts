/**
 * Search benchmark: the web build against an emulator seeded with 10,000 people, a seeded person
 * signed in without the UI, the search tab opened a few times in Chromium with a cold cache and
 * the CPU slowed down four times. Each run types a query into the people search and prints the
 * medians of
 *  - the time from the last keystroke to the first result row drawn, split into the search box's
 *    quiet time (last keystroke to the search request leaving), the answer (request to response)
 *    and the drawing (response to the first row drawn);
 *  - the longest task of the page's main thread (from a performance trace) while the result list
 *    is scrolled through 100 pages (1,000 people, or until the results end).
 *   npm run bench:search [-- --runs N] [--slowdown N] [--people N] [--query TEXT] [--skip-export] [--baseline DIR]
 * With --baseline the runs alternate between this build and an earlier export (see seededApp.ts).
 * Writes the figures and every run to e2e/.tmp/bench-search.json.
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { coldAndSlow, openSession } from './measure';
import { benchTmp, medianOf, ms, withSeededApp } from './seededApp';
import { mainThreadTasks } from './trace';

const arg = (name: string, fallback: number) => {
  const at = process.argv.indexOf(name);
  return at > 0 ? Number(process.argv[at + 1]) : fallback;
};
const textArg = (name: string, fallback: string) => {
  const at = process.argv.indexOf(name);
  return at > 0 ? String(process.argv[at + 1]) : fallback;
};
const SLOWDOWN = arg('--slowdown', 4);
const RUNS = arg('--runs', 3);
const PEOPLE = arg('--people', 10_000);
// Found in the bios of well over 1,000 of the generated people (fuzzy, one edit), so the list has 100 pages.
const QUERY = textArg('--query', 'and');
const PAGES = 100;
const PAGE_SIZE = 10;
const EMAIL = 'neda.abbasi@example.com';
/** The search box waits this long after the last keystroke before it hands the text on. */
const QUIET_MS = 500;

const INPUT = '[data-testid="search-input"]';
const LIST = '[data-testid="search-results-personalProfiles"]';
const ROW = '[data-testid="section-user-row"]';
const DRAW_TIMEOUT_MS = 30_000;
/** Scrolling stops when no page has come for this long (the results ended). */
const STALL_MS = 8_000;
/** No new page for this long: scroll back a little before going on. */
const NUDGE_MS = 2_000;

// Started just before typing: notes each input into the search box and, from the last one on,
// looks at every frame for a result row that was not there before typing. The search request's
// times come from the page's resource timing. All times are on the page's performance clock.
const watchTyping = `
  window.__typed = new Promise((done) => {
    performance.clearResourceTimings();
    performance.setResourceTimingBufferSize(10000);
    const before = new Set(document.querySelectorAll(${JSON.stringify(`${LIST} ${ROW}`)}));
    let last;
    document.addEventListener('input', (event) => {
      if (event.target instanceof Element && event.target.closest(${JSON.stringify(INPUT)})) last = performance.now();
    }, true);
    const request = () => performance.getEntriesByType('resource')
      .filter((e) => new URL(e.name).pathname.endsWith('/action/aggregate') && e.startTime > last)[0];
    const look = (t) => {
      if (last !== undefined) {
        for (const row of document.querySelectorAll(${JSON.stringify(`${LIST} ${ROW}`)})) {
          if (before.has(row) || row.getBoundingClientRect().height === 0) continue;
          const sent = request();
          return done({ lastInputMs: last, drawnMs: t, requestMs: sent?.startTime, responseMs: sent?.responseEnd });
        }
      }
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
    setTimeout(() => done({ lastInputMs: last, requestMs: last === undefined ? undefined : request()?.startTime }), ${DRAW_TIMEOUT_MS});
  });
  // The script's value: not the promise, which evaluate would wait for.
  true;
`;

type Typed = { lastInputMs?: number; drawnMs?: number; requestMs?: number; responseMs?: number };

type Run = {
  /** The moments as the page saw them (its performance clock). */
  typed: Typed;
  /** Last keystroke to the first new result row drawn; absent when none was drawn in time. */
  totalMs?: number;
  /** Last keystroke to the search request leaving: the search box's quiet time and what follows it. */
  quietMs?: number;
  /** The request to its response. */
  answerMs?: number;
  /** The response to the first row drawn. */
  drawMs?: number;
  resultsLoaded: number;
  resultsEnded: boolean;
  longestTasksMs: number[];
  tasksOver50: number;
  scrollMs: number;
};

/** Counts the people search's results as their pages arrive (Data API "aggregate" on "users"). */
function countResultPages(page: Page) {
  const state = { results: 0, pages: 0, ended: false, counting: false };
  page.on('response', async (response) => {
    const request = response.request();
    if (!state.counting || !request.url().endsWith('/action/aggregate')) return;
    let body: { collection?: string; pipeline?: Record<string, unknown>[] } | undefined;
    try {
      body = JSON.parse(request.postData() ?? '{}');
    } catch {
      return;
    }
    // Only the typed search: the home tab's people sections read "users" too, in short answers.
    if (body?.collection !== 'users' || !body.pipeline?.some((stage) => '$search' in stage)) return;
    const answer = (await response.json().catch(() => undefined)) as { documents?: unknown[] } | undefined;
    const count = answer?.documents?.length ?? 0;
    state.pages += 1;
    state.results += count;
    if (count < PAGE_SIZE) state.ended = true;
  });
  return state;
}

/** Wheels down the result list until 100 pages are loaded, the results end, or it stops moving. */
async function scrollResults(page: Page, loaded: { results: number; ended: boolean }): Promise<void> {
  const list = page.locator(LIST).first();
  const box = await list.boundingBox();
  if (!box) throw new Error('the result list has no box');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  let progress = { results: loaded.results, at: Date.now(), nudgedAt: Date.now() };
  while (loaded.results < PAGES * PAGE_SIZE && !loaded.ended) {
    await page.mouse.wheel(0, 900);
    await page.waitForTimeout(100);
    const now = Date.now();
    if (loaded.results !== progress.results) progress = { results: loaded.results, at: now, nudgedAt: now };
    else if (now - progress.at > STALL_MS) break;
    else if (now - progress.nudgedAt > NUDGE_MS) {
      // At the end with no page asked for (the list asks once per content size): a person would
      // scroll back a little and on again, which makes it ask anew.
      await page.mouse.wheel(0, -400);
      await page.waitForTimeout(200);
      progress.nudgedAt = Date.now();
    }
  }
  // The last page's rows draw too.
  await page.waitForTimeout(1000);
}

async function oneRun(browser: Browser, url: string, storage: Record<string, string>): Promise<Run> {
  const session = await openSession(browser, { url, marker: '[data-testid="tab-bar"]', storage });
  try {
    const { page } = session;
    const loaded = countResultPages(page);
    await coldAndSlow(page, SLOWDOWN);
    await page.goto(url, { waitUntil: 'commit' });
    await page.getByTestId('tab-SearchTab').click({ timeout: 60_000 });
    const input = page.locator(INPUT).first();
    await input.waitFor({ state: 'visible', timeout: 60_000 });
    await page.locator(`${LIST} ${ROW}`).first().waitFor({ state: 'visible', timeout: 60_000 });
    await page.waitForLoadState('networkidle', { timeout: 30_000 }).catch(() => undefined);

    await page.evaluate(watchTyping);
    loaded.counting = true;
    await input.pressSequentially(QUERY, { delay: 150 });
    const typed: Typed = await page.evaluate('window.__typed');
    await page.waitForLoadState('networkidle', { timeout: 30_000 }).catch(() => undefined);

    const started = Date.now();
    await browser.startTracing(page, { categories: ['toplevel', 'devtools.timeline', 'disabled-by-default-devtools.timeline'] });
    await scrollResults(page, loaded);
    const tasks = mainThreadTasks(JSON.parse((await browser.stopTracing()).toString('utf8')));
    const scrollMs = Date.now() - started;
    if (session.errors.length) throw new Error(`page errors: ${session.errors.join('; ')}`);
    if (session.foreign.length) throw new Error(`requests off the loopback host: ${session.foreign.join(', ')}`);
    const between = (from?: number, to?: number) => (from === undefined || to === undefined ? undefined : to - from);
    return {
      typed,
      totalMs: between(typed.lastInputMs, typed.drawnMs),
      quietMs: between(typed.lastInputMs, typed.requestMs),
      answerMs: between(typed.requestMs, typed.responseMs),
      drawMs: between(typed.responseMs, typed.drawnMs),
      resultsLoaded: loaded.results,
      resultsEnded: loaded.ended,
      longestTasksMs: tasks.slice(0, 5),
      tasksOver50: tasks.filter((ms) => ms > 50).length,
      scrollMs,
    };
  } finally {
    await session.close();
  }
}

/** The medians of `runs`; the task figures count only runs that scrolled the whole way (or to the end of the results). */
function summarise(runs: Run[]) {
  const scrolled = runs.filter((r) => r.resultsLoaded >= PAGES * PAGE_SIZE || r.resultsEnded);
  const figures = {
    lastKeyToFirstResultMs: medianOf(runs.map((r) => r.totalMs)),
    quietMs: medianOf(runs.map((r) => r.quietMs)),
    afterQuietMs: medianOf(runs.map((r) => (r.totalMs === undefined || r.quietMs === undefined ? undefined : r.totalMs - r.quietMs))),
    answerMs: medianOf(runs.map((r) => r.answerMs)),
    drawMs: medianOf(runs.map((r) => r.drawMs)),
    longestTaskMs: medianOf(scrolled.map((r) => r.longestTasksMs[0])),
    tasksOver50: medianOf(scrolled.map((r) => r.tasksOver50)),
    resultsLoaded: medianOf(scrolled.map((r) => r.resultsLoaded)),
  };
  const drawn = runs.filter((r) => r.totalMs !== undefined).length;
  console.log(`last keystroke to first result  ${ms(figures.lastKeyToFirstResultMs)}`);
  console.log(`  search box quiet time         ${ms(figures.quietMs)} (its own ${QUIET_MS} ms and the request's start)`);
  console.log(`  after it                      ${ms(figures.afterQuietMs)}: answer ${ms(figures.answerMs)}, drawing ${ms(figures.drawMs)}`);
  if (drawn < runs.length) console.log(`                                ${runs.length - drawn} of ${runs.length} runs drew no result within ${DRAW_TIMEOUT_MS / 1000} s`);
  console.log(`longest main-thread task        ${ms(figures.longestTaskMs)} while scrolling ${figures.resultsLoaded ?? 0} results (${figures.tasksOver50 ?? '—'} tasks over 50 ms)`);
  const short = runs.filter((r) => !scrolled.includes(r));
  if (short.length) console.log(`                                ${short.length} of ${runs.length} runs stopped short (at ${short.map((r) => r.resultsLoaded).join(', ')} results) and are left out`);
  return figures;
}

async function main() {
  await withSeededApp({ name: 'search', seed: { people: PEOPLE }, email: EMAIL, describe: `${PEOPLE} people` }, async ({ appUrl, baselineUrl, browser, storage }) => {
    // With a baseline the two builds take turns, each going first every other time.
    const builds = [{ name: 'this build', url: appUrl, runs: [] as Run[] }, ...(baselineUrl ? [{ name: 'baseline', url: baselineUrl, runs: [] as Run[] }] : [])];
    for (let run = 0; run < RUNS; run += 1) {
      for (const build of run % 2 ? [...builds].reverse() : builds) build.runs.push(await oneRun(browser, build.url, storage));
      process.stdout.write(`run ${run + 1}/${RUNS}\r`);
    }
    const results: Record<string, { figures: ReturnType<typeof summarise>; loads: Run[] }> = {};
    for (const build of builds) {
      console.log(`\n${builds.length > 1 ? `${build.name}: ` : ''}medians of ${RUNS} runs, cold cache, CPU slowed down ${SLOWDOWN}×, ${PEOPLE} people, query "${QUERY}"`);
      results[build.name] = { figures: summarise(build.runs), loads: build.runs };
    }
    const own = results['this build'];
    writeFileSync(
      join(benchTmp, 'bench-search.json'),
      JSON.stringify(
        { runs: RUNS, slowdown: SLOWDOWN, people: PEOPLE, query: QUERY, figures: own.figures, loads: own.loads, ...(results.baseline && { baseline: results.baseline }) },
        null,
        2,
      ),
    );
  });
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
