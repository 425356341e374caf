/** What the journeys of messages, focus and reading order share: the part's person, where texts stand, what Tab meets. */
import type { Locator, Page } from 'playwright-core';

import { enTranslation } from '../../src/shell/i18n/en';
import { faTranslation } from '../../src/shell/i18n/fa';
import { STORED, type Language } from '../lib/parts';
import { sessionValues, signIn, type SignedIn } from '../lib/session';
import { expect } from './shellPage';

export const tables = { fa: faTranslation, en: enTranslation } as const;

export const visible = (page: Page, testId: string) => page.getByTestId(testId).locator('visible=true').first();

export async function startAs(page: Page, web: string, base: string, email: string): Promise<SignedIn> {
  const person = await signIn(base, email);
  const values = Object.entries(sessionValues(person)).filter(([key]) => key !== 'language');
  await page.evaluate((entries) => {
    for (const [key, value] of entries) localStorage.setItem(key, value);
  }, values.map(([key, value]) => [STORED(key), value] as const));
  await page.goto(web, { waitUntil: 'load' });
  return person;
}

export async function rect(locator: Locator) {
  const found = await locator.boundingBox();
  if (!found) throw new Error('an element is not drawn');
  return found;
}

/** Where a text's own glyphs stand (not its box, which may span the row). */
const glyphs = (locator: Locator) =>
  locator.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    const { left, right } = range.getBoundingClientRect();
    const box = element.getBoundingClientRect();
    return { left, right, boxLeft: box.left, boxRight: box.right };
  });

/** The text stands against its box's reading start: the right edge in Persian, the left in English. */
export async function readsFromStart(locator: Locator, language: Language, what: string) {
  const { left, right, boxLeft, boxRight } = await glyphs(locator);
  const atStart = language === 'fa' ? boxRight - right <= 2 : left - boxLeft <= 2;
  expect(atStart, `${language}: ${what} does not stand at the reading start: ${JSON.stringify({ left, right, boxLeft, boxRight })}`);
}

/**
 * Every Tab stop of the screen (or of the sheet holding `within`, or of `within` itself) as a
 * person meets it: a role and a name each, none hidden behind a sheet.
 */
export async function stopsNamed(page: Page, language: Language, what: string, within?: string) {
  const bad = await page.evaluate((scope) => {
    const held = scope ? document.querySelector(`[data-testid="${scope}"]`) : null;
    const root = held ? (held.closest('[role="dialog"]') ?? held) : document.body;
    return [...root.querySelectorAll<HTMLElement>('*')]
      .filter((element) => element.tabIndex >= 0 && !element.closest('[inert], [aria-hidden="true"]'))
      .filter((element) => {
        const { width, height } = element.getBoundingClientRect();
        return width > 0 && height > 0 && !element.getAttribute('role')?.match(/^none$/);
      })
      .filter((element) => {
        const role = element.getAttribute('role') ?? (['BUTTON', 'A', 'INPUT', 'TEXTAREA', 'SELECT'].includes(element.tagName) ? element.tagName : '');
        const name = element.getAttribute('aria-label') ?? element.getAttribute('aria-labelledby') ?? (element as HTMLInputElement).labels?.[0]?.textContent ?? element.getAttribute('placeholder') ?? (role && element.textContent?.trim());
        return !role || !name;
      })
      .map((element) => `${element.tagName.toLowerCase()}[${element.getAttribute('data-testid') ?? ''}] ${element.outerHTML.slice(0, 120)}`);
  }, within);
  expect(bad.length === 0, `${language}: ${what}: Tab stops without a role or a name: ${bad.join(' | ')}`);
}
