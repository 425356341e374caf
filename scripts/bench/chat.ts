/**
 * Conversation benchmark: the web build against an emulator in which one seeded person has
 * written another 300 messages; the reader opens the conversation from a chat link in Chromium
 * with a cold cache and the CPU slowed down four times, a few times over. Prints the medians of
 *  - typing: the longest task of the page's main thread per keystroke while a text is typed into
 *    the composer (one key every 150 ms), and how many times the message list was drawn again
 *    meanwhile (read from React's commits: a list that ignores typing is drawn again zero times);
 *  - reading back: the longest main-thread task, and the number over 50 ms, while the mouse
 *    wheel scrolls the list up until the first message of the conversation is in the window.
 *   npm run bench:chat [-- --runs N] [--slowdown N] [--messages N] [--skip-export] [--baseline DIR]
 * With --baseline the runs alternate between this build and an earlier export (see seededApp.ts).
 * Writes the figures and every run to e2e/.tmp/bench-chat.json.
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { signIn, startChatWith, writeMessages } from '../../e2e/lib/session';
import { median } from './figures';
import { coldAndSlow, openSession } from './measure';
import { benchTmp, medianOf, ms, withSeededApp } from './seededApp';
import { mainThreadTasks, type TraceEvent } from './trace';

const arg = (name: string, fallback: number) => {
  const at = process.argv.indexOf(name);
  return at > 0 ? Number(process.argv[at + 1]) : fallback;
};
const SLOWDOWN = arg('--slowdown', 4);
const RUNS = arg('--runs', 3);
const COUNT = arg('--messages', 300);
const READER = 'amir.jafari@example.com';
const WRITER = 'sara.karimi@example.com';
const FIRST = 'اولین پیام این گفتگو: سلام امیر!';
const textOf = (index: number) => (index === 1 ? FIRST : `پیام ${index} از ${COUNT}`);
const TYPED = 'سلام، این یک پیام آزمایشی است';
const KEY_GAP_MS = 150;
/** The wheel gives up when the list has neither moved nor loaded for this many turns. */
const STUCK_TURNS = 60;


// Before the page's scripts: a stand-in for React's developer-tools hook, which React calls on
// every commit; it counts the commits in which the message list's own element was new (the list
// component was drawn again) since the count was last reset.
const watchListDraws = `
  window.__listDraws = 0;
  let lastProps;
  const find = (fiber) => {
    for (let node = fiber; node; ) {
      if (node.memoizedProps && node.memoizedProps.testID === 'message-list') return node;
      if (node.child) { node = node.child; continue; }
      while (node && !node.sibling) { node = node.return; if (node === fiber) return undefined; }
      node = node && node.sibling;
    }
    return undefined;
  };
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject(renderer) { const id = this.renderers.size + 1; this.renderers.set(id, renderer); return id; },
    onScheduleFiberRoot() {},
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    onCommitFiberRoot(id, root) {
      const list = find(root.current);
      if (!list) { lastProps = undefined; return; }
      if (lastProps !== undefined && list.memoizedProps !== lastProps) window.__listDraws += 1;
      lastProps = list.memoizedProps;
    },
  };
`;

type Run = {
  /** Per keystroke: the longest main-thread task from the key to the next key (ms). */
  keystrokeTasksMs: number[];
  /** Commits that drew the message list again while typing. */
  listDrawsWhileTyping: number;
  /** Commits that drew the message list again while reading back (older pages do). */
  listDrawsWhileReading: number;
  /** While wheeling back to the first message: tasks longest first (the first few), and how many were over 50 ms. */
  scrollLongestMs: number[];
  scrollTasksOver50: number;
  reachedFirst: boolean;
  wheelTurns: number;
};

const traceCategories = ['toplevel', 'devtools.timeline', 'disabled-by-default-devtools.timeline'];

