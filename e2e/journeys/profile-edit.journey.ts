/**
 * Editing the own profile: a new avatar, name, bio and marital status are saved, and show on the
 * profile and in the editor after a reload; with the user updates failing, a save shows the error
 * and keeps every typed value. Persian first, then English.
 */
import type { Page } from 'playwright-core';

import { encodePng } from '../../emulator/seed/png';
import { setEmulatorConfig } from '../lib/emulatorApi';
import type { Journey } from '../lib/journey';
import { type SignedIn, signIn, storeSession, WEB_APP_ID } from '../lib/session';
import { expect, storeBeforeLoad, waitOnTop } from './shellPage';

const TEXTS = {
  fa: { married: 'متأهل', failed: 'مشکلی به وجود آمده است.' },
  en: { married: 'Married', failed: 'Something went wrong ' },
} as const;

type Language = keyof typeof TEXTS;

const picture = encodePng(48, 48, (x, y) => ((x >> 2) + (y >> 2)) % 2 ? [40, 90, 200] : [240, 240, 240]);

async function openProfile(page: Page) {
  await waitOnTop(page, 'tab-ProfileTab');
  await page.getByTestId('tab-ProfileTab').click();
  await page.getByTestId('personal-profile').waitFor({ state: 'visible', timeout: 20_000 });
  await page.getByTestId('profile-progress').waitFor({ state: 'visible', timeout: 20_000 });
}

/** Profile tab → settings → "Edit Profile". */
async function openEditor(page: Page) {
  await openProfile(page);
  await page.getByTestId('profile-settings').click();
  await page.getByTestId('settings-screen').waitFor({ state: 'visible', timeout: 20_000 });
  await page.getByTestId('settings-edit-profile').click();
  await page.getByTestId('edit-profile').waitFor({ state: 'visible', timeout: 20_000 });
  // Filled from the loaded profile.
  await page.waitForFunction(
    () => ((document.querySelector('[data-testid="edit-profile-name"]') as HTMLInputElement | null)?.value ?? '') !== '',
    undefined,
    { timeout: 20_000 },
  );
}

/** The end of the form: bio and passions above the save button. */
async function formEnd(page: Page, screenshot: (name: string) => Promise<string>, language: Language) {
  await page.getByTestId('edit-profile-bio').scrollIntoViewIfNeeded();
  await page.getByTestId('multi-select-passions').scrollIntoViewIfNeeded();
  await screenshot(`profile-edit-${language}-end`);
}

const inputValue = (page: Page, testId: string) => page.getByTestId(testId).inputValue();

async function pickAvatar(page: Page) {
  await page.getByTestId('avatar-image').click();
  const library = page.getByTestId('upload-library').locator('visible=true').first();
  await library.waitFor({ state: 'visible', timeout: 10_000 });
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), library.click()]);
  await chooser.setFiles({ name: 'me.png', mimeType: 'image/png', buffer: picture });
  // The picked file shows in the avatar before anything is uploaded.
  await page.waitForFunction(
    () =>
      [...document.querySelectorAll('[data-testid="avatar-image"] img')].some(
        (img) => /^(blob|data):/.test((img as HTMLImageElement).src) && (img as HTMLImageElement).naturalWidth > 0,
      ),
    undefined,
    { timeout: 20_000 },
  );
}

