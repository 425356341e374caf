/**
 * A business workspace's settings: an owner switches to the business, opens its settings from
 * the business profile, copies an invite link, finds the business's bookmarks in its archive,
 * sees the user settings and logs out (the sign-in screen, also after a reload). Persian, then English.
 */
import type { Page } from 'playwright-core';

import { enTranslation } from '../../src/shell/i18n/en';
import { faTranslation } from '../../src/shell/i18n/fa';
import { waitFor } from '../lib/emulatorApi';
import type { Journey, JourneyContext } from '../lib/journey';
import { STORED } from '../lib/parts';
import { sessionValues, signIn, storeSession } from '../lib/session';
import { backTo, dataApi, waitForCards, type Doc } from './bookmarksPage';
import { expect, waitOnTop } from './shellPage';

type Language = 'fa' | 'en';
/**
 * Both fields are optional because `run` casts the person's document to this shape without
 * checking it.
 */
type Workspace = { type?: string; onboarded?: boolean };

/**
 * The app's own translations, so the button and message texts looked for below follow whichever
 * language the pass runs in.
 */
const tables = { fa: faTranslation, en: enTranslation } as const;

/**
 * Returns the emulator's whole list of invite links, not just the newest; `pass` compares its
 * length before and after a click to tell that a link was added.
 */
const issuedLinks = async (base: string) => ((await (await fetch(`${base}/__emulator/invite-links`)).json()) as { links: { link: string }[] }).links;
/**
 * Screens under the top one can hold elements with the same test id, so hidden matches are dropped
 * first. The locator is lazy: each action or wait on it looks the element up afresh.
 */
const visible = (page: Page, testId: string) => page.getByTestId(testId).locator('visible=true').first();

async function openBusinessSettings(page: Page, businessId: string) {
  await waitOnTop(page, 'tab-ProfileTab');
  await page.getByTestId('tab-ProfileTab').click();
  // Waits until no workspace selector is marked disabled. This also holds while there is no
  // selector at all; the click below then waits for one to appear. The `undefined` fills the
  // argument slot, so that the timeout is read as an option.
  await page.waitForFunction(() => !document.querySelector('[data-testid="workspace-selector"][aria-disabled="true"]'), undefined, { timeout: 20_000 });
  await page.getByTestId('workspace-selector').first().click();
  const row = page.getByTestId(`workspace-${businessId}`).locator('visible=true').first();
  await row.waitFor({ state: 'visible', timeout: 15_000 });
  await row.click();
  await page.getByTestId('business-profile').waitFor({ state: 'visible', timeout: 15_000 });
  await waitOnTop(page, 'business-profile-settings');
  await page.getByTestId('business-profile-settings').click();
  await waitOnTop(page, 'settings-base-info');
}

/**
 * Expects a signed-in person on the tabs and ends signed out, so the caller has to store the
 * session again before another pass. `cards` holds the test ids the archive must show.
 */
