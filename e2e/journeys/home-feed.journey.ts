/**
 * The home tab of a seeded person without a job or interests: every seeded section type, page
 * after page, with the job and interest prompts in place of their sections; both prompts save
 * and give way to their people; pulling the list down loads the feed and the sections' rows
 * again. Persian first, then English (with the saved job and interests).
 */
import type { Page } from 'playwright-core';

import { buildSeed } from '../../emulator/seed';
import { clearRequestLog, requestLog, waitFor } from '../lib/emulatorApi';
import { pullToRefresh } from '../lib/gestures';
import type { Journey, JourneyContext } from '../lib/journey';
import { type SignedIn, signIn, storeSession, WEB_APP_ID } from '../lib/session';
import { expect, storeBeforeLoad, waitOnTop } from './shellPage';

const LIST = '[data-testid="home-feed-list"]';
const EMAIL = 'setareh.sharifi@example.com';
const seededTypes = [...new Set((buildSeed().collections.feeds as { type?: string }[]).map((feed) => feed.type ?? 'default'))];

/** The sections drawn now with something in them, by type. */
const drawnSections = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('[data-testid^="feed-section-"]')]
      .filter((element) => element.getBoundingClientRect().height > 8)
      .map((element) => element.dataset.testid!.replace('feed-section-', '')),
  );

/** Scrolls the feed to `top` (or its end) and says where it stands. */
const scrollFeed = (page: Page, top: number | 'end') =>
  page.locator(LIST).first().evaluate((list, where) => {
    list.scrollTop = where === 'end' ? list.scrollHeight : (where as number);
    return { top: list.scrollTop, height: list.scrollHeight, view: list.clientHeight };
  }, top);

const aggregates = async (base: string) => (await requestLog(base)).filter((entry) => entry.path.endsWith('/action/aggregate'));

async function openHome(page: Page, web: string, person: SignedIn, language: 'fa' | 'en') {
  await storeSession(page, person);
  await storeBeforeLoad(page, { language });
  await page.goto(web, { waitUntil: 'load' });
  await waitOnTop(page, 'tab-HomeTab');
  await page.getByTestId('home-feed-header').waitFor({ state: 'visible', timeout: 30_000 });
  await page.waitForFunction(() => !document.querySelector('[data-testid="container-loading"]'), undefined, { timeout: 30_000 });
  await page.locator('[data-testid^="feed-section-"]').first().waitFor({ state: 'attached', timeout: 30_000 });
}

/** Scrolls down less than a screen at a time, with a picture of each, until the feed has ended; returns the types drawn. */
async function walkFeed({ page, screenshot }: JourneyContext, language: 'fa' | 'en'): Promise<Set<string>> {
  const seen = new Set<string>();
  let top = 0;
  for (let step = 0; step < 80; step += 1) {
    // Sections that fetch their rows draw once the rows are there.
    await page.waitForTimeout(300);
    (await drawnSections(page)).forEach((type) => seen.add(type));
    await screenshot(`home-feed-${language}-${String(step + 1).padStart(2, '0')}`);
    const at = await scrollFeed(page, (top += 560));
    if (at.top + at.view >= at.height - 2 && seen.size >= seededTypes.length) break;
  }
  await scrollFeed(page, 0);
  return seen;
}

/** Scrolls until `testId` is on the screen. */
async function scrollTo(page: Page, testId: string) {
  for (let top = 0; top < 40_000; top += 400) {
    const target = page.getByTestId(testId).first();
    if ((await target.count()) > 0 && (await target.isVisible())) {
      await target.scrollIntoViewIfNeeded();
      return target;
    }
    const at = await scrollFeed(page, top);
    if (at.top + at.view >= at.height - 2 && top > at.height) break;
    await page.waitForTimeout(150);
  }
  throw new Error(`${testId} never came into view`);
}

