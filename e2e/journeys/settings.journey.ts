/**
 * The settings of a personal workspace: the hub and its legal pages, the privacy switches
 * (written at once), sign-out (the sign-in screen, also after a reload, and only the kept
 * keys stored), then in English the user settings and the account deletion, after which the
 * emulator no longer has the person. Persian first, then English.
 */
import type { Page } from 'playwright-core';

import { storageKeysToKeep } from '../../src/core/storage/keys';
import { waitFor } from '../lib/emulatorApi';
import type { Journey, JourneyContext } from '../lib/journey';
import { STORED } from '../lib/parts';
import { findPeople, sessionValues, type SignedIn, signIn, storeSession, WEB_APP_ID } from '../lib/session';
import { expect, waitOnTop } from './shellPage';

const LEGISLATION_HOST = 'www.legislation.gov.au';

/**
 * Needs a stored session and the app already loaded, since it starts from the tab bar. The last
 * wait, for a text with "@" in the profile card, holds the caller back until the card has been
 * filled, so a screenshot taken next does not catch a half-loaded hub.
 */
async function openSettings(page: Page) {
  await waitOnTop(page, 'tab-ProfileTab');
  await page.getByTestId('tab-ProfileTab').click();
  await page.getByTestId('profile-progress').waitFor({ state: 'visible', timeout: 20_000 });
  await page.getByTestId('profile-settings').click({ timeout: 10_000 });
  await page.getByTestId('settings-screen').waitFor({ state: 'visible', timeout: 20_000 });
  await page.getByTestId('settings-profile-card').getByText(/@/).waitFor({ state: 'visible', timeout: 20_000 });
}

/**
 * Several elements in the document may carry the same test id; the filter skips the hidden ones.
 * The locator is resolved anew at every use, so it can be built before the element is there.
 */
const visible = (page: Page, testId: string) => page.getByTestId(testId).locator('visible=true').first();

async function back(page: Page) {
  await visible(page, 'header-back').click();
}

/**
 * Reads the person's record from the emulator with their own token, past the page, so a check
 * built on it sees what was really stored and not what a switch shows. Every call fetches again,
 * which lets it serve as the polled read of `waitFor`.
 */
