import type { Browser } from 'playwright-core';

import { isLoopback } from '../../e2e/lib/browser';
import type { Load } from './figures';

export type Target = {
  /** Page address to open. */
  url: string;
  /** The element the first screen draws (its text is what counts as drawn). */
  marker: string;
  /** localStorage entries present before the page's first script runs. */
  storage?: Record<string, string>;
};

// Runs in the page before its scripts: marks the first screen's element for Element Timing as soon
// as it is inserted, so the entry carries the time it was painted; the time of the frame after the
// insertion stands in where no entry comes. Page code is text, so this script's bundler adds nothing to it.
const watchMarker = (marker: string, storage: Record<string, string>) => `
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
      found.setAttribute('elementtiming', 'first-screen');
      requestAnimationFrame((t) => setTimeout(() => done({ ms: t, by: 'frame' }), 1000));
    });
    observer.observe(document, { childList: true, subtree: true });
  });
`;

const scriptTimings = `performance
  .getEntriesByType('resource')
  .filter((e) => new URL(e.name).pathname.endsWith('.js'))
  .map((e) => ({ url: e.name, endMs: e.responseEnd }))`;

/** One load with a cold cache (a fresh context, cache off) and the CPU slowed down `slowdown` times. */
export async function coldLoad(browser: Browser, target: Target, slowdown: number): Promise<Load> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'fa-IR' });
  try {
    const foreign: string[] = [];
    await context.route('**/*', (route) => {
      if (isLoopback(route.request().url())) return route.continue();
      foreign.push(route.request().url());
      return route.abort('blockedbyclient');
    });
    await context.addInitScript(watchMarker(target.marker, target.storage ?? {}));
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(String(e)));
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
    await page.goto(target.url, { waitUntil: 'commit' });
    const drawn: { ms: number; by: Load['drawnBy'] } = await page.evaluate('window.__drawn');
    const scripts: Load['scripts'] = await page.evaluate(scriptTimings);
    // The app goes on loading behind its first screen: let it finish, so its work does not fall
    // into the next load's measurement.
    await page.waitForLoadState('networkidle', { timeout: 30_000 }).catch(() => undefined);
    if (errors.length) throw new Error(`${target.url}: page errors: ${errors.join('; ')}`);
    if (foreign.length) throw new Error(`${target.url}: requests off the loopback host: ${foreign.join(', ')}`);
    return { drawnMs: drawn.ms, drawnBy: drawn.by, scripts };
  } finally {
    await context.close();
  }
}
