/**
 * Journeys made of parts: each part starts from an empty profile in its language, and a
 * failing part leaves a screenshot and names itself.
 */
import type { Page } from 'playwright-core';

import type { Journey, JourneyContext } from './journey';

export type Language = 'fa' | 'en';

/** A stored key of the app as the web build's key-value store names it in localStorage. */
export const STORED = (key: string) => `app-storage\\${key}`;

export const stored = (page: Page, key: string) => page.evaluate((name) => localStorage.getItem(name), STORED(key));

// Settings handed to the next load: the init script writes them before the app's code runs.
const PENDING = 'journey:pending';

/** Starts a part from an empty profile in the given language. */
export async function freshStart(page: Page, web: string, language: Language) {
  await page.goto(web, { waitUntil: 'load' });
  await page.evaluate(
    ([pending, key, value]) => {
      localStorage.clear();
      localStorage.setItem(pending, JSON.stringify({ [key]: value }));
    },
    [PENDING, STORED('language'), language] as const,
  );
}

/** Runs the parts in order, each from a fresh start; `failureShot` names the screenshot of a failure. */
export async function runParts(ctx: JourneyContext, parts: readonly [Journey, Language][], failureShot: string) {
  await ctx.page.addInitScript((pending) => {
    const values = localStorage.getItem(pending);
    if (!values) return;
    localStorage.removeItem(pending);
    for (const [key, value] of Object.entries(JSON.parse(values) as Record<string, string>)) localStorage.setItem(key, value);
  }, PENDING);
  for (const [part, language] of parts) {
    await freshStart(ctx.page, ctx.web, language);
    try {
      await part.run(ctx);
    } catch (error) {
      await ctx.screenshot(failureShot, { a11y: false }).catch(() => undefined);
      throw new Error(`${part.name}: ${String((error as Error)?.message ?? error)}`);
    }
  }
}
