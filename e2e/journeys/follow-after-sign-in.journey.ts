/**
 * The home feed's follow rows after a fresh sign-in through the e-mailed link: the businesses
 * the account already follows read as followed at once, and a business followed on its own page
 * reads as followed on its row once the user is back home. Persian, then English; each part
 * takes back the follow it made.
 */
import type { Page } from 'playwright-core';

import { buildSeed } from '../../emulator/seed';
import { nextSignInLink, outbox, waitFor } from '../lib/emulatorApi';
import { follow, followingIds, unfollow } from '../lib/feeds';
import type { Journey, JourneyContext } from '../lib/journey';
import { runParts, stored, type Language } from '../lib/parts';
import { signIn } from '../lib/session';
import { expect, waitOnTop } from './shellPage';

const EMAIL = 'roya.yazdani@example.com';
const LABELS = {
  fa: { follow: 'دنبال کردن', unfollow: 'لغو دنبال کردن', continue: 'ادامه' },
  en: { follow: 'Follow', unfollow: 'Unfollow', continue: 'Continue' },
} as const;

/** The businesses of the seeded follow rows, in their order. */
function seededRowIds(): string[] {
  const section = buildSeed().collections.feeds.find((feed) => feed.view === 'vertical_people');
  return ((section?.items as { id?: unknown }[] | undefined) ?? []).map((item) => String(item.id));
}

/** Signs in through the app's own screens and the e-mailed link, as a person does. */
async function signInByLink(page: Page, web: string, base: string, language: Language) {
  const signInField = page.getByTestId('sign-in-email');
  const slides = page.getByTestId('onboarding');
  await signInField.or(slides).first().waitFor({ state: 'visible', timeout: 20_000 });
  if (await slides.isVisible()) await page.getByTestId('onboarding-skip').click();
  await signInField.waitFor({ state: 'visible', timeout: 20_000 });
  const before = (await outbox(base, EMAIL)).length;
  await signInField.fill(EMAIL);
  await page.getByText(LABELS[language].continue, { exact: true }).click();
  const message = await nextSignInLink(base, EMAIL, before);
  expect(message.link.startsWith(`${web}/`), `the e-mailed link does not lead to this build: ${message.link}`);
  await page.goto(message.link, { waitUntil: 'load' });
  await waitFor(() => stored(page, 'isUserLoggedIn'), (value) => value === 'true', 'the signed-in flag');
}

const LIST = '[data-testid="home-feed-list"]';

/** True once a section (or the feed's header) is drawn across the middle of the feed's view. */
function sectionAtMiddle(list: string): boolean {
  const view = document.querySelector(list);
  if (!view) return false;
  const { top, bottom } = view.getBoundingClientRect();
  const middle = (top + bottom) / 2;
  return [...document.querySelectorAll('[data-testid^="feed-section-"], [data-testid="home-feed-header"]')].some((node) => {
    const rect = node.getBoundingClientRect();
    return rect.height > 0 && rect.top <= middle && rect.bottom >= middle;
  });
}

/**
 * The feed mounts only the sections near the view, so the follow rows, far down the first page,
 * are there only once the feed was scrolled near them, as a person does. Scrolls less than a
 * screen at a time, each step once the sections at that place are drawn; at the end, waits for
 * the next page to lengthen the feed.
 */
async function scrollToRows(page: Page) {
  const rows = page.getByTestId('follow-rows').first();
  const list = page.locator(LIST).first();
  await list.waitFor({ state: 'visible', timeout: 30_000 });
  for (let step = 0; step < 200; step += 1) {
    await page.waitForFunction(sectionAtMiddle, LIST, { timeout: 20_000 });
    if ((await rows.count()) > 0) return rows;
    const { moved, height } = await list.evaluate((element) => {
      const before = element.scrollTop;
      element.scrollTop = before + Math.round(element.clientHeight * 0.7);
      return { moved: element.scrollTop > before, height: element.scrollHeight };
    });
    if (!moved) {
      await page
        .waitForFunction(
          ([selector, was]) => {
            const element = document.querySelector(selector as string);
            return !!document.querySelector('[data-testid="follow-rows"]') || (!!element && element.scrollHeight > (was as number));
          },
          [LIST, height] as const,
          { timeout: 30_000 },
        )
        .catch(() => {
          throw new Error('the home feed ended without follow rows');
        });
    }
  }
  throw new Error('the follow rows never came near after scrolling the home feed');
}

