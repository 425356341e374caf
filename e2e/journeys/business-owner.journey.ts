/**
 * The owner of a business, switched to it: the profile tab's completion card, the gallery filled
 * up to its limit of 16, an ad request whose exact text reaches the admin's chat, and another
 * business's page reached from the business's chat with it, where a business may not review. Persian, then English.
 */
import type { Page } from 'playwright-core';

import { encodePng } from '../../emulator/seed/png';
import { enTranslation } from '../../src/shell/i18n/en';
import { faTranslation } from '../../src/shell/i18n/fa';
import { waitFor } from '../lib/emulatorApi';
import type { Journey } from '../lib/journey';
import { chatToken, messagesWith, signIn, storeSession, type SignedIn, WEB_CHAT_KEY } from '../lib/session';
import { chatLink, dataApi, type Doc } from './bookmarksPage';
import { expect, storeBeforeLoad, waitOnTop } from './shellPage';

const OWN = 'Sepid Persian Grocery';
const OTHER = 'Rakhsh Auto Repairs';
const LIMIT = 16;
const ADMIN = 'velto';
/**
 * The expected texts come from the app's own translation tables, so rewording a translation does
 * not break the checks; only showing the wrong entry does.
 */
const tables = { fa: faTranslation, en: enTranslation } as const;

/**
 * Draws a checkerboard of 8-pixel squares, six by six. `shade` is the red part of every other
 * square and has to stay within 0 to 255; the loop below passes `count * 12`, at most 15 * 12 =
 * 180, so each upload has a different image.
 */
const picture = (shade: number) => encodePng(48, 48, (x, y) => ((x >> 3) + (y >> 3)) % 2 ? [shade, 90, 140] : [240, 200, 80]);

/**
 * Finds the business by type and name among the person's workspaces, whose keys are the ids. A
 * missing map counts as empty and ends in the same error as a name not found.
 */
function ownBusinessId(person: SignedIn, name: string): string {
  const workspaces = (person.document.workspaces ?? {}) as Record<string, { type?: string; name?: string }>;
  const id = Object.keys(workspaces).find((key) => workspaces[key].type === 'businesses' && workspaces[key].name === name);
  if (!id) throw new Error(`${person.email} does not own ${name}`);
  return id;
}

