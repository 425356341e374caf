import type { Browser, Page } from 'playwright-core';

import { isLoopback } from '../../e2e/lib/browser';
import type { Load } from './figures';

/** A later moment of the same load: `selector` is on the page and nothing matches `gone` any more. */
export type Ready = { selector: string; gone: string };

export type Target = {
  /** Page address to open. */
  url: string;
  /** The element the first screen draws (its text is what counts as drawn). */
  marker: string;
  /** localStorage entries present before the page's first script runs. */
  storage?: Record<string, string>;
  /** Also timed: when the screen the person came for is up and uncovered. */
  ready?: Ready;
};

// Runs in the page before its scripts: marks the first screen's texts for Element Timing as soon
// as it is inserted, so the first entry carries the time its first text was painted; the time of the frame after the
// insertion stands in where no entry comes. The ready moment is the frame in which its element is
// there and the covering one gone. Page code is text, so this script's bundler adds nothing to it.
const watchMarker = (marker: string, storage: Record<string, string>, ready: Ready | undefined) => `
  for (const [key, value] of Object.entries(${JSON.stringify(storage)})) localStorage.setItem(key, value);
  window.__drawn = new Promise((done) => {
    new PerformanceObserver((list) => {
      const entry = list.getEntries().find((e) => e.identifier === 'first-screen');
      if (entry) done({ ms: entry.renderTime || entry.startTime, by: 'element' });
    }).observe({ type: 'element', buffered: true });
    const observer = new MutationObserver(() => {
      const found = document.querySelector(${JSON.stringify(marker)});
      if (!found) return;
      observer.disconnect();
      // What counts is the paint of its first text, so every element holding text of its own is
      // marked (the element itself where it has none).
      const own = (el) => [...el.childNodes].some((n) => n.nodeType === 3 && n.textContent.trim());
      const texts = [found, ...found.querySelectorAll('*')].filter(own);
      for (const el of texts.length ? texts : [found]) el.setAttribute('elementtiming', 'first-screen');
      requestAnimationFrame((t) => setTimeout(() => done({ ms: t, by: 'frame' }), 1000));
    });
    observer.observe(document, { childList: true, subtree: true });
  });
  window.__ready = new Promise((done) => {
    const ready = ${JSON.stringify(ready ?? null)};
    if (!ready) return done(undefined);
    const holds = () => document.querySelector(ready.selector) && !document.querySelector(ready.gone);
    const observer = new MutationObserver(() => {
      if (!holds()) return;
      observer.disconnect();
      requestAnimationFrame((t) => done(t));
    });
    observer.observe(document, { childList: true, subtree: true });
  });
`;

const scriptTimings = `performance
  .getEntriesByType('resource')
  .filter((e) => new URL(e.name).pathname.endsWith('.js'))
  .map((e) => ({ url: e.name, endMs: e.responseEnd }))`;

export type Session = { page: Page; close: () => Promise<void>; errors: string[]; foreign: string[] };

/** A fresh context at the phone's size, kept on the loopback host, with the first screen watched. */
export async function openSession(browser: Browser, target: Target): Promise<Session> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'fa-IR' });
  const foreign: string[] = [];
  await context.route('**/*', (route) => {
    if (isLoopback(route.request().url())) return route.continue();
    foreign.push(route.request().url());
    return route.abort('blockedbyclient');
  });
  await context.addInitScript(watchMarker(target.marker, target.storage ?? {}, target.ready));
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  return { page, errors, foreign, close: () => context.close() };
}

/** Cache off and the CPU slowed down `slowdown` times, from the next navigation on. */
export async function coldAndSlow(page: Page, slowdown: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
}

/** Goes to `url` and reads the load's moments and scripts once they are in. */
async function timedGoto(session: Session, url: string): Promise<Load> {
  const { page } = session;
  await page.goto(url, { waitUntil: 'commit' });
  const drawn: { ms: number; by: Load['drawnBy'] } = await page.evaluate('window.__drawn');
  const readyMs: number | undefined = await page.evaluate('window.__ready');
  // The app goes on loading behind its first screen: let it finish, so its work does not fall
  // into the next load's measurement (and the record shows what came after).
  await page.waitForLoadState('networkidle', { timeout: 30_000 }).catch(() => undefined);
  const scripts: Load['scripts'] = await page.evaluate(scriptTimings);
  if (session.errors.length) throw new Error(`${url}: page errors: ${session.errors.join('; ')}`);
  if (session.foreign.length) throw new Error(`${url}: requests off the loopback host: ${session.foreign.join(', ')}`);
  return { drawnMs: drawn.ms, drawnBy: drawn.by, ...(readyMs !== undefined && { readyMs }), scripts };
}

/** One load with a cold cache (a fresh context, cache off) and the CPU slowed down `slowdown` times. */
export async function coldLoad(browser: Browser, target: Target, slowdown: number): Promise<Load> {
  const session = await openSession(browser, target);
  try {
    await coldAndSlow(session.page, slowdown);
    return await timedGoto(session, target.url);
  } finally {
    await session.close();
  }
}

/** Asks for a sign-in link on the sign-in screen and returns the link the emulator sent. */
async function askForLink(page: Page, url: string, email: string, links: LinkSource): Promise<string> {
  await page.goto(url, { waitUntil: 'load' });
  await page.getByTestId('sign-in-email').waitFor({ state: 'visible', timeout: 30_000 });
  await page.locator('[data-testid^="first-screen-"]').first().waitFor({ state: 'detached', timeout: 30_000 });
  const before = await links.sentSoFar(email);
  await page.getByTestId('sign-in-email').fill(email);
  await page.getByText(/^(Continue|ادامه)$/).click();
  return links.next(email, before);
}

/** Where the e-mailed links come from: how many went to an address so far, and the next one. */
export type LinkSource = { sentSoFar: (email: string) => Promise<number>; next: (email: string, count: number) => Promise<string> };

/**
 * Signs `email` in through its e-mailed link at full speed and returns what the page stored
 * (its localStorage), for starts of a signed-in person with a real session and chat.
 */
export async function signedInStorage(browser: Browser, target: Target, email: string, links: LinkSource): Promise<Record<string, string>> {
  const session = await openSession(browser, target);
  try {
    const { page } = session;
    const link = await askForLink(page, target.url, email, links);
    await page.goto(link, { waitUntil: 'load' });
    await page.getByTestId('tab-bar').waitFor({ state: 'visible', timeout: 30_000 });
    await page.waitForLoadState('networkidle', { timeout: 30_000 }).catch(() => undefined);
    return await page.evaluate(() => ({ ...localStorage }));
  } finally {
    await session.close();
  }
}

/**
 * A sign-in link opened cold: the sign-in screen asks for a link at full speed, then the link
 * the emulator sent is opened with the cache off and the CPU slowed down. `target.url` is the
 * app's address, `target.ready` the screen the link leads to.
 */
export async function coldLinkLoad(browser: Browser, target: Target, email: string, links: LinkSource, slowdown: number): Promise<Load> {
  const session = await openSession(browser, target);
  try {
    const { page } = session;
    const link = await askForLink(page, target.url, email, links);
    await page.waitForLoadState('networkidle', { timeout: 30_000 }).catch(() => undefined);
    await coldAndSlow(page, slowdown);
    return await timedGoto(session, link);
  } finally {
    await session.close();
  }
}
