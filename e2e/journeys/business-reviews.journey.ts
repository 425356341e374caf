/**
 * A visitor reaches a business from a bookmarked ad's owner line in the archive: its opening
 * line, contacts, gallery and reviews; opening it, and opening it again, sends no request twice; a three-star review is stored, and a reload
 * reopens the page from its address with the review shown.
 * Persian, then English.
 */
import type { Page } from 'playwright-core';

import { clearRequestLog, type LoggedRequest, requestLog, requestsQuiet, waitFor } from '../lib/emulatorApi';
import type { Journey } from '../lib/journey';
import { signIn, storeSession } from '../lib/session';
import { dataApi, openFromSettings, type Doc } from './bookmarksPage';
import { expect, storeBeforeLoad } from './shellPage';

const BUSINESS = 'Rakhsh Auto Repairs';

const keyOf = (entry: LoggedRequest) => `${entry.method} ${entry.path} ${JSON.stringify(entry.query ?? {})} ${entry.bodyDigest ?? ''}`;

function counted(requests: LoggedRequest[]): Map<string, number> {
  const seen = new Map<string, number>();
  for (const entry of requests) seen.set(keyOf(entry), (seen.get(keyOf(entry)) ?? 0) + 1);
  return seen;
}

/** Waits until no request has gone out for two seconds. */
async function pageShown(page: Page) {
  const details = page.getByTestId('business-details');
  await details.waitFor({ state: 'visible', timeout: 30_000 });
  for (const block of ['opening-status', 'business-contacts', 'business-gallery', 'section-comments']) {
    await details.getByTestId(block).first().waitFor({ state: 'visible', timeout: 20_000 });
  }
}

/** The archive's ad card, its sheet, then the sheet's owner line. */
async function openFromArchive(page: Page, adId: string) {
  const card = page.getByTestId(`ad-card-${adId}`).locator('visible=true').first();
  await card.waitFor({ state: 'visible', timeout: 20_000 });
  await card.click();
  const owner = page.getByTestId('item-owner').locator('visible=true').first();
  await owner.waitFor({ state: 'visible', timeout: 15_000 });
  await owner.click();
  await pageShown(page);
}

const journey: Journey = {
  name: "business reviews: a visitor reaches a business from a bookmarked ad's owner, asks for nothing twice, and leaves a three-star review",
  async run({ page, web, emulator, screenshot }) {
    const navid = await signIn(emulator.url, 'navid.heidari@example.com');
    const { document: business } = await dataApi<{ document: Doc | null }>(emulator.url, navid, 'findOne', {
      collection: 'businesses',
      filter: { name: BUSINESS },
    });
    expect(Boolean(business), `the seed has no ${BUSINESS}`);
    const businessId = business!._id;
    const { documents: ads } = await dataApi<{ documents: Doc[] }>(emulator.url, navid, 'find', {
      collection: 'ads',
      filter: { 'business._id': businessId },
      limit: 1,
    });
    const [ad] = ads;
    expect(Boolean(ad), `${BUSINESS} has no ad`);
    await dataApi(emulator.url, navid, 'updateOne', {
      collection: 'users',
      filter: { _id: navid.userId },
      update: { $set: { bookmarks: { ads: { [ad!._id]: ad } } } },
    });

    await storeSession(page, navid);
    await page.goto(web, { waitUntil: 'load' });
    await openFromSettings(page, 'archives');
    await page.getByTestId(`ad-card-${ad!._id}`).locator('visible=true').first().waitFor({ state: 'visible', timeout: 20_000 });
    await requestsQuiet(emulator.url);

    await clearRequestLog(emulator.url);
    await openFromArchive(page, ad!._id);
    await page.getByTestId('business-details').getByText(BUSINESS, { exact: true }).first().waitFor({ state: 'visible' });
    await requestsQuiet(emulator.url);
    const first = counted(await requestLog(emulator.url));
    const twice = [...first].filter(([, count]) => count > 1).map(([key, count]) => `${count}× ${key}`);
    expect(first.size > 0, 'opening the business page sent no request');
    expect(twice.length === 0, `opening the business page sent requests twice:\n${twice.join('\n')}`);
    await screenshot('business-reviews-fa-page');

    // Back to the archive and in again: the page's data is still fresh.
    await page.getByTestId('business-details-back').locator('visible=true').first().click();
    await clearRequestLog(emulator.url);
    await openFromArchive(page, ad!._id);
    await requestsQuiet(emulator.url);
    // The screen asks for its data again when it mounts, but never twice.
    const again = [...counted(await requestLog(emulator.url))].filter(([key, count]) => first.has(key) && count > 1);
    expect(again.length === 0, `opening the page again sent requests twice:\n${again.map(([key, count]) => `${count}× ${key}`).join('\n')}`);

    // A three-star review, shown after a reload and stored by the service.
    const feedback = 'Honest quote and the car was ready on time.';
    const comments = page.getByTestId('business-details').getByTestId('section-comments');
    await comments.scrollIntoViewIfNeeded();
    await comments.getByTestId('comments-add').click();
    await page.getByTestId('rating-star-3').locator('visible=true').first().click();
    await page.locator('textarea:visible').first().fill(feedback);
    await screenshot('business-reviews-fa-add');
    await page.getByTestId('add-comment-submit').locator('visible=true').first().click();
    await page.getByTestId('add-comment-submit').locator('visible=true').waitFor({ state: 'hidden', timeout: 15_000 });
    const stored = await waitFor(
      async () =>
        (await dataApi<{ documents: (Doc & { review?: string; stars?: number; business?: { _id?: unknown } })[] }>(emulator.url, navid, 'find', {
          collection: 'reviews',
          filter: { review: feedback },
        })).documents,
      (documents) => documents.length > 0,
      'the stored review',
    );
    expect(stored.length === 1 && stored[0]!.stars === 3, `the stored reviews are ${JSON.stringify(stored)}`);
    expect(JSON.stringify(stored[0]!.business?._id).includes(businessId), `the review names ${JSON.stringify(stored[0]!.business)}`);

    // The page keeps the business's id in its address: a reload opens it again, above the tabs it goes back to.
    const reopen = async () => {
      await page.reload({ waitUntil: 'load' });
      await pageShown(page);
      const address = new URL(page.url());
      expect(address.searchParams.get('businessId') === businessId, `the reloaded address names no business: ${page.url()}`);
    };
    await reopen();
    const shown = page.getByTestId('business-details').getByTestId('section-comments').getByText(feedback);
    await shown.first().waitFor({ state: 'visible', timeout: 20_000 });
    await shown.first().scrollIntoViewIfNeeded();
    await screenshot('business-reviews-fa-reviewed');

    await storeBeforeLoad(page, { language: 'en' });
    await reopen();
    await screenshot('business-reviews-en-page');
    const english = page.getByTestId('business-details').getByTestId('section-comments');
    await english.getByText(feedback).first().waitFor({ state: 'visible', timeout: 20_000 });
    await english.scrollIntoViewIfNeeded();
    await screenshot('business-reviews-en-reviewed');

    // Back from the reopened page to the tabs, and in again from the archive.
    await page.getByTestId('business-details-back').locator('visible=true').first().click();
    await openFromSettings(page, 'archives');
    await openFromArchive(page, ad!._id);
    await page.getByTestId('business-details').getByTestId('section-comments').getByText(feedback).first().waitFor({ state: 'visible', timeout: 20_000 });
  },
};

export default journey;