/** The person's user document as the Data API answers it now. */
async function ownDocument(base: string, person: SignedIn, filter: Record<string, unknown> = {}): Promise<Record<string, unknown>> {
  const answer = await fetch(`${base}/data/app/${WEB_APP_ID}/endpoint/data/v1/action/findOne`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${person.accessToken}` },
    body: JSON.stringify({ dataSource: 'mongodb-atlas', database: 'app-data', collection: 'users', filter: { _id: person.userId, ...filter } }),
  });
  return ((await answer.json()) as { document: Record<string, unknown> }).document;
}

const coverOf = (document: Record<string, unknown>) => (document.assets as { cover?: string } | undefined)?.cover;

/** With the next user update refused, a save shows the error and the typed values stay. */
async function failedSave(page: Page, base: string, language: Language, screenshot: (name: string) => Promise<string>) {
  const typed = { name: language === 'fa' ? 'نازنین ابراهیمی نو' : 'Nazanin Ebrahimi Again', bio: language === 'fa' ? 'متن تازه' : 'Fresh words' };
  await page.getByTestId('edit-profile-name').fill(typed.name);
  await page.getByTestId('edit-profile-bio').fill(typed.bio);
  await setEmulatorConfig(base, { failUpdates: { users: 1 } });
  try {
    await page.getByTestId('edit-profile-save').click();
    await page.getByText(TEXTS[language].failed, { exact: true }).first().waitFor({ state: 'visible', timeout: 20_000 });
    await screenshot(`profile-edit-${language}-failed`);
  } finally {
    await setEmulatorConfig(base, { failUpdates: { users: 0 } });
  }
  expect(await page.getByTestId('edit-profile').isVisible(), `${language}: the editor closed after a failed save`);
  expect((await inputValue(page, 'edit-profile-name')) === typed.name, `${language}: the typed name was lost`);
  expect((await inputValue(page, 'edit-profile-bio')) === typed.bio, `${language}: the typed bio was lost`);
  expect(await page.getByTestId('edit-profile-save').isEnabled(), `${language}: save stays disabled after a failure`);
}

const journey: Journey = {
  name: 'profile editing: a new avatar and values are saved and show after a reload; a failed save keeps the typed values',
  async run({ page, web, emulator, screenshot }) {
    // Used by no other journey; she lives outside Australia, so the state is typed text.
    const nazanin = await signIn(emulator.url, 'nazanin.ebrahimi@example.com');
    const before = await ownDocument(emulator.url, nazanin);
    await storeSession(page, nazanin);
    await page.goto(web, { waitUntil: 'load' });
    await openEditor(page);
    await screenshot('profile-edit-fa-form');
    await formEnd(page, screenshot, 'fa');

    const name = 'نازنین ابراهیمی';
    const bio = 'عکاس و کوهنورد در اوکلند';
    await pickAvatar(page);
    await page.getByTestId('edit-profile-name').fill(` ${name} `);
    await page.getByTestId('edit-profile-bio').fill(bio);
    await page.getByRole('button', { name: TEXTS.fa.married, exact: true }).click();
    await screenshot('profile-edit-fa-changed');
    await page.getByTestId('edit-profile-save').click();

    // Back on the settings, and from there on the profile, which shows the saved values.
    await page.getByTestId('edit-profile').waitFor({ state: 'detached', timeout: 20_000 });
    await page.getByTestId('settings-screen').waitFor({ state: 'visible', timeout: 20_000 });
    await page.getByTestId('header-back').locator('visible=true').first().click();
    await page.getByTestId('settings-screen').waitFor({ state: 'detached', timeout: 20_000 });
    await page.getByTestId('personal-profile').getByText(bio).first().waitFor({ state: 'visible', timeout: 20_000 });
    const after = await ownDocument(emulator.url, nazanin);
    expect(after.name === name && after.bio === bio && after.maritalStatus === 'married', `not written: ${JSON.stringify(after)}`);
    const cover = coverOf(after);
    expect(typeof cover === 'string' && cover !== coverOf(before) && cover.startsWith(emulator.url), `no new cover: ${cover}`);
    expect(
      JSON.stringify((after.assets as { gallery?: unknown }).gallery) === JSON.stringify((before.assets as { gallery?: unknown }).gallery),
      'the gallery changed',
    );
    // The birth date keeps its day and is still stored as a date, which range filters find.
    expect(after.birthDate === before.birthDate, `birthDate ${JSON.stringify(before.birthDate)} became ${JSON.stringify(after.birthDate)}`);
    if (typeof before.birthDate === 'string') {
      const found = await ownDocument(emulator.url, nazanin, { birthDate: { $gte: { $date: before.birthDate } } });
      expect(found !== null, 'the birth date is no longer stored as a date');
    }

    // After a reload: the new avatar and values on the profile and in the editor.
    await page.reload({ waitUntil: 'load' });
    await openProfile(page);
    await page.getByTestId('personal-profile').getByText(bio).first().waitFor({ state: 'visible', timeout: 20_000 });
    await page.waitForFunction(
      (address) =>
        [...document.querySelectorAll('[data-testid="avatar-uploader"] img')].some(
          // The web image loader hands a cached remote picture on as a blob.
          (img) => ((img as HTMLImageElement).src === `${address}/cover100` || (img as HTMLImageElement).src.startsWith('blob:')) &&
            (img as HTMLImageElement).naturalWidth > 0,
        ),
      cover,
      { timeout: 20_000 },
    );
    await screenshot('profile-edit-fa-saved');
    await openEditor(page);
    expect((await inputValue(page, 'edit-profile-name')) === name, 'the editor does not show the saved name');
    expect((await inputValue(page, 'edit-profile-bio')) === bio, 'the editor does not show the saved bio');
    await failedSave(page, emulator.url, 'fa', screenshot);
    expect((await ownDocument(emulator.url, nazanin)).name === name, 'the failed save changed the document');

    // English, after a reload: the editor left to right and the same failure.
    await storeBeforeLoad(page, { language: 'en' });
    await page.reload({ waitUntil: 'load' });
    await openEditor(page);
    await screenshot('profile-edit-en-form');
    await formEnd(page, screenshot, 'en');
    await failedSave(page, emulator.url, 'en', screenshot);
  },
};

export default journey;
