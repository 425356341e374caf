import type { Browser, Page } from 'playwright-core';

import { checkA11y, summarise, type A11yFinding } from './axe';
import type { RunningEmulator } from './emulator';
import { guardedPage, guardProblems, saveScreenshot } from './browser';

export type JourneyContext = {
  page: Page;
  /** Address of the served web build. */
  web: string;
  emulator: RunningEmulator;
  /** Saves a picture of the screen and checks its accessibility (`a11y: false` for a picture of a failure). */
  screenshot: (name: string, options?: { a11y?: boolean }) => Promise<string>;
  /** Checks the accessibility of the screen as drawn now, for a screen without a picture. */
  checkA11y: (screen: string) => Promise<void>;
};

export type Journey = { name: string; run: (ctx: JourneyContext) => Promise<void> };

export type JourneyResult = { name: string; ok: boolean; problems: string[]; ms: number };

/**
 * Runs one journey in its own browser context; it fails on a thrown error, a guard problem or
 * an accessibility finding on a screen it checked (all of them are listed at the end).
 */
export async function runJourney(
  browser: Browser,
  journey: Journey,
  env: { web: string; emulator: RunningEmulator },
): Promise<JourneyResult> {
  const started = Date.now();
  const { context, page, guard } = await guardedPage(browser);
  const problems: string[] = [];
  const findings: A11yFinding[] = [];
  const check = async (screen: string) => {
    findings.push(...(await checkA11y(page, screen)));
  };
  const screenshot: JourneyContext['screenshot'] = async (name, options) => {
    const file = await saveScreenshot(page, name);
    if (options?.a11y !== false) await check(name);
    return file;
  };
  try {
    await journey.run({ page, ...env, screenshot, checkA11y: check });
  } catch (error) {
    problems.push(String((error as Error)?.stack ?? error));
  }
  // Let late errors and requests land before judging.
  await page.waitForTimeout(100).catch(() => undefined);
  problems.push(...guardProblems(guard));
  if (findings.length > 0) problems.push(summarise(findings));
  await context.close();
  return { name: journey.name, ok: problems.length === 0, problems, ms: Date.now() - started };
}
