import type { Browser, Page } from 'playwright-core';

import type { RunningEmulator } from './lib/emulator';
import { runJourney, type JourneyResult } from './lib/journey';

/**
 * Proves the journey guard trips: a page that throws and one that calls a foreign host
 * must each fail their journey. Returns results phrased as passing when the guard held.
 */
export async function guardChecks(browser: Browser, env: { web: string; emulator: RunningEmulator }): Promise<JourneyResult[]> {
  const timeout = 10_000;
  const cases: { name: string; expect: string; script: string; happened: (page: Page) => Promise<unknown> }[] = [
    {
      name: 'guard trips on an uncaught page error',
      expect: 'uncaught page error: Error: boom from page',
      script: "setTimeout(() => { throw new Error('boom from page'); }, 0);",
      // The guard's listener was added first, so it has the error when this resolves.
      happened: (page) => page.waitForEvent('pageerror', { predicate: (e) => e.message.includes('boom from page'), timeout }),
    },
    {
      name: 'guard trips on a request to a non-loopback host',
      expect: 'non-loopback host: https://example.com/track',
      script: "fetch('https://example.com/track').catch(() => {});",
      // The guard lists the request before aborting it, and the abort makes it fail.
      happened: (page) =>
        page.waitForEvent('requestfailed', { predicate: (r) => r.url() === 'https://example.com/track', timeout }),
    },
  ];
  const results: JourneyResult[] = [];
  for (const c of cases) {
    const outcome = await runJourney(
      browser,
      {
        name: c.name,
        async run({ page }) {
          await page.goto(`${env.web}/__guard-check`);
          const happened = c.happened(page);
          await page.evaluate(c.script);
          await happened;
        },
      },
      env,
    );
    const tripped = !outcome.ok && outcome.problems.some((p) => p.includes(c.expect));
    results.push({
      name: c.name,
      ok: tripped,
      problems: tripped ? [] : [`guard did not trip as expected: ${JSON.stringify(outcome.problems)}`],
      ms: outcome.ms,
    });
  }
  return results;
}