async function traced<T>(browser: Browser, page: Page, body: () => Promise<T>): Promise<{ result: T; events: TraceEvent[] }> {
  await browser.startTracing(page, { categories: traceCategories });
  const result = await body();
  const trace = JSON.parse((await browser.stopTracing()).toString('utf8')) as { traceEvents: TraceEvent[] };
  return { result, events: trace.traceEvents };
}

/** The longest task of the page's main thread in each window [start, next start) of the trace's clock (µs). */
function longestPerWindow(events: TraceEvent[], starts: number[]): number[] {
  return starts.map((start, index) => {
    const end = starts[index + 1] ?? Infinity;
    const inside = mainThreadTasks(events.filter((e) => e.ph !== 'X' || (e.ts !== undefined && e.ts >= start && e.ts < end)));
    return inside[0] ?? 0;
  });
}

/** Types the text one key at a time; returns when (on the trace's clock) each key's input event ran. */
async function typeSlowly(page: Page) {
  const box = page.getByTestId('message-input-text').locator('visible=true').last();
  await box.click();
  await page.evaluate('window.__listDraws = 0');
  for (const key of TYPED) {
    await page.keyboard.type(key);
    await page.waitForTimeout(KEY_GAP_MS);
  }
  return (await page.evaluate('window.__listDraws')) as number;
}

/** Whether the first message is drawn inside the window. */
const firstInWindow = (page: Page) =>
  page.evaluate((wanted) => {
    const found = [...document.querySelectorAll('[data-testid="message-text"]')].find((node) => node.textContent === wanted);
    if (!found) return false;
    const { top, bottom } = found.getBoundingClientRect();
    return bottom > 0 && top < window.innerHeight;
  }, FIRST);

/** The wheel over the list, upwards, a turn a frame, until the first message is in the window. */
async function wheelToFirst(page: Page): Promise<{ reached: boolean; turns: number }> {
  const box = await page.getByTestId('message-list').boundingBox();
  if (!box) throw new Error('the message list has no box');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const oldestDrawn = () =>
    page.evaluate(() => document.querySelectorAll('[data-testid="message-text"]').length + ':' + (document.querySelector('[data-testid="message-list"]')?.scrollTop ?? 0));
  let last = '';
  let still = 0;
  let turns = 0;
  while (!(await firstInWindow(page))) {
    const now = await oldestDrawn();
    still = now === last ? still + 1 : 0;
    last = now;
    if (still > STUCK_TURNS) return { reached: false, turns };
    await page.mouse.wheel(0, -600);
    await page.waitForTimeout(100);
    turns += 1;
  }
  return { reached: true, turns };
}

async function oneRun(browser: Browser, url: string, storage: Record<string, string>): Promise<Run> {
  const session = await openSession(browser, { url, marker: '[data-testid="message-list"]', storage });
  try {
    const { page } = session;
    await page.addInitScript(watchListDraws);
    await coldAndSlow(page, SLOWDOWN);
    await page.goto(url, { waitUntil: 'commit' });
    await page.getByTestId('message-text').filter({ hasText: textOf(COUNT) }).waitFor({ state: 'visible', timeout: 60_000 });
    await page.waitForLoadState('networkidle', { timeout: 30_000 }).catch(() => undefined);

    // Typing: each key's window runs from its input event to the next one's (Persian letters come
    // as text input, without key events).
    const typing = await traced(browser, page, () => typeSlowly(page));
    const keyEvents = typing.events
      .filter((e) => e.name === 'EventDispatch' && (e.args?.data as { type?: string } | undefined)?.type === 'input' && e.ts !== undefined)
      .map((e) => e.ts!)
      .sort((a, b) => a - b);
    const keystrokeTasksMs = longestPerWindow(typing.events, keyEvents);

    await page.evaluate('window.__listDraws = 0');
    const reading = await traced(browser, page, () => wheelToFirst(page));
    const listDrawsWhileReading = (await page.evaluate('window.__listDraws')) as number;
    const tasks = mainThreadTasks(reading.events);
    if (session.errors.length) throw new Error(`page errors: ${session.errors.join('; ')}`);
    if (session.foreign.length) throw new Error(`requests off the loopback host: ${session.foreign.join(', ')}`);
    return {
      keystrokeTasksMs,
      listDrawsWhileTyping: typing.result,
      listDrawsWhileReading,
      scrollLongestMs: tasks.slice(0, 5),
      scrollTasksOver50: tasks.filter((value) => value > 50).length,
      reachedFirst: reading.result.reached,
      wheelTurns: reading.result.turns,
    };
  } finally {
    await session.close();
  }
}

