/**
 * The personal sign-up from a fresh start: a new e-mail account picks a photo, fills its
 * details, passes the notification step and lands signed in, with its user document in the
 * emulator; and an upload the image host refuses keeps the form for another try.
 */
import type { Page } from 'playwright-core';

import { encodePng } from '../../emulator/seed/png';
import { nextSignInLink, setEmulatorConfig, waitFor } from '../lib/emulatorApi';
import type { Journey, JourneyContext } from '../lib/journey';
import { type Language, runParts, stored } from '../lib/parts';
import { WEB_APP_ID } from '../lib/session';


/**
 * Exact button and toast wordings in both languages. They are matched whole through visible(), so
 * a changed wording in the app makes a click or wait here time out.
 */
const TEXTS = {
  fa: { continue: 'ادامه', complete: 'تکمیل ثبت‌نام', uploadFailed: 'بارگذاری فایل انجام نشد.' },
  en: { continue: 'Continue', complete: 'Complete sign up', uploadFailed: 'File upload failed.' },
} as const;

/** A small striped PNG, wider than high, so the crop has something to cut. */
const PHOTO = encodePng(64, 48, (x, y) => (((x >> 3) + (y >> 3)) % 2 ? [40, 160, 120] : [250, 200, 60]));

/**
 * The text must match in full, and the filter drops hidden copies. Playwright's click refuses a
 * locator with several matches, so two visible copies would still fail.
 */
const visible = (page: Page, text: string) => page.getByText(text, { exact: true }).locator('visible=true');

/** From a fresh start to the wizard's first screen for a new e-mail account. */
async function reachWorkspaceChoice(page: Page, web: string, emulator: string, email: string) {
  await page.goto(web, { waitUntil: 'load' });
  const signIn = page.getByTestId('sign-in-email');
  const slides = page.getByTestId('onboarding');
  // Either the sign-in form or the onboarding may come up first, and first() keeps the wait valid
  // when both match.
  await signIn.or(slides).first().waitFor({ state: 'visible', timeout: 20_000 });
  // isVisible() answers at once without waiting, so it is only meaningful after the wait above has
  // seen one of the two screens.
  if (await slides.isVisible()) await page.getByTestId('onboarding-skip').click();
  await signIn.waitFor({ state: 'visible', timeout: 20_000 });
  await page.locator('[data-testid^="first-screen-"]').first().waitFor({ state: 'detached', timeout: 20_000 });
  await signIn.fill(email);
  // The pattern takes either language because this helper is not told which one the page is
  // running in.
  await page.getByText(/^(Continue|ادامه)$/).click();
  const message = await nextSignInLink(emulator, email);
  // The slash after the base address matters: with web ending in :8081, a link to :80810 would
  // pass a bare prefix check.
  if (!message.link.startsWith(`${web}/`)) throw new Error(`the e-mailed link does not lead to this build: ${message.link}`);
  await page.goto(message.link, { waitUntil: 'load' });
  await page.getByTestId('workspace-success').waitFor({ state: 'visible', timeout: 20_000 });
}

/** Step 1: a picked photo, the name, and Victoria in the prefilled Australia. */
async function fillStepOne(page: Page, name: string) {
  await page.getByTestId('row-icon-button').first().click();
  await page.getByTestId('personal-name').waitFor({ state: 'visible', timeout: 20_000 });
  // The IP lookup answers Sydney: the country and state come prefilled.
  await page.getByTestId('select-state').getByText(/New South Wales|نیو ساوت ولز/).first().waitFor({ state: 'visible' });

  await page.getByTestId('avatar-image').click();
  // The chooser listener is registered before the click. Awaiting the click first could miss the
  // event and leave the wait hanging until its timeout.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByTestId('upload-library').click()]);
  await chooser.setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PHOTO });
  await page.waitForFunction(() =>
    [...document.querySelectorAll('[data-testid="avatar-image"] img')].some((img) => (img as HTMLImageElement).src.startsWith('blob:')),
  );

  await page.getByTestId('personal-name').fill(name);
  // Pressing the chosen country again would clear it; the state is chosen anew.
  await page.getByTestId('select-state-press').click();
  await page.getByTestId('dropdown-row-VIC').click();
  // The sheet has to be gone before the caller takes its screenshot and presses the continue
  // button.
  await page.getByTestId('dropdown-sheet-state').waitFor({ state: 'hidden' });
}

/** Waits until the newest toast has slid in and stands still inside the window. */
async function toastSettled(page: Page) {
  // Clears the position left by an earlier call, so that a new toast is not taken as still just
  // because it passes the same height.
  await page.evaluate(() => ((window as unknown as { __toastTop?: number }).__toastTop = undefined));
  await page.waitForFunction(
    () => {
      // The last match in document order is taken as the newest toast.
      const toast = [...document.querySelectorAll('[data-testid="custom-toast"]')].pop();
      if (!toast) return false;
      const { top, height } = toast.getBoundingClientRect();
      const state = window as unknown as { __toastTop?: number };
      // True only when two polls in a row read the same top. With tops of 300, 120, 40 and 40 the
      // first poll compares against undefined and fails, and the fourth is the first to match.
      const still = state.__toastTop === top;
      state.__toastTop = top;
      // Standing still is not enough: a toast resting at top -80, or reaching below the window's
      // lower edge, keeps the wait going.
      return still && top >= 0 && top + height <= window.innerHeight;
    },
    undefined,
    { polling: 100 },
  );
}

