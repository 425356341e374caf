/**
 * Bookmarking from the detail sheets: a person opens a business page from a chat with the
 * business, bookmarks one of its ads and one of its events from their sheets, and finds both in
 * the archive of the settings. Persian.
 */
import type { Page } from 'playwright-core';

import type { Journey } from '../lib/journey';
import { signIn, startChatWith, storeSession } from '../lib/session';
import { chatLink, dataApi, openFromSettings, ownBookmarks, waitForCards } from './bookmarksPage';
import { expect, waitOnTop } from './shellPage';

/**
 * An id can arrive as plain text or wrapped in an object: `'64ab'` and `{ $oid: '64ab' }` both
 * come out of `idOf` as `64ab`. The plain form is needed because the ids become part of card test
 * ids and keys of the stored bookmarks.
 */
type Doc = { _id: string | { $oid: string } };
const idOf = (doc: Doc) => (typeof doc._id === 'string' ? doc._id : doc._id.$oid);

/** Opens the item's sheet from its card and presses the bookmark once the sheet has read the profile. */
async function bookmarkFromSheet(page: Page, cardId: string) {
  // The same test id can be present more than once, also on a screen that is kept but hidden, so
  // only a visible card is pressed.
  const card = page.getByTestId(cardId).locator('visible=true').first();
  await card.scrollIntoViewIfNeeded();
  await card.click();
  await page.getByTestId('bookmark-toggle').locator('visible=true').waitFor({ state: 'visible', timeout: 15_000 });
  // Looks for the button that is laid out, as hidden copies have no `offsetParent`. With no such
  // button the comparison is true as well, so the wait for a visible one above has to come first.
  await page.waitForFunction(() => {
    const button = [...document.querySelectorAll('[data-testid="bookmark-toggle"]')].find((node) => (node as HTMLElement).offsetParent !== null);
    return button?.getAttribute('aria-disabled') !== 'true';
  });
  await page.getByTestId('bookmark-toggle').locator('visible=true').click();
  // A saved bookmark closes the sheet.
  await page.getByTestId('bookmark-toggle').locator('visible=true').waitFor({ state: 'hidden', timeout: 15_000 });
}

const journey: Journey = {
  name: 'bookmarks (fa): an ad and an event bookmarked from their sheets on a business page show in the archive',
  async run({ page, web, emulator, screenshot }) {
    const arash = await signIn(emulator.url, 'arash.tehrani@example.com');
    const { document: business } = await dataApi<{ document: Doc | null }>(emulator.url, arash, 'findOne', {
      collection: 'businesses',
      filter: { name: 'Golestan Persian Kitchen' },
    });
    expect(Boolean(business), 'the seed has no Golestan Persian Kitchen');
    const businessId = idOf(business!);
    const byBusiness = { 'business._id': businessId };
    const { documents: ads } = await dataApi<{ documents: Doc[] }>(emulator.url, arash, 'find', { collection: 'ads', filter: byBusiness });
    const { documents: events } = await dataApi<{ documents: Doc[] }>(emulator.url, arash, 'find', { collection: 'events', filter: byBusiness });
    expect(ads.length > 0 && events.length > 0, 'the business has no ad or no event');
    const adId = idOf(ads[0]!);
    const eventId = idOf(events[0]!);
    // An empty start is what makes the later check mean something: bookmarks left from before
    // could pass for ones saved by the two sheets.
    expect(Object.keys(await ownBookmarks(emulator.url, arash)).length === 0, 'the person starts with bookmarks');

    const channelId = await startChatWith(emulator.url, arash, businessId);
    // The session goes in before the first load, so the chat link opens for a signed-in person
    // instead of the sign-in screen.
    await storeSession(page, arash);
    await page.goto(chatLink(web, channelId), { waitUntil: 'load' });
    await waitOnTop(page, 'chat-header-peer', 30_000);
    await page.getByTestId('chat-header-peer').click();
    await page.getByTestId('business-details').waitFor({ state: 'visible', timeout: 30_000 });
    await page.getByTestId(`ad-card-${adId}`).locator('visible=true').first().waitFor({ state: 'visible', timeout: 20_000 });
    await screenshot('bookmark-page-fa-ads');

    await bookmarkFromSheet(page, `ad-card-${adId}`);
    await bookmarkFromSheet(page, `event-card-${eventId}`);
    // The stored bookmarks are read through the Data API before the archive is opened. A failure
    // here points at saving, while a card missing afterwards points at how the archive reads or
    // draws them. Either group may be absent, hence the optional access.
    const saved = await ownBookmarks(emulator.url, arash);
    expect(Boolean(saved.ads?.[adId]) && Boolean(saved.events?.[eventId]), `the bookmarks stored are ${JSON.stringify(saved)}`);

    await page.goto(web, { waitUntil: 'load' });
    await openFromSettings(page, 'archives');
    await waitForCards(page, [`event-card-${eventId}`, `ad-card-${adId}`]);
    await screenshot('bookmark-page-fa-archive');
  },
};

export default journey;