/** The ids of the businesses on the home feed's follow rows. */
async function rowIds(page: Page): Promise<string[]> {
  const rows = await scrollToRows(page);
  await rows.scrollIntoViewIfNeeded();
  await page.locator('[data-testid^="follow-toggle-"]').first().waitFor({ state: 'visible', timeout: 20_000 });
  const ids = await page.locator('[data-testid^="follow-toggle-"]').evaluateAll((nodes) =>
    nodes.map((node) => (node.getAttribute('data-testid') ?? '').replace('follow-toggle-', '')),
  );
  return [...new Set(ids)];
}

/** Waits until every row's button reads as the account's follows say. */
async function rowsShow(page: Page, language: Language, ids: readonly string[], followed: ReadonlySet<string>) {
  const wanted = Object.fromEntries(ids.map((id) => [id, followed.has(id) ? LABELS[language].unfollow : LABELS[language].follow]));
  await page
    .waitForFunction(
      (labels) =>
        Object.entries(labels).every(([id, label]) => {
          const nodes = [...document.querySelectorAll(`[data-testid="follow-toggle-${id}"]`)];
          return nodes.length > 0 && nodes.every((node) => node.getAttribute('aria-label') === label);
        }),
      wanted,
      { timeout: 20_000 },
    )
    .catch(async () => {
      const shown = await page
        .locator('[data-testid^="follow-toggle-"]')
        .evaluateAll((nodes) => nodes.map((node) => `${node.getAttribute('data-testid')}=${node.getAttribute('aria-label')}`));
      throw new Error(`${language}: the follow rows show ${shown.join(', ')}; the account follows ${[...followed].join(', ') || 'none of them'}`);
    });
}

function part(language: Language): Journey {
  return {
    name: `follow rows after a fresh sign-in (${language})`,
    async run({ page, web, emulator, screenshot }: JourneyContext) {
      const roya = await signIn(emulator.url, EMAIL);
      // One business of the rows is followed before this sign-in, another is not.
      const [already, target] = seededRowIds();
      expect(Boolean(already && target), 'the seed has no follow rows of two businesses');
      const atStart = await followingIds(emulator.url, roya);
      if (!atStart.includes(already)) await follow(emulator.url, roya, already);
      if (atStart.includes(target)) await unfollow(emulator.url, roya, target);
      await page.goto(web, { waitUntil: 'load' });
      await signInByLink(page, web, emulator.url, language);
      await waitOnTop(page, 'tab-HomeTab');

      const ids = await rowIds(page);
      expect(ids.includes(already) && ids.includes(target), `${language}: the follow rows show ${ids.join(', ')}`);
      const followed = new Set(await followingIds(emulator.url, roya));
      // Read at once after the sign-in, without a restart.
      await rowsShow(page, language, ids, followed);
      await page.getByTestId('follow-rows').first().scrollIntoViewIfNeeded();
      await screenshot(`follow-after-sign-in-${language}-rows`);

      // A follow made on the business's own page reaches its row.
      await page.getByTestId(`follow-row-open-${target}`).first().click();
      const button = page.getByTestId('follow-button');
      await button.waitFor({ state: 'visible', timeout: 20_000 });
      await page.waitForFunction((label) => document.querySelector('[data-testid="follow-button"]')?.textContent?.includes(label), LABELS[language].follow, {
        timeout: 20_000,
      });
      await button.click();
      await waitFor(() => followingIds(emulator.url, roya), (now) => now.includes(target), 'the follow at the feed service');
      await page.waitForFunction((label) => document.querySelector('[data-testid="follow-button"]')?.textContent?.includes(label), LABELS[language].unfollow, {
        timeout: 20_000,
      });
      await screenshot(`follow-after-sign-in-${language}-page`);
      await page.getByTestId('business-details-back').click();
      await waitOnTop(page, 'tab-HomeTab');
      await rowsShow(page, language, ids, new Set([...followed, target]));
      await page.getByTestId(`follow-toggle-${target}`).first().scrollIntoViewIfNeeded();
      await screenshot(`follow-after-sign-in-${language}-followed`);

      // Back as the seed had it, for the next part.
      if (!atStart.includes(target)) await unfollow(emulator.url, roya, target);
      else await follow(emulator.url, roya, target);
      if (!atStart.includes(already)) await unfollow(emulator.url, roya, already);
    },
  };
}

const journey: Journey = {
  name: 'following: the feed rows know the follows after a fresh sign-in, and a follow from a business page reaches them',
  run: (ctx) =>
    runParts(
      ctx,
      [
        [part('fa'), 'fa'],
        [part('en'), 'en'],
      ],
      'follow-after-sign-in-failed',
    ),
};

export default journey;
