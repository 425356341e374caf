/**
 * The own profile of a seeded person: facts and the completion card, a new avatar, then the gallery up to
 * its limit of 8, a delete, the full-screen viewer, and an upload the image host refuses,
 * which leaves the gallery as it was. Persian first, then English.
 */
import type { Page } from 'playwright-core';

import { encodePng } from '../../emulator/seed/png';
import { setEmulatorConfig } from '../lib/emulatorApi';
import type { Journey } from '../lib/journey';
import { type SignedIn, signIn, storeSession, WEB_APP_ID } from '../lib/session';
import { expect, storeBeforeLoad, waitOnTop } from './shellPage';

const TEXTS = {
  fa: { upload: 'بارگذاری تصویر', open: 'نمایش تصویر', uploadFailed: 'بارگذاری فایل انجام نشد.' },
  en: { upload: 'Upload image', open: 'Open image', uploadFailed: 'File upload failed.' },
} as const;

const picture = (shade: number) => encodePng(48, 48, (x, y) => ((x >> 3) + (y >> 3)) % 2 ? [shade, 120, 160] : [250, 220, 90]);
const thumbs = (page: Page) => page.locator('[data-testid^="gallery-thumb-"]');

async function openProfile(page: Page) {
  await waitOnTop(page, 'tab-ProfileTab');
  await page.getByTestId('tab-ProfileTab').click();
  await page.getByTestId('personal-profile').waitFor({ state: 'visible', timeout: 20_000 });
  await page.getByTestId('profile-progress').waitFor({ state: 'visible', timeout: 20_000 });
}

/** Picks one picture through the gallery's upload control. */
async function pickPicture(page: Page, language: 'fa' | 'en', shade: number) {
  const tile = page.getByTestId('gallery-upload-tile');
  if (await tile.isVisible()) await tile.click();
  else await page.getByTestId('gallery-empty').getByText(TEXTS[language].upload, { exact: true }).click();
  const library = page.getByTestId('upload-library').locator('visible=true').first();
  await library.waitFor({ state: 'visible', timeout: 10_000 });
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), library.click()]);
  await chooser.setFiles({ name: `g${shade}.png`, mimeType: 'image/png', buffer: picture(shade) });
}

/** The viewer shows a loaded picture, and its next button sits on the reading-end side. */
async function viewerShown(page: Page, language: 'fa' | 'en') {
  await page.getByTestId('full-screen-gallery').waitFor({ state: 'visible', timeout: 10_000 });
  await page.waitForFunction(
    () =>
      [...document.querySelectorAll('[data-testid="full-screen-gallery"] img')].some((img) => {
        const { width } = img.getBoundingClientRect();
        return (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0 && width > 0;
      }),
    undefined,
    { timeout: 20_000 },
  );
  const next = await page.getByTestId('gallery-next').boundingBox();
  const previous = await page.getByTestId('gallery-previous').boundingBox();
  expect(!!next && !!previous, 'the viewer has no step buttons');
  const nextAtEnd = language === 'fa' ? next!.x < previous!.x : next!.x > previous!.x;
  expect(nextAtEnd, `${language}: the next button is not on the reading-end side`);
}

/** The person's user document as the Data API answers it now. */
async function ownDocument(base: string, person: SignedIn): Promise<Record<string, unknown>> {
  const answer = await fetch(`${base}/data/app/${WEB_APP_ID}/endpoint/data/v1/action/findOne`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${person.accessToken}` },
    body: JSON.stringify({ dataSource: 'mongodb-atlas', database: 'app-data', collection: 'users', filter: { _id: person.userId } }),
  });
  return ((await answer.json()) as { document: Record<string, unknown> }).document;
}

async function waitForCount(page: Page, count: number) {
  await page.waitForFunction(
    (wanted) => document.querySelectorAll('[data-testid^="gallery-thumb-"]').length === wanted,
    count,
    { timeout: 20_000 },
  );
}

const journey: Journey = {
  name: 'profile: the own facts, the completion card, the avatar and the gallery (upload to 8, delete, viewer, refused upload)',
  async run({ page, web, emulator, screenshot }) {
    const roya = await signIn(emulator.url, 'roya.yazdani@example.com');
    await storeSession(page, roya);
    await page.goto(web, { waitUntil: 'load' });
    await openProfile(page);
    await page.getByTestId('user-details').waitFor({ state: 'visible' });
    await screenshot('profile-own-fa-facts');

    // A new avatar is uploaded at once and shows after the profile reloads.
    await page.getByTestId('avatar-uploader').getByTestId('upload-badge').click();
    const library = page.getByTestId('upload-library').locator('visible=true').first();
    await library.waitFor({ state: 'visible', timeout: 10_000 });
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), library.click()]);
    await chooser.setFiles({ name: 'me.png', mimeType: 'image/png', buffer: picture(90) });
    await page.waitForFunction(
      () =>
        [...document.querySelectorAll('[data-testid="avatar-uploader"] img')].some(
          // The web image loader hands a cached remote picture on as a blob.
          (img) => /^blob:|\/cover100$/.test((img as HTMLImageElement).src) && (img as HTMLImageElement).naturalWidth > 0,
        ),
      undefined,
      { timeout: 20_000 },
    );
    const cover = ((await ownDocument(emulator.url, roya)).assets as { cover?: string } | undefined)?.cover;
    expect(typeof cover === 'string' && cover.startsWith(emulator.url), `the new cover was not written: ${cover}`);
    await screenshot('profile-own-fa-avatar');

    // Up to the limit: the upload tile goes once the eighth picture is in.
    let count = await thumbs(page).count();
    while (count < 8) {
      await pickPicture(page, 'fa', 20 * count);
      count += 1;
      await waitForCount(page, count);
    }
    await page.getByTestId('gallery-upload-tile').waitFor({ state: 'detached', timeout: 10_000 });
    await screenshot('profile-own-fa-gallery-full');

    await page.getByTestId('gallery-delete-0').click();
    await waitForCount(page, 7);
    await screenshot('profile-own-fa-deleted');

    // A refused upload shows the toast and keeps the gallery.
    await setEmulatorConfig(emulator.url, { refuseUploads: true });
    try {
      await pickPicture(page, 'fa', 200);
      // The toast is asked for; it leaves again before it has slid into the window.
      await page.getByText(TEXTS.fa.uploadFailed, { exact: true }).first().waitFor({ state: 'attached', timeout: 20_000 });
      await screenshot('profile-own-fa-upload-refused');
      expect((await thumbs(page).count()) === 7, 'the gallery changed after a refused upload');
    } finally {
      await setEmulatorConfig(emulator.url, { refuseUploads: false });
    }

    await page.getByLabel(TEXTS.fa.open, { exact: true }).nth(1).click();
    await viewerShown(page, 'fa');
    await page.getByTestId('gallery-next').click();
    await screenshot('profile-own-fa-viewer');
    await page.getByTestId('gallery-close').click();
    await page.getByTestId('full-screen-gallery').waitFor({ state: 'detached', timeout: 10_000 });

    // English, after a reload: the same profile left to right.
    await storeBeforeLoad(page, { language: 'en' });
    await page.reload({ waitUntil: 'load' });
    await openProfile(page);
    await waitForCount(page, 7);
    await screenshot('profile-own-en-facts');
    await page.getByLabel(TEXTS.en.open, { exact: true }).first().click();
    await viewerShown(page, 'en');
    await screenshot('profile-own-en-viewer');
    await page.getByTestId('gallery-close').click();
  },
};

export default journey;