/** Makes (or finds) the one-to-one channel of the person's business and another, as the business's chat client would. */
async function businessChatWith(base: string, person: SignedIn, businessId: string, otherId: string): Promise<string> {
  // The token is asked for the business workspace and not for the person, because the business
  // itself is the member that opens the channel.
  const token = await chatToken(base, person, { id: businessId, type: 'businesses' });
  const answer = await fetch(`${base}/chat/channels/messaging/query?api_key=${WEB_CHAT_KEY}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: token, 'stream-auth-type': 'jwt' },
    body: JSON.stringify({ data: { members: [businessId, otherId] }, state: true, watch: false }),
  });
  if (!answer.ok) throw new Error(`starting a chat: ${answer.status} ${await answer.text()}`);
  return ((await answer.json()) as { channel: { id: string } }).channel.id;
}

/**
 * Reads the stored gallery; a business without assets or without a gallery counts as having no
 * pictures.
 */
const galleryOf = async (base: string, person: SignedIn, businessId: string) =>
  ((await dataApi<{ document: { assets?: { gallery?: string[] } } }>(base, person, 'findOne', {
    collection: 'businesses',
    filter: { _id: businessId },
  })).document.assets?.gallery ?? []);

/**
 * Loads the app and returns the business profile once its completion card is visible. Pass
 * `switchTo` as true while the personal workspace is active and false after the switch: with true
 * it waits for the personal profile, which a session already on the business would not show.
 */
async function openBusinessProfile(page: Page, web: string, businessId: string, switchTo: boolean) {
  await page.goto(web, { waitUntil: 'load' });
  await waitOnTop(page, 'tab-ProfileTab');
  await page.getByTestId('tab-ProfileTab').click();
  if (switchTo) {
    await page.getByTestId('personal-profile').waitFor({ state: 'visible', timeout: 20_000 });
    await page.getByTestId('workspace-selector').click();
    await page.getByTestId(`workspace-${businessId}`).locator('visible=true').first().click();
  }
  const profile = page.getByTestId('business-profile');
  await profile.waitFor({ state: 'visible', timeout: 30_000 });
  await profile.getByTestId('business-progress').waitFor({ state: 'visible', timeout: 20_000 });
  return profile;
}

const journey: Journey = {
  name: 'business owner: completion, the gallery up to its limit, an ad request by chat, no review from a business',
  async run({ page, web, emulator, screenshot }) {
    const kaveh = await signIn(emulator.url, 'kaveh.tabrizi@example.com');
    const businessId = ownBusinessId(kaveh, OWN);
    const seeded = await galleryOf(emulator.url, kaveh, businessId);
    // The loop needs room for at least one upload: with 16 seeded pictures it would not run and
    // nothing would be tested.
    expect(seeded.length > 0 && seeded.length < LIMIT, `${OWN} has ${seeded.length} pictures`);

    await storeSession(page, kaveh);
    const profile = await openBusinessProfile(page, web, businessId, true);
    await screenshot('business-owner-fa-profile');

    // Pictures one by one until the gallery is full; then the upload tile is gone.
    for (let count = seeded.length; count < LIMIT; count += 1) {
      const tile = profile.getByTestId('business-gallery-upload-tile');
      await tile.scrollIntoViewIfNeeded();
      // The tile can be disabled for a while, for instance right after the previous picture, so
      // the click waits until it accepts input.
      await page.waitForFunction(
        () => document.querySelector('[data-testid="business-gallery-upload-tile"]')?.getAttribute('aria-disabled') !== 'true',
        undefined,
        { timeout: 20_000 },
      );
      await tile.click();
      const library = page.getByTestId('upload-library').locator('visible=true').first();
      await library.waitFor({ state: 'visible', timeout: 10_000 });
      // The wait for the chooser starts together with the click, so the event cannot fire before
      // anyone listens.
      const [chooser] = await Promise.all([page.waitForEvent('filechooser'), library.click()]);
      await chooser.setFiles({ name: `b${count}.png`, mimeType: 'image/png', buffer: picture(count * 12) });
      // Each round ends only when the stored gallery has grown by exactly one, so uploads never
      // overlap: with `count` 5 the wait is for 6 pictures. The last round runs with 15 and ends
      // at 16.
      await waitFor(() => galleryOf(emulator.url, kaveh, businessId), (gallery) => gallery.length === count + 1, `picture ${count + 1}`, 30_000);
    }
    // The database can be ahead of the page. Counting delete buttons, one for each picture, waits
    // until the page shows all 16; only then does the immediate count of upload tiles below mean
    // anything.
    await page.waitForFunction(
      (limit) => document.querySelectorAll('[data-testid="business-profile"] [data-testid^="business-gallery-delete-"]').length === limit,
      LIMIT,
      { timeout: 20_000 },
    );
    expect((await profile.getByTestId('business-gallery-upload-tile').count()) === 0, 'a full gallery still offers an upload');
    await profile.getByTestId('business-gallery').scrollIntoViewIfNeeded();
    await screenshot('business-owner-fa-gallery-full');

    // An ad request with a mobile number: the admin's chat holds its exact text.
    const mobile = '0412345678';
    const section = profile.getByTestId('section-ads');
    await section.scrollIntoViewIfNeeded();
    // `isVisible()` answers at once, so this picks the route the section offers at that moment:
    // its own add button, or the full list of ads with a button for a new one. Both lead to the
    // same request sheet.
    if (await section.getByTestId('ads-add').isVisible()) await section.getByTestId('ads-add').click();
    else {
      await section.getByTestId('ads-show-all').click();
      await page.getByTestId('ads-new').locator('visible=true').first().click();
    }
    const sheet = page.getByTestId('ad-request').locator('visible=true').first();
    await sheet.waitFor({ state: 'visible', timeout: 10_000 });
    await sheet.locator('input').first().fill(mobile);
    await screenshot('business-owner-fa-ad-request');
    await page.getByTestId('ad-request-submit').locator('visible=true').first().click();
    // The message is the Persian request sentence, a line break and the number, so `0412345678`
    // stands alone on the second line. The comparison is exact; an extra space would fail.
    const wanted = `${tables.fa.profile.addAds1}\n${mobile}`;
    // The chat is read in the business workspace, since the request is sent by the business and
    // not by its owner as a person. `waitFor` hands back the list that met the condition.
    const messages = await waitFor(
      () => messagesWith(emulator.url, kaveh, ADMIN, { workspace: { id: businessId, type: 'businesses' } }),
      (list) => list.some((message) => message.text === wanted),
      'the ad request in the admin chat',
    );
    // The wait is content with one match or more; this check also rejects a request that was sent
    // twice.
    expect(messages.filter((message) => message.text === wanted).length === 1, `the admin chat holds ${JSON.stringify(messages)}`);

    // Another business, reached from the business's chat with it: the personal-only note.
    const { document: other } = await dataApi<{ document: Doc | null }>(emulator.url, kaveh, 'findOne', {
      collection: 'businesses',
      filter: { name: OTHER },
    });
    expect(Boolean(other), `the seed has no ${OTHER}`);
    // Made once before the loop, so both languages reach the other business through the same
    // channel.
    const channelId = await businessChatWith(emulator.url, kaveh, businessId, other!._id);
    for (const language of ['fa', 'en'] as const) {
      if (language === 'en') {
        // The language has to be stored before the page loads again. The profile is then opened
        // without switching, because the business workspace is still the active one from the first
        // call.
        await storeBeforeLoad(page, { language: 'en' });
        await openBusinessProfile(page, web, businessId, false);
        await screenshot('business-owner-en-profile');
      }
      await page.goto(chatLink(web, channelId), { waitUntil: 'load' });
      await waitOnTop(page, 'chat-header-peer', 30_000);
      await page.getByTestId('chat-header-peer').click();
      const details = page.getByTestId('business-details');
      await details.waitFor({ state: 'visible', timeout: 30_000 });
      const note = details.getByTestId('comments-personal-only');
      await note.waitFor({ state: 'visible', timeout: 20_000 });
      // The note is compared with the table of the current language, so a Persian text left in the
      // English round fails.
      expect((await note.innerText()).trim() === tables[language].common.onlyPersonalsCanAddComment, `${language}: the note reads ${await note.innerText()}`);
      // `count()` does not wait; it can be trusted to mean absence only because the note, shown in
      // the same comments area, is already visible.
      expect((await details.getByTestId('comments-add').count()) === 0, `${language}: a business is offered the review button`);
      await note.scrollIntoViewIfNeeded();
      await screenshot(`business-owner-${language}-visiting`);
    }
  },
};

export default journey;