async function ownFields(base: string, person: SignedIn) {
  const answer = await fetch(`${base}/data/app/${WEB_APP_ID}/endpoint/data/v1/action/findOne`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${person.accessToken}` },
    body: JSON.stringify({ dataSource: 'mongodb-atlas', database: 'app-data', collection: 'users', filter: { _id: person.userId } }),
  });
  const { document } = (await answer.json()) as { document: { job?: string; interests?: string[] } };
  return document;
}

const fa: Journey = {
  name: 'home feed in Persian: every section type, the prompts save',
  async run(ctx) {
    const { page, web, emulator, screenshot } = ctx;
    const person = await signIn(emulator.url, EMAIL);
    await clearRequestLog(emulator.url);
    await openHome(page, web, person, 'fa');
    const seen = await walkFeed(ctx, 'fa');
    const missing = seededTypes.filter((type) => !seen.has(type));
    expect(missing.length === 0, `fa: sections never drawn: ${missing.join(', ')}`);

    // The feed was read a page at a time, up to the empty third page, and not again.
    const feedPages = (await aggregates(emulator.url)).length;
    expect(feedPages > 3, `fa: only ${feedPages} aggregate requests for a feed of two pages and its sections`);

    // The job prompt: a pick saves at once and the people of that job replace the prompt.
    const job = await scrollTo(page, 'add-your-job');
    await screenshot('home-feed-fa-job-prompt');
    await job.getByRole('button').first().click();
    await page.getByTestId('dropdown-sheet-jobIndustry').locator('visible=true').first().waitFor({ state: 'visible', timeout: 10_000 });
    await screenshot('home-feed-fa-job-sheet');
    await page.getByTestId('dropdown-row-accounting').locator('visible=true').first().click();
    await waitFor(() => ownFields(emulator.url, person), (document) => document.job === 'accounting', 'the saved job');
    await page.getByTestId('add-your-job').waitFor({ state: 'detached', timeout: 20_000 });
    await (await scrollTo(page, 'same-job-item')).waitFor({ state: 'visible' });
    await screenshot('home-feed-fa-same-job');

    // The interest prompt: a confirmed choice saves and the people who share it show.
    const interests = await scrollTo(page, 'add-your-interests');
    await interests.getByRole('button').first().click();
    const sheet = page.getByTestId('multi-select-sheet-passions').locator('visible=true').first();
    await sheet.waitFor({ state: 'visible', timeout: 10_000 });
    await page.getByTestId('chip-dogLover').locator('visible=true').first().click();
    await screenshot('home-feed-fa-interest-sheet');
    await page.getByTestId('multi-select-confirm').locator('visible=true').first().click();
    await waitFor(() => ownFields(emulator.url, person), (document) => !!document.interests?.includes('dogLover'), 'the saved interests');
    await page.getByTestId('add-your-interests').waitFor({ state: 'detached', timeout: 20_000 });
    await (await scrollTo(page, 'interest-row')).waitFor({ state: 'visible' });
    await screenshot('home-feed-fa-same-interest');

    // Pulling down reloads the feed from its first page and the rows of the sections shown.
    await scrollFeed(page, 0);
    await page.waitForTimeout(300);
    const before = (await aggregates(emulator.url)).length;
    await pullToRefresh(page, LIST);
    const after = await waitFor(() => aggregates(emulator.url), (log) => log.length >= before + 3, 'the feed and rows reloaded');
    expect(after.length >= before + 3, 'fa: the pull reloaded nothing');
    await page.waitForFunction(() => !document.querySelector('[data-testid="container-loading"]'), undefined, { timeout: 20_000 });
    await screenshot('home-feed-fa-refreshed');
  },
};

const en: Journey = {
  name: 'home feed in English: every section type with the saved job and interests',
  async run(ctx) {
    const { page, web, emulator } = ctx;
    const person = await signIn(emulator.url, EMAIL);
    await openHome(page, web, person, 'en');
    const seen = await walkFeed(ctx, 'en');
    const missing = seededTypes.filter((type) => !seen.has(type));
    expect(missing.length === 0, `en: sections never drawn: ${missing.join(', ')}`);
    expect((await page.getByTestId('add-your-job').count()) === 0, 'en: the job prompt is back after the job was saved');
    await (await scrollTo(page, 'same-job-item')).waitFor({ state: 'visible' });
    await page.getByText('Accounting').first().waitFor({ state: 'visible', timeout: 10_000 });
  },
};

const journey: Journey = {
  name: 'home feed: every section type page by page in both languages, the prompts save, pull to refresh',
  async run(ctx) {
    await fa.run(ctx);
    await en.run(ctx);
  },
};

export default journey;