/**
 * Returns the computed colour as a string. It is useful only for comparing two buttons on the same
 * page, not against a fixed value.
 */
const backgroundOf = (page: Page, testId: string) =>
  page.getByTestId(testId).locator('visible=true').evaluate((el) => getComputedStyle(el).backgroundColor);

/**
 * Picks the values checkDocument later expects, female and single. The refused-upload journey also
 * compares these two buttons with their unchosen neighbours, so all three places change together.
 */
async function chooseDetails(page: Page) {
  await page.getByTestId('personal-welcome').waitFor({ state: 'visible', timeout: 20_000 });
  await page.getByTestId('button-group-female').locator('visible=true').click();
  await page.getByTestId('button-group-single').locator('visible=true').click();
}

/** The notification step (the headless browser has no notification permission), then the tabs. */
async function passNotificationStep(page: Page, language: Language, screenshot?: JourneyContext['screenshot']) {
  await page.getByTestId('enable-notification-personal').waitFor({ state: 'visible', timeout: 20_000 });
  if (screenshot) await screenshot(`signup-personal-${language}-notification`);
  await visible(page, TEXTS[language].complete).click();
  // Waits for the stored flag before looking for the tabs, since ownDocument later reads the
  // session from the same storage.
  await waitFor(() => stored(page, 'isUserLoggedIn'), (value) => value === 'true', 'the signed-in flag');
  await page.getByTestId('tab-HomeTab').waitFor({ state: 'visible', timeout: 20_000 });
}

/** The signed-in person's own document, read with the token the app holds. */
async function ownDocument(page: Page, emulator: string): Promise<Record<string, unknown>> {
  const token = await stored(page, 'token');
  const userId = await stored(page, 'userId');
  if (!token || !userId) throw new Error('the app holds no session');
  const answer = await fetch(`${emulator}/data/app/${WEB_APP_ID}/endpoint/data/v1/action/findOne`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify({ dataSource: 'mongodb-atlas', database: 'app-data', collection: 'users', filter: { _id: { $oid: userId } } }),
  });
  const { document } = (await answer.json()) as { document: Record<string, unknown> | null };
  if (!document) throw new Error(`no user document for ${userId}`);
  // Adds the stored id to the document, because checkDocument uses userId as the key into the
  // workspaces map.
  return { ...document, userId };
}

/**
 * Collects every mismatch before throwing, so one failed run shows all wrong fields together. It
 * expects the result of ownDocument, with userId added.
 */
function checkDocument(document: Record<string, unknown>, email: string, name: string) {
  const problems: string[] = [];
  const userId = String(document.userId);
  const workspaces = document.workspaces as Record<string, Record<string, unknown>> | undefined;
  // The personal workspace is the entry stored under the person's own id, and its username must
  // equal the one at the top of the document.
  const personal = workspaces?.[userId];
  if (personal?.type !== 'users' || personal.onboarded !== true || personal.username !== document.username) {
    problems.push(`workspaces: ${JSON.stringify(workspaces)}`);
  }
  const assets = document.assets as { cover?: string; gallery?: unknown[] } | undefined;
  // The cover must end right after one segment following /images/: ".../images/abc" passes, while
  // ".../images/abc/public" fails. coverServed relies on this when it appends the variant itself.
  // An empty gallery is accepted, a missing one is not.
  if (!assets?.cover || !/\/images\/[^/]+$/.test(assets.cover) || !Array.isArray(assets.gallery)) problems.push(`assets: ${JSON.stringify(assets)}`);
  if ((document.contact as { email?: string } | undefined)?.email !== email) problems.push(`contact: ${JSON.stringify(document.contact)}`);
  const privacy = document.privacy as Record<string, unknown> | undefined;
  // Exactly five settings, each strictly true; adding a privacy setting to the app means changing
  // this count.
  if (!privacy || Object.keys(privacy).length !== 5 || !Object.values(privacy).every((value) => value === true)) {
    problems.push(`privacy: ${JSON.stringify(privacy)}`);
  }
  const address = document.address as Record<string, unknown> | undefined;
  // The state is stored by its full name, although fillStepOne picks it through the row marked
  // VIC.
  if (address?.country !== 'AU' || address?.state !== 'Victoria') problems.push(`address: ${JSON.stringify(address)}`);
  if (document.name !== name || document.gender !== 'female' || document.maritalStatus !== 'single') {
    problems.push(`name/gender/status: ${document.name}/${document.gender}/${document.maritalStatus}`);
  }
  if (problems.length) throw new Error(`the user document is not as written:\n${problems.join('\n')}`);
}