function summarise(runs: Run[]) {
  const reached = runs.filter((r) => r.reachedFirst);
  const figures = {
    keystrokeMedianMs: median(runs.map((r) => median(r.keystrokeTasksMs))),
    keystrokeLongestMs: median(runs.map((r) => Math.max(...r.keystrokeTasksMs))),
    listDrawsWhileTyping: median(runs.map((r) => r.listDrawsWhileTyping)),
    listDrawsWhileReading: median(runs.map((r) => r.listDrawsWhileReading)),
    keys: TYPED.length,
    scrollLongestMs: medianOf(reached.map((r) => r.scrollLongestMs[0])),
    scrollTasksOver50: medianOf(reached.map((r) => r.scrollTasksOver50)),
    reachedFirst: reached.length,
  };
  console.log(`typing ${figures.keys} keys              longest task per key: median ${ms(figures.keystrokeMedianMs)}, at most ${ms(figures.keystrokeLongestMs)}; the message list drawn again ${figures.listDrawsWhileTyping} times`);
  console.log(`back to the first message   longest task ${ms(figures.scrollLongestMs)} (${figures.scrollTasksOver50 ?? '—'} tasks over 50 ms); the list drawn again ${figures.listDrawsWhileReading} times`);
  if (reached.length < runs.length) console.log(`                             ${runs.length - reached.length} of ${runs.length} runs stopped short of the first message`);
  return figures;
}

async function main() {
  await withSeededApp({ name: 'chat', seed: {}, email: READER, describe: `a ${COUNT}-message conversation` }, async ({ appUrl, baselineUrl, browser, storage, emulator }) => {
    const readerId = storage['app-storage\\userId'];
    const writer = await signIn(emulator.url, WRITER);
    const channelId = await startChatWith(emulator.url, writer, readerId);
    await writeMessages(emulator.url, writer, channelId, COUNT, textOf);
    const link = (base: string) => `${base}/app/chat?channelId=${encodeURIComponent(channelId)}&channelType=messaging`;
    // With a baseline the two builds take turns, each going first every other time.
    const builds = [{ name: 'this build', url: link(appUrl), runs: [] as Run[] }, ...(baselineUrl ? [{ name: 'baseline', url: link(baselineUrl), runs: [] as Run[] }] : [])];
    for (let run = 0; run < RUNS; run += 1) {
      for (const build of run % 2 ? [...builds].reverse() : builds) build.runs.push(await oneRun(browser, build.url, storage));
      process.stdout.write(`run ${run + 1}/${RUNS}\r`);
    }
    const results: Record<string, { figures: ReturnType<typeof summarise>; loads: Run[] }> = {};
    for (const build of builds) {
      console.log(`\n${builds.length > 1 ? `${build.name}: ` : ''}medians of ${RUNS} loads, cold cache, CPU slowed down ${SLOWDOWN}×, a ${COUNT}-message conversation`);
      results[build.name] = { figures: summarise(build.runs), loads: build.runs };
    }
    const own = results['this build'];
    writeFileSync(
      join(benchTmp, 'bench-chat.json'),
      JSON.stringify({ runs: RUNS, slowdown: SLOWDOWN, messages: COUNT, figures: own.figures, loads: own.loads, ...(results.baseline && { baseline: results.baseline }) }, null, 2),
    );
  });
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
