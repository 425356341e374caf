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
  results.push(await a11yCheck(browser, env));
  return results;
}

// A page with one fault of each kind the accessibility step must catch, beside a control it
// must let through: grey text of the design's palette on white.
const a11yPage = `<!doctype html><html lang="en"><head><title>check</title></head><body><main>
  <h1>Check</h1>
  <p style="color:#657c9f;background:#ffffff">design grey on white</p>
  <p style="color:#c8c8c8;background:#ffffff">pale grey on white</p>
  <img src="data:image/gif;base64,R0lGODlhAQABAAAAACw=" width="10" height="10">
  <div role="button" tabindex="0" data-testid="nameless"></div>
</main></body></html>`;

/** Proves the accessibility step of a screenshot fails the journey, naming rule, element and screen. */
async function a11yCheck(browser: Browser, env: { web: string; emulator: RunningEmulator }): Promise<JourneyResult> {
  const outcome = await runJourney(
    browser,
    {
      name: 'accessibility check',
      async run({ page, checkA11y }) {
        await page.setContent(a11yPage);
        await checkA11y('a11y-check');
      },
    },
    env,
  );
  const report = outcome.problems.join('\n');
  const missing = [
    ['the picture without alt', 'image-alt'],
    ['the nameless button', 'nameless: <div role="button"'],
    ['the pale text', '#c8c8c8 on #ffffff'],
    ['the screen', 'on a11y-check'],
  ].filter(([, text]) => !report.includes(text));
  const letThrough = report.includes('#657c9f on #ffffff') ? ['the design grey was reported'] : [];
  const problems = [...missing.map(([what]) => `the accessibility report misses ${what}`), ...letThrough];
  if (outcome.ok) problems.push('the journey passed');
  return {
    name: 'accessibility check fails on critical and serious findings, except the design palette',
    ok: problems.length === 0,
    problems: problems.length === 0 ? [] : [...problems, report],
    ms: outcome.ms,
  };
}
