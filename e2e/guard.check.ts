import type { Browser } from 'playwright-core';

import type { RunningEmulator } from './lib/emulator';
import { runJourney, type JourneyResult } from './lib/journey';

/**
 * Proves the journey guard trips: a page that throws and one that calls a foreign host
 * must each fail their journey. Returns results phrased as passing when the guard held.
 */
export async function guardChecks(browser: Browser, env: { web: string; emulator: RunningEmulator }): Promise<JourneyResult[]> {
  const cases = [
    {
      name: 'guard trips on an uncaught page error',
      expect: 'uncaught page error',
      script: "setTimeout(() => { throw new Error('boom from page'); }, 0);",
    },
    {
      name: 'guard trips on a request to a non-loopback host',
      expect: 'non-loopback host',
      script: "fetch('https://example.com/track').catch(() => {});",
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
          await page.evaluate(c.script);
          await page.waitForTimeout(200);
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
