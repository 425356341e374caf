/**
 * Bookmarks and blocked people in English: bookmarks written through the Data API (a removed
 * one among them) show in the archive and the full list, and a block made through the chat
 * service is listed and leads to the person's profile.
 */
import type { Journey, JourneyContext } from '../lib/journey';
import { signIn, storeSession } from '../lib/session';
import { backTo, backToSettings, blockThrough, dataApi, openFromSettings, openRow, waitForCards, type Doc } from './bookmarksPage';
import { expect, storeBeforeLoad, waitOnTop } from './shellPage';

async function run(ctx: JourneyContext) {
  const { page, web, emulator, screenshot } = ctx;
  const reza = await signIn(emulator.url, 'reza.moradi@example.com');
  // An ad and two events, bookmarked as the sheets store them: copies under their ids, a removed one as null.
  const { documents: ads } = await dataApi<{ documents: Doc[] }>(emulator.url, reza, 'find', { collection: 'ads', filter: {}, limit: 1 });
  const { documents: events } = await dataApi<{ documents: Doc[] }>(emulator.url, reza, 'find', { collection: 'events', filter: {}, limit: 3 });
  const [ad] = ads;
  const [first, gone, second] = events;
  expect(Boolean(ad && first && gone && second), 'the seed has too few ads or events');
  const bookmarks = { ads: { [ad!._id]: ad }, events: { [first!._id]: first, [gone!._id]: null, [second!._id]: second } };
  await dataApi(emulator.url, reza, 'updateOne', { collection: 'users', filter: { _id: reza.userId }, update: { $set: { bookmarks } } });

  const neda = await signIn(emulator.url, 'neda.abbasi@example.com');
  await blockThrough(emulator.url, reza, neda.userId);

  await storeSession(page, reza);
  await storeBeforeLoad(page, { language: 'en' });
  await page.goto(web, { waitUntil: 'load' });
  await openFromSettings(page, 'archives');
  await waitForCards(page, [`event-card-${first!._id}`, `event-card-${second!._id}`, `ad-card-${ad!._id}`]);
  await screenshot('bookmarks-en-archive');

  await page.getByTestId('show-all-events').click();
  await page.getByTestId('bookmarks-list-events').waitFor({ state: 'visible', timeout: 15_000 });
  await waitForCards(page, [`event-card-${first!._id}`, `event-card-${second!._id}`]);
  await screenshot('bookmarks-en-all-events');
  await page.getByTestId('bookmarks-list-events').getByTestId(`event-card-${second!._id}`).click();
  await page.getByTestId('bookmark-toggle').locator('visible=true').waitFor({ state: 'visible', timeout: 15_000 });
  await screenshot('bookmarks-en-event-sheet');
  await page.keyboard.press('Escape');
  await backTo(page, 'archives');
  await backToSettings(page);

  await openRow(page, 'blocks');
  const row = page.getByTestId(`blocked-user-${neda.userId}`);
  await row.waitFor({ state: 'visible', timeout: 20_000 });
  await screenshot('blocks-en-listed');
  // A press on the person opens the profile.
  await row.getByTestId('blocked-user-profile').click();
  await waitOnTop(page, 'user-more-button');
  await screenshot('blocks-en-profile');
  await page.goBack();
  await row.waitFor({ state: 'visible', timeout: 15_000 });
  await backToSettings(page);

  await openRow(page, 'questions');
  await page.getByTestId('faq-entry-1').getByTestId('collapsible-header').click();
  await page.getByTestId('faq-answer-1').waitFor({ state: 'visible' });
  await screenshot('faq-en-open');
}

const journey: Journey = {
  name: 'bookmarks and blocks (en): written bookmarks in the archive and the full list, a listed block opening the profile, the questions',
  run,
};

export default journey;
