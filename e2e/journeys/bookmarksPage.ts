/** What the bookmark and block journeys share: the Data API, a chat block, the way in from the settings. */
import type { Page } from 'playwright-core';

import { type SignedIn, chatToken, WEB_APP_ID, WEB_CHAT_KEY } from '../lib/session';
import { waitOnTop } from './shellPage';

export const TEXTS = {
  fa: { empty: 'نتیجه‌ای یافت نشد' },
  en: { empty: 'No results' },
} as const;

export type Language = keyof typeof TEXTS;
export type Doc = Record<string, unknown> & { _id: string };

/**
 * The id is encoded because it lands in a query string: an id such as `a&b` becomes `a%26b` and
 * cannot start a second parameter.
 */
export const chatLink = (web: string, channelId: string) => `${web}/app/chat?channelId=${encodeURIComponent(channelId)}&channelType=messaging`;

/**
 * Posts one Data API action as the given person. `body` is spread last, so a caller adds the
 * collection and filter and could also override the database. A refused call throws with its
 * status and text.
 */
export async function dataApi<T>(base: string, person: SignedIn, action: string, body: Record<string, unknown>): Promise<T> {
  const answer = await fetch(`${base}/data/app/${WEB_APP_ID}/endpoint/data/v1/action/${action}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${person.accessToken}` },
    body: JSON.stringify({ dataSource: 'mongodb-atlas', database: 'app-data', ...body }),
  });
  if (!answer.ok) throw new Error(`${action}: ${answer.status} ${await answer.text()}`);
  return (await answer.json()) as T;
}

/**
 * Bookmarks are grouped by section, such as `events` and `ads`, then keyed by id. A removed
 * bookmark can remain as a key holding null, so test the value and not just the key. A user
 * without bookmarks gives `{}`.
 */
export const ownBookmarks = async (base: string, person: SignedIn) =>
  (await dataApi<{ document: { bookmarks?: Record<string, Record<string, unknown>> } }>(base, person, 'findOne', {
    collection: 'users',
    filter: { _id: person.userId },
  })).document.bookmarks ?? {};

/** Blocks the other person as the chat client would. */
export async function blockThrough(base: string, person: SignedIn, otherId: string) {
  const token = await chatToken(base, person);
  const answer = await fetch(`${base}/chat/users/block?api_key=${WEB_CHAT_KEY}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: token, 'stream-auth-type': 'jwt' },
    body: JSON.stringify({ blocked_user_id: otherId }),
  });
  if (!answer.ok) throw new Error(`block: ${answer.status} ${await answer.text()}`);
}

export type SettingsRow = 'archives' | 'blocks' | 'questions';

/** Profile tab, its settings button, then the settings row. */
export async function openFromSettings(page: Page, row: SettingsRow) {
  await waitOnTop(page, 'tab-ProfileTab');
  await page.getByTestId('tab-ProfileTab').click();
  await waitOnTop(page, 'profile-settings');
  await page.getByTestId('profile-settings').click();
  await openRow(page, row);
}

export async function openRow(page: Page, row: SettingsRow) {
  await waitOnTop(page, `settings-${row}`);
  await page.getByTestId(`settings-${row}`).click();
}

export async function backToSettings(page: Page) {
  // Several visible back buttons can match at once, so the last in document order is pressed.
  await page.getByTestId('header-back').locator('visible=true').last().click();
  await waitOnTop(page, 'settings-questions');
}

export async function backTo(page: Page, testId: string) {
  await page.getByTestId('header-back').locator('visible=true').last().click();
  await page.getByTestId(testId).waitFor({ state: 'visible', timeout: 15_000 });
}

export async function waitForCards(page: Page, ids: string[]) {
  await page.waitForFunction(
    (wanted) => {
      // Cards without an `offsetParent`, for example inside a `display: none` screen, are left
      // out.
      const shown = [...document.querySelectorAll('[data-testid^="ad-card-"], [data-testid^="event-card-"]')]
        .filter((card) => (card as HTMLElement).offsetParent !== null)
        .map((card) => card.getAttribute('data-testid'));
      // Comparing the JSON text makes count and order matter: for a wanted `[event-card-1,
      // ad-card-2]`, the reversed pair or a third card keeps the wait going until it times out.
      return JSON.stringify(shown) === JSON.stringify(wanted);
    },
    ids,
    { timeout: 20_000 },
  );
}