async function ownDocument(base: string, person: SignedIn): Promise<Record<string, unknown>> {
  const answer = await fetch(`${base}/data/app/${WEB_APP_ID}/endpoint/data/v1/action/findOne`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${person.accessToken}` },
    body: JSON.stringify({ dataSource: 'mongodb-atlas', database: 'app-data', collection: 'users', filter: { _id: person.userId } }),
  });
  return ((await answer.json()) as { document: Record<string, unknown> }).document;
}

/**
 * A missing `aria-checked` counts as off, because just the exact text "true" gives true.
 */
const switchOn = async (page: Page, name: string) => (await visible(page, `switch-${name}`).getAttribute('aria-checked')) === 'true';

/** The legal rows open their pages of the app's own site in the web-view sheet, never an outside host. */
async function checkLegalPage(page: Page, row: string, path: string) {
  // Starts from the open hub and ends there, so the calls can follow one another.
  await page.getByTestId(`settings-${row}`).click();
  const frame = page.getByTestId('web-view-modal').locator('iframe');
  // Attached is enough here: the check needs the frame's address, not its drawn content.
  await frame.waitFor({ state: 'attached', timeout: 10_000 });
  // The attribute is read as written, so it must be an absolute address; a missing or relative one
  // makes `new URL` throw and fails the step.
  const src = new URL((await frame.getAttribute('src')) ?? '');
  expect(src.pathname === path, `the ${row} row opened ${src.href}`);
  // The path alone would not do: another site's "/terms" has the same one.
  expect(['127.0.0.1', 'localhost'].includes(src.hostname) && src.hostname !== LEGISLATION_HOST, `the ${row} page is on an outside host: ${src.href}`);
  await page.getByTestId('web-view-modal').getByTestId('header-back').click();
  // Without this wait the next call could find the closing sheet's frame and read the previous
  // address.
  await frame.waitFor({ state: 'detached', timeout: 10_000 });
}

/** The app's stored keys, without their prefix; the query cache's own keys apart. */
async function storedKeys(page: Page) {
  // Keys starting with "journey:" land in neither list, so the checks built on these lists ignore
  // them.
  const all = await page.evaluate(() => Object.keys(localStorage));
  const prefix = STORED('');
  return {
    app: all.filter((key) => key.startsWith(prefix)).map((key) => key.slice(prefix.length)).sort(),
    other: all.filter((key) => !key.startsWith(prefix) && !key.startsWith('journey:')),
  };
}

/** After leaving the account only kept keys are stored, and the one snapshot written again holds no account. */
async function checkKeptKeys(page: Page) {
  // Call it once the sign-in screen is shown, when leaving the account has got that far. Keys are
  // compared without their prefix, and `userData-storage` is let through here because its content
  // is examined at the end.
  const { app, other } = await storedKeys(page);
  const unexpected = app.filter((key) => !(storageKeysToKeep as readonly string[]).includes(key) && key !== 'userData-storage');
  expect(unexpected.length === 0, `keys of the account are still stored: ${unexpected.join(', ')}`);
  // The opposite failure: a storage wiped completely would pass the check above.
  expect(app.includes('isOnboardingViewed') && app.includes('language'), `the kept keys are gone: ${app.join(', ')}`);
  // The values are read before the check so that a failure can show them, each cut to 3000
  // characters.
  const leftovers = await page.evaluate((keys) => keys.map((key) => [key, localStorage.getItem(key)?.slice(0, 3000)]), other);
  expect(other.length === 0, `other stored keys survived: ${JSON.stringify(leftovers)}`);
  const snapshot = await page.evaluate((key) => localStorage.getItem(key), STORED('userData-storage'));
  // A missing snapshot is fine. One that exists must hold `userData` as an empty object: an absent
  // `userData` stringifies to undefined, not "{}", and fails.
  if (snapshot) {
    const { state } = JSON.parse(snapshot) as { state: Record<string, unknown> };
    expect(JSON.stringify(state.userData) === '{}' && state.isOnboardingViewed === true, `the user-data snapshot kept the account: ${snapshot}`);
  }
}

async function signInScreenShown(page: Page) {
  await page.getByTestId('sign-in-email').waitFor({ state: 'visible', timeout: 20_000 });
}

const journey: Journey = {
  name: 'settings: legal pages, privacy switches, sign-out, user settings and account deletion',
  async run(ctx) {
    try {
      await steps(ctx);
    } catch (error) {
      // Taken before the error goes on, while the page still shows the state that failed.
      await ctx.screenshot('settings-failed', { a11y: false });
      throw error;
    }
  },
};

/**
 * One browser page serves both people in turn, so the order matters: the first must be signed out
 * before the second's session is stored. The first person's session object stays in use to the
 * end, for looking up the deleted account.
 */
async function steps({ page, web, emulator, screenshot }: JourneyContext) {
    const roya = await signIn(emulator.url, 'roya.yazdani@example.com');
    await storeSession(page, roya);
    await page.goto(web, { waitUntil: 'load' });
    await openSettings(page);
    await screenshot('settings-fa-hub');

    await checkLegalPage(page, 'terms', '/terms');
    await checkLegalPage(page, 'privacy-policy', '/privacy-policy');

    // Each switch is written at once, with the two fields that have no switch as true.
    await page.getByTestId('settings-privacy-settings').click();
    await visible(page, 'privacy-settings').waitFor({ state: 'visible', timeout: 10_000 });
    const before = (await ownDocument(emulator.url, roya)).privacy as Record<string, boolean> | undefined;
    // The targets below are the opposite of what the switches show, so the stored value must be on
    // display first. With true stored, this waits for "on", `marriage` becomes false, and after
    // the click the emulator is polled until it holds false. A record without the field counts as
    // off.
    await waitFor(() => switchOn(page, 'showMarriage'), (on) => on === (before?.maritalStatusVisibility === true), 'the switch to show the stored value');
    const marriage = !(await switchOn(page, 'showMarriage'));
    const chat = !(await switchOn(page, 'allowChatToOthers'));
    await visible(page, 'switch-showMarriage').click();
    await waitFor(
      async () => (await ownDocument(emulator.url, roya)).privacy as Record<string, boolean> | undefined,
      (privacy) => privacy?.maritalStatusVisibility === marriage,
      'the marital-status switch at the emulator',
    );
    // Clicked after the first change has reached the emulator, so the two writes do not overlap.
    await visible(page, 'switch-allowChatToOthers').click();
    const privacy = await waitFor(
      async () => (await ownDocument(emulator.url, roya)).privacy as Record<string, boolean> | undefined,
      (stored) => stored?.openToChat === chat,
      'the open-to-chat switch at the emulator',
    );
    // Comparing the texts checks the order of the keys too, and an extra or missing field fails.
    // The years switch was not touched, so its shown state is the expected value.
    expect(
      JSON.stringify(privacy) ===
        JSON.stringify({
          birthDateVisibility: true,
          othersCanJoinMeToGroups: true,
          maritalStatusVisibility: marriage,
          residentSinceVisibility: await switchOn(page, 'showYearsInAustralia'),
          openToChat: chat,
        }),
      `the privacy record written: ${JSON.stringify(privacy)}`,
    );
    await screenshot('settings-fa-privacy');
    await back(page);

    await page.getByTestId('settings-user-settings').click();
    await visible(page, 'user-settings').waitFor({ state: 'visible', timeout: 10_000 });
    // The field can be drawn before its value arrives; the screenshot waits for the name.
    await waitFor(() => visible(page, 'user-settings-username').inputValue(), (value) => value !== '', 'the username to fill in');
    await screenshot('settings-fa-user');
    await back(page);

    // The version line closes the hub, in Latin digits.
    await page.getByTestId('app-version').scrollIntoViewIfNeeded();
    const version = (await page.getByTestId('app-version').textContent()) ?? '';
    // `\d` matches just 0-9, so "۱.۲.۳" fails the first test; the second catches a mixed line such
    // as "1.2.3 ۴".
    expect(/\d+\.\d+\.\d+/.test(version) && !/[۰-۹]/.test(version), `the version line reads "${version}"`);
    await screenshot('settings-fa-hub-end');

    // Sign-out: the sign-in screen at once and after a reload; only the kept keys stay.
    await page.getByTestId('settings-logout').click();
    await visible(page, 'confirm').waitFor({ state: 'visible', timeout: 10_000 });
    await screenshot('settings-fa-logout-confirm');
    await visible(page, 'confirm').click();
    await signInScreenShown(page);
    // Checked before the reload, so it sees what sign-out itself left behind.
    await checkKeptKeys(page);
    await page.reload({ waitUntil: 'load' });
    await signInScreenShown(page);
    await screenshot('settings-fa-signed-out');
    expect((await storedKeys(page)).app.every((key) => key !== 'token' && key !== 'isUserLoggedIn'), 'a reload signed back in');

    // English: another person signs in on the same browser, sees the settings and deletes the account.
    const reza = await signIn(emulator.url, 'reza.moradi@example.com');
    // The page already stands on the app's origin, so its storage can be written directly; the
    // reload then starts the app with this session. `language` comes after the spread and so
    // overrides any language among the session values. `evaluate` takes a single argument, hence
    // the pair.
    await page.evaluate(
      ([values, prefix]) => {
        for (const [key, value] of Object.entries(values)) localStorage.setItem(`${prefix}${key}`, value);
      },
      [{ ...sessionValues(reza), language: 'en' }, STORED('')] as const,
    );
    await page.reload({ waitUntil: 'load' });
    await openSettings(page);
    await screenshot('settings-en-hub');
    await page.getByTestId('settings-privacy-settings').click();
    await visible(page, 'privacy-settings').waitFor({ state: 'visible', timeout: 10_000 });
    await screenshot('settings-en-privacy');
    await back(page);

    await page.getByTestId('settings-user-settings').click();
    await visible(page, 'user-settings').waitFor({ state: 'visible', timeout: 10_000 });
    await waitFor(() => visible(page, 'user-settings-username').inputValue(), (value) => value !== '', 'the username to fill in');
    await screenshot('settings-en-user');
    await visible(page, 'delete-account').click();
    await visible(page, 'confirm').waitFor({ state: 'visible', timeout: 10_000 });
    await screenshot('settings-en-delete-confirm');
    await visible(page, 'confirm').click();
    await signInScreenShown(page);
    // Deletion must leave the storage in the same state as sign-out.
    await checkKeptKeys(page);
    // Another person asks for the deleted one: the emulator has no such user any more.
    const left = await waitFor(() => findPeople(emulator.url, roya, { _id: reza.userId }), (found) => found.length === 0, 'the account to be gone');
    expect(left.length === 0, 'the deleted account is still at the emulator');
    // A fresh start shows that nothing left in the storage brings the deleted account back.
    await page.reload({ waitUntil: 'load' });
    await signInScreenShown(page);
    await screenshot('settings-en-deleted');
}

export default journey;
