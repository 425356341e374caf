/**
 * Two gallery deletes in quick succession, on the own profile: the second is pressed before
 * the profile has been read again, so both are made from the same drawn copy. Exactly those
 * two pictures are gone, on screen and in the stored document. Persian, then English (each
 * part deletes the first two pictures it finds).
 */
import type { Page, Response, Route } from 'playwright-core';

import type { Journey, JourneyContext } from '../lib/journey';
import { runParts, type Language } from '../lib/parts';
import { type SignedIn, signIn, storeSession, WEB_APP_ID } from '../lib/session';
import { expect, waitOnTop } from './shellPage';

const EMAIL = 'roya.yazdani@example.com';

async function storedGallery(base: string, person: SignedIn): Promise<string[]> {
  const answer = await fetch(`${base}/data/app/${WEB_APP_ID}/endpoint/data/v1/action/findOne`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${person.accessToken}` },
    body: JSON.stringify({ dataSource: 'mongodb-atlas', database: 'app-data', collection: 'users', filter: { _id: { $oid: person.userId } } }),
  });
  const document = ((await answer.json()) as { document?: { assets?: { gallery?: string[] } } }).document;
  return document?.assets?.gallery ?? [];
}

const thumbCount = (page: Page) => page.locator('[data-testid^="gallery-thumb-"]').count();

/** Holds every read of a user document until `release`, as a slow network would. */
async function holdProfileReads(page: Page) {
  const held: Route[] = [];
  let holding = true;
  await page.route('**/action/findOne', async (route) => {
    const body = route.request().postData() ?? '';
    // Passed on to the context's own route, which lets loopback requests through.
    if (holding && body.includes('"collection":"users"')) held.push(route);
    else await route.fallback();
  });
  return {
    release: async () => {
      holding = false;
      await Promise.all(held.splice(0).map((route) => route.fallback()));
    },
  };
}

function part(language: Language): Journey {
  return {
    name: `two quick deletes (${language})`,
    async run({ page, web, emulator, screenshot }: JourneyContext) {
      const roya = await signIn(emulator.url, EMAIL);
      const before = await storedGallery(emulator.url, roya);
      expect(before.length >= 2, `${language}: the seed gives ${EMAIL} only ${before.length} gallery pictures`);
      // The session is put in once per page: this part's goes in afresh.
      await page.evaluate(() => sessionStorage.removeItem('e2e-session'));
      await storeSession(page, roya);
      await page.goto(web, { waitUntil: 'load' });
      await waitOnTop(page, 'tab-ProfileTab');
      await page.getByTestId('tab-ProfileTab').click();
      await page.getByTestId('gallery-delete-1').waitFor({ state: 'visible', timeout: 20_000 });
      await page.waitForFunction((count) => document.querySelectorAll('[data-testid^="gallery-thumb-"]').length === count, before.length);
      await screenshot(`gallery-quick-deletes-${language}-before`);

      const written = answersTo(page, '/action/updateOne', 2);
      const reads = await holdProfileReads(page);
      await page.getByTestId('gallery-delete-0').click();
      await page.getByTestId('gallery-delete-1').click();
      await written;
      await reads.release();

      const expected = before.slice(2);
      await page.waitForFunction((count) => document.querySelectorAll('[data-testid^="gallery-thumb-"]').length === count, expected.length, {
        timeout: 20_000,
      });
      const after = await storedGallery(emulator.url, roya);
      expect(JSON.stringify(after) === JSON.stringify(expected), `${language}: the stored gallery is ${JSON.stringify(after)}, not ${JSON.stringify(expected)}`);
      expect((await thumbCount(page)) === expected.length, `${language}: the screen shows another number of pictures`);
      await screenshot(`gallery-quick-deletes-${language}-after`);
    },
  };
}

/** Settles once `count` answers to requests ending in `path` have arrived. */
function answersTo(page: Page, path: string, count: number): Promise<void> {
  return new Promise((resolve) => {
    let seen = 0;
    const onResponse = (response: Response) => {
      if (!response.url().endsWith(path)) return;
      seen += 1;
      if (seen < count) return;
      page.off('response', onResponse);
      resolve();
    };
    page.on('response', onResponse);
  });
}

const journey: Journey = {
  name: 'gallery: two quick deletes leave exactly those two pictures gone',
  run: (ctx) =>
    runParts(
      ctx,
      [
        [part('fa'), 'fa'],
        [part('en'), 'en'],
      ],
      'gallery-quick-deletes-failed',
    ),
};

export default journey;
