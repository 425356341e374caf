/**
 * Bookmarks, blocked people and the questions, reached from the settings of the own profile, in
 * Persian: a person with seeded bookmarks removes one from its sheet, blocks a chat partner from
 * the partner's profile and lifts the block again; the questions open one at a time and
 * "Ask Velto" opens the admin chat.
 */
import type { Journey, JourneyContext } from '../lib/journey';
import { channelsWith, signIn, storeSession } from '../lib/session';
import { backTo, backToSettings, chatLink, openFromSettings, openRow, ownBookmarks, TEXTS, waitForCards, type Language } from './bookmarksPage';
import { expect, waitOnTop } from './shellPage';

async function run(ctx: JourneyContext) {
  const { page, web, emulator, screenshot } = ctx;
  const lang: Language = 'fa';
  const farhad = await signIn(emulator.url, 'farhad.moradi@example.com');
  const seeded = await ownBookmarks(emulator.url, farhad);
  const [eventId] = Object.keys(seeded.events ?? {});
  const [adId] = Object.keys(seeded.ads ?? {});
  expect(Boolean(eventId && adId), 'the seed gave Farhad no bookmarked ad and event');
  await storeSession(page, farhad);
  await page.goto(web, { waitUntil: 'load' });

  // The archive: the event section first, then the ads.
  await openFromSettings(page, 'archives');
  await waitForCards(page, [`event-card-${eventId}`, `ad-card-${adId}`]);
  await screenshot('bookmarks-fa-archive');

  // The event's sheet takes its bookmark away; the section goes, the key stays in the document.
  await page.getByTestId(`event-card-${eventId}`).click();
  const toggle = page.getByTestId('bookmark-toggle').locator('visible=true');
  await toggle.waitFor({ state: 'visible', timeout: 15_000 });
  await page.waitForFunction(() => {
    const button = [...document.querySelectorAll('[data-testid="bookmark-toggle"]')].find((node) => (node as HTMLElement).offsetParent !== null);
    return button?.getAttribute('aria-disabled') !== 'true';
  });
  await screenshot('bookmarks-fa-event-sheet');
  await toggle.click();
  await waitForCards(page, [`ad-card-${adId}`]);
  const after = await ownBookmarks(emulator.url, farhad);
  expect(eventId! in (after.events ?? {}) && after.events![eventId!] === null, 'the removed bookmark lost its key or kept its copy');
  expect(after.ads?.[adId!] !== null && after.ads?.[adId!] !== undefined, 'the ad bookmark went too');
  await page.keyboard.press('Escape');
  await screenshot('bookmarks-fa-event-removed');

  // "Show all" leads to the whole list of ads.
  await page.getByTestId('show-all-ads').click();
  await page.getByTestId('bookmarks-list-ads').waitFor({ state: 'visible', timeout: 15_000 });
  await waitForCards(page, [`ad-card-${adId}`]);
  await screenshot('bookmarks-fa-all-ads');
  await backTo(page, 'archives');
  await backToSettings(page);

  // The questions: one open at a time; "Ask Velto" opens the chat with the admin account.
  await openRow(page, 'questions');
  await page.getByTestId('faq-list').waitFor({ state: 'visible', timeout: 15_000 });
  await page.getByTestId('faq-entry-3').getByTestId('collapsible-header').click();
  await page.getByTestId('faq-answer-3').waitFor({ state: 'visible' });
  await page.getByTestId('faq-entry-7').getByTestId('collapsible-header').click();
  await page.getByTestId('faq-answer-7').waitFor({ state: 'visible' });
  expect((await page.getByTestId('faq-answer-3').count()) === 0, 'two answers are open at once');
  await screenshot('faq-fa-open');
  await page.getByTestId('faq-ask-velto').click();
  // Farhad has not written to the admin yet: the chat opens on its welcome.
  await page.getByTestId('empty-support').waitFor({ state: 'visible', timeout: 30_000 });
  await screenshot('faq-fa-admin-chat');

  // Block a chat partner from the partner's own profile, then lift the block in "Blocks".
  const neda = await signIn(emulator.url, 'neda.abbasi@example.com');
  const [channel] = await channelsWith(emulator.url, farhad, neda.userId);
  expect(Boolean(channel), 'the seed has no chat of Farhad and Neda');
  await page.goto(chatLink(web, channel!.id), { waitUntil: 'load' });
  await page.getByTestId('message-list').waitFor({ state: 'visible', timeout: 30_000 });
  await page.getByTestId('chat-header-peer').click();
  await waitOnTop(page, 'user-more-button');
  await page.getByTestId('user-more-button').click();
  const blockRow = page.getByTestId('user-block-row').locator('visible=true');
  await blockRow.waitFor({ state: 'visible', timeout: 15_000 });
  await blockRow.click();
  await blockRow.waitFor({ state: 'hidden', timeout: 15_000 });

  await page.goto(web, { waitUntil: 'load' });
  await openFromSettings(page, 'blocks');
  const row = page.getByTestId(`blocked-user-${neda.userId}`);
  await row.waitFor({ state: 'visible', timeout: 20_000 });
  await screenshot('blocks-fa-listed');
  await row.getByTestId('blocked-user-unblock').click();
  await page.getByText(TEXTS[lang].empty, { exact: true }).waitFor({ state: 'visible', timeout: 20_000 });
  await screenshot('blocks-fa-empty');
}

const journey: Journey = {
  name: 'bookmarks and blocks (fa): a bookmark removed from its sheet, the full ad list, a block made and lifted, the questions and the admin chat',
  run,
};

export default journey;