/** The uploaded cover is served by the image host. */
async function coverServed(document: Record<string, unknown>) {
  const cover = (document.assets as { cover: string }).cover;
  // The stored address has no variant, so /public is appended to get an image that can be fetched.
  const answer = await fetch(`${cover}/public`);
  if (answer.status !== 200 || !answer.headers.get('content-type')?.startsWith('image/')) {
    throw new Error(`the cover ${cover} is not served: ${answer.status}`);
  }
}

const withPhoto: Journey = {
  name: 'a new e-mail account completes the personal sign-up with a picked photo and lands signed in (fa)',
  async run({ page, web, emulator, screenshot }) {
    // The timestamp gives each run a fresh address, so the sign-up meets an account that does not
    // exist yet.
    const email = `personal-${Date.now()}@example.com`;
    const name = 'سارا احمدی';
    await reachWorkspaceChoice(page, web, emulator.url, email);
    await fillStepOne(page, name);
    await screenshot('signup-personal-fa-step1');
    await visible(page, TEXTS.fa.continue).click();

    await chooseDetails(page);
    await screenshot('signup-personal-fa-step2');
    await visible(page, TEXTS.fa.continue).click();

    await passNotificationStep(page, 'fa', screenshot);
    await screenshot('signup-personal-fa-signed-in');

    const document = await ownDocument(page, emulator.url);
    checkDocument(document, email, name);
    await coverServed(document);
    // A name in Persian script yields "user" and five digits, whereas the English journey expects
    // letters taken from the name.
    if (!/^user\d{5}$/.test(String(document.username))) throw new Error(`a Persian name gave the username ${document.username}`);
  },
};

const refusedUpload: Journey = {
  name: 'an upload the image host refuses shows the toast and keeps the form; the next try completes (en)',
  async run({ page, web, emulator, screenshot }) {
    const email = `refused-${Date.now()}@example.com`;
    const name = 'Sara Ahmadi';
    await reachWorkspaceChoice(page, web, emulator.url, email);
    await fillStepOne(page, name);
    await screenshot('signup-personal-en-step1');
    await visible(page, TEXTS.en.continue).click();
    await chooseDetails(page);

    // Refusal is switched on only now, after both steps are filled, so the next press of the
    // continue button meets it.
    await setEmulatorConfig(emulator.url, { refuseUploads: true });
    try {
      await visible(page, TEXTS.en.continue).click();
      await visible(page, TEXTS.en.uploadFailed).waitFor({ state: 'visible', timeout: 20_000 });
      await toastSettled(page);
      await screenshot('signup-personal-en-upload-refused');
      // The web build draws the chosen button dark; the state is not exposed as an attribute there.
      for (const [choice, other] of [['female', 'male'], ['single', 'married']]) {
        // A lost choice would leave both buttons of a pair in the same colour, so equal
        // backgrounds count as a failure.
        const chosen = await backgroundOf(page, `button-group-${choice}`);
        if (chosen === (await backgroundOf(page, `button-group-${other}`))) throw new Error(`the choice "${choice}" was lost after the refused upload`);
      }
      // This check does not wait, so it relies on the toast having settled first, which shows that
      // the refused attempt has been answered.
      if (await page.getByTestId('enable-notification-personal').isVisible()) throw new Error('the step moved on after a refused upload');
      if ((await stored(page, 'isUserLoggedIn')) === 'true') throw new Error('signed in without a photo');
    } finally {
      // Runs on failure too, so the emulator is not left refusing uploads. The second attempt
      // below also depends on it.
      await setEmulatorConfig(emulator.url, { refuseUploads: false });
    }

    // The button is usable again, and the same values go through now.
    await page.waitForFunction(
      (text) =>
        [...document.querySelectorAll('[data-testid="app-button"]')].some(
          (el) => (el as HTMLElement).offsetParent !== null && el.textContent === text && el.getAttribute('aria-disabled') !== 'true',
        ),
      TEXTS.en.continue,
    );
    // Nothing is filled in again before this press, so the document check below also proves that
    // the form kept the photo, name, address and choices.
    await visible(page, TEXTS.en.continue).click();
    await passNotificationStep(page, 'en', screenshot);
    const written = await ownDocument(page, emulator.url);
    checkDocument(written, email, name);
    // "Sara Ahmadi" becomes saraahmadi, lower-cased and without the space, followed by four
    // digits, for example saraahmadi1234.
    if (!/^saraahmadi\d{4}$/.test(String(written.username))) throw new Error(`an English name gave the username ${written.username}`);
  },
};

const journey: Journey = {
  name: 'personal sign-up',
  async run(ctx) {
    // Each journey is paired with the language whose texts it looks up, so swapping a language
    // here would break its button lookups.
    const parts: [Journey, Language][] = [
      [withPhoto, 'fa'],
      [refusedUpload, 'en'],
    ];
    await runParts(ctx, parts, 'signup-personal-failed');
  },
};

export default journey;
