import type { Browser, Page } from 'playwright-core';

import type { RunningEmulator } from './emulator';
import { guardedPage, guardProblems, saveScreenshot } from './browser';

export type JourneyContext = {
  page: Page;
  /** Address of the served web build. */
  web: string;
  emulator: RunningEmulator;
  screenshot: (name: string) => Promise<string>;
};

export type Journey = { name: string; run: (ctx: JourneyContext) => Promise<void> };

export type JourneyResult = { name: string; ok: boolean; problems: string[]; ms: number };

/** Runs one journey in its own browser context; it fails on a thrown error or a guard problem. */
export async function runJourney(
  browser: Browser,
  journey: Journey,
  env: { web: string; emulator: RunningEmulator },
): Promise<JourneyResult> {
  const started = Date.now();
  const { context, page, guard } = await guardedPage(browser);
  const problems: string[] = [];
  try {
    await journey.run({ page, ...env, screenshot: (name) => saveScreenshot(page, name) });
  } catch (error) {
    problems.push(String((error as Error)?.stack ?? error));
  }
  // Let late errors and requests land before judging.
  await page.waitForTimeout(100).catch(() => undefined);
  problems.push(...guardProblems(guard));
  await context.close();
  return { name: journey.name, ok: problems.length === 0, problems, ms: Date.now() - started };
}