async function pass({ page, emulator, screenshot }: JourneyContext, businessId: string, cards: string[], language: Language) {
  const texts = tables[language];
  await openBusinessSettings(page, businessId);
  await visible(page, 'settings-profile-card').getByText(texts.common.atsign, { exact: false }).waitFor({ state: 'visible', timeout: 15_000 });
  await screenshot(`business-settings-${language}-menu`);

  // The invite sheet: a link for the business, shown and copied.
  const before = (await issuedLinks(emulator.url)).length;
  await visible(page, 'settings-invite').click();
  // Waits for growth, not for presence, since links from an earlier pass may still be listed: with
  // 1 link before the click, the wait ends once 2 are listed.
  const issued = await waitFor(() => issuedLinks(emulator.url), (links) => links.length > before, 'a new invite link');
  // Takes the last entry as the new link, which relies on the emulator listing links in the order
  // they were issued.
  const link = issued[issued.length - 1].link;
  await visible(page, 'invite-link').filter({ hasText: link }).waitFor({ state: 'visible', timeout: 15_000 });
  await page.getByRole('button', { name: texts.common.copy, exact: true }).click();
  await page.getByText(texts.common.copied, { exact: true }).first().waitFor({ state: 'visible', timeout: 10_000 });
  // Reads the browser's real clipboard, which needs the permissions `run` grants before the page
  // loads.
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  expect(copied === link, `the clipboard holds ${copied}`);
  await screenshot(`business-settings-${language}-invite`);
  await page.keyboard.press('Escape');
  // The sheet must be gone before the settings rows beneath it are used.
  await page.getByTestId('invite-link').first().waitFor({ state: 'hidden', timeout: 10_000 });

  // The archive: the business's bookmarks, events first.
  await waitOnTop(page, 'settings-archives');
  await visible(page, 'settings-archives').click();
  await waitForCards(page, cards);
  await screenshot(`business-settings-${language}-archive`);
  // The full list of ads, narrowed on the phone by a name that none holds.
  await visible(page, 'show-all-ads').click();
  // Of an event card and an ad card, the prefix keeps only the ad card, so an event showing up in
  // this list is not expected.
  await waitForCards(page, cards.filter((card) => card.startsWith('ad-card-')));
  await visible(page, 'search-input').fill('zzzz');
  await waitForCards(page, []);
  await screenshot(`business-settings-${language}-bookmarks-ads`);
  await backTo(page, 'business-archives');
  await backTo(page, 'settings-user-settings');

  await visible(page, 'settings-user-settings').click();
  // The field can be drawn before its value arrives; waiting for a non-empty one puts the filled
  // form in the screenshot.
  await waitFor(() => visible(page, 'business-user-settings-username').inputValue(), (value) => value !== '', 'the username to fill in');
  await screenshot(`business-settings-${language}-user`);
  await backTo(page, 'settings-logout');

  // Log-out: the sign-in screen at once and after a reload.
  await visible(page, 'settings-logout').click();
  await visible(page, 'confirm').waitFor({ state: 'visible', timeout: 10_000 });
  await screenshot(`business-settings-${language}-logout-confirm`);
  await visible(page, 'confirm').click();
  await page.getByTestId('sign-in-email').waitFor({ state: 'visible', timeout: 20_000 });
  await page.reload({ waitUntil: 'load' });
  await page.getByTestId('sign-in-email').waitFor({ state: 'visible', timeout: 20_000 });
  await screenshot(`business-settings-${language}-signed-out`);
  // The key goes in as an argument because the function runs in the browser, where `STORED` does
  // not exist. `getItem` gives null only for a missing key, so even an empty stored token fails
  // the check.
  const token = await page.evaluate((key) => localStorage.getItem(key), STORED('token'));
  expect(token === null, 'the token is still stored after the log-out');
}

async function run(ctx: JourneyContext) {
  const { page, web, emulator } = ctx;
  const omid = await signIn(emulator.url, 'omid.soltani@example.com');
  const workspaces = omid.document.workspaces as Record<string, Workspace>;
  // The id is the record's key, not a field of the workspace; the first onboarded business is
  // taken, and `undefined` comes back if there is none.
  const businessId = Object.keys(workspaces).find((id) => workspaces[id].type === 'businesses' && workspaces[id].onboarded);
  expect(!!businessId, 'the person runs no business');

  // An ad and an event bookmarked by the business, as its detail sheets store them.
  const { documents: ads } = await dataApi<{ documents: Doc[] }>(emulator.url, omid, 'find', { collection: 'ads', filter: {}, limit: 1 });
  // Two events: one is bookmarked in full, the other supplies the id of an entry without a
  // document.
  const { documents: events } = await dataApi<{ documents: Doc[] }>(emulator.url, omid, 'find', { collection: 'events', filter: {}, limit: 2 });
  const [ad] = ads;
  const [event, gone] = events;
  expect(Boolean(ad && event && gone), 'the seed has too few ads or events');
  // The null entry stands beside a real one, and `cards` leaves it out: two event keys, but a
  // single event card expected.
  const bookmarks = { ads: { [ad!._id]: ad }, events: { [gone!._id]: null, [event!._id]: event } };
  await dataApi(emulator.url, omid, 'updateOne', { collection: 'businesses', filter: { _id: businessId }, update: { $set: { bookmarks } } });
  const cards = [`event-card-${event!._id}`, `ad-card-${ad!._id}`];

  await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: web });
  await storeSession(page, omid);
  await page.goto(web, { waitUntil: 'load' });
  await pass(ctx, businessId!, cards, 'fa');

  // The Persian pass ended with a log-out, so the session is written back into the open page's
  // storage, now with English as the language. `STORED('')` yields the bare key prefix, passed in
  // along with the values because the browser function cannot see this module.
  await page.evaluate(
    ([values, prefix]) => {
      for (const [key, value] of Object.entries(values)) localStorage.setItem(`${prefix}${key}`, value);
    },
    [{ ...sessionValues(omid), language: 'en' }, STORED('')] as const,
  );
  // Only a fresh load makes the app start from the values just stored.
  await page.reload({ waitUntil: 'load' });
  await pass(ctx, businessId!, cards, 'en');
}

const journey: Journey = {
  name: 'business settings: invite link, archive, user settings and log-out of a business workspace',
  async run(ctx) {
    try {
      await run(ctx);
    } catch (error) {
      // Captures the page as it stood at the failure, without the accessibility check; the rethrow
      // keeps the journey failing with the original error.
      await ctx.screenshot('business-settings-failed', { a11y: false });
      throw error;
    }
  },
};

export default journey;
