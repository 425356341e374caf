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
// as it is inserted, so the entry carries the time it was painted. The time of the frame after the
// insertion stands in where no entry comes.
const watchMarker = ({ marker, storage }: { marker: string; storage: Record<string, string> }) => {
  for (const [key, value] of Object.entries(storage)) localStorage.setItem(key, value);
  const w = window as unknown as { __drawn?: Promise<number> };
  w.__drawn = new Promise<number>((done) => {
    let fallback: number | undefined;
    new PerformanceObserver((list) => {
      const entry = list.getEntries().find((e) => (e as PerformanceEntry & { identifier?: string }).identifier === 'first-screen');
      if (entry) done((entry as PerformanceEntry & { renderTime: number }).renderTime || entry.startTime);
    }).observe({ type: 'element', buffered: true });
    const check = () => {
      const found = document.querySelector(marker);
      if (!found || fallback !== undefined) return false;
      found.setAttribute('elementtiming', 'first-screen');
      fallback = 0;
      requestAnimationFrame((t) => setTimeout(() => done(t), 1000));
      return true;
    };
    const observer = new MutationObserver(() => {
      if (check()) observer.disconnect();
    });
    observer.observe(document, { childList: true, subtree: true });
  });
};

/** One load with a cold cache (a fresh context) and the CPU slowed down `slowdown` times. */
export async function coldLoad(browser: Browser, target: Target, slowdown: number): Promise<Load> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'fa-IR' });
  try {
    const foreign: string[] = [];
    await context.route('**/*', (route) => {
      if (isLoopback(route.request().url())) return route.continue();
      foreign.push(route.request().url());
      return route.abort('blockedbyclient');
    });
    await context.addInitScript(watchMarker, { marker: target.marker, storage: target.storage ?? {} });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(String(e)));
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
    await page.goto(target.url, { waitUntil: 'commit' });
    const drawnMs = await page.evaluate(() => (window as unknown as { __drawn: Promise<number> }).__drawn);
    const scripts = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .filter((e) => new URL(e.name).pathname.endsWith('.js'))
        .map((e) => ({ url: e.name, endMs: (e as PerformanceResourceTiming).responseEnd })),
    );
    if (errors.length) throw new Error(`${target.url}: page errors: ${errors.join('; ')}`);
    if (foreign.length) throw new Error(`${target.url}: requests off the loopback host: ${foreign.join(', ')}`);
    return { drawnMs, scripts };
  } finally {
    await context.close();
  }
}
