/**
 * The invite sheet from the development gallery, as a signed-in person: the link the attribution
 * service answers is shown, copied to the clipboard and shared (the browser's share sheet where
 * there is one, else a copy); then the link, opened in a fresh browser, opens sign-up with its code.
 */
import type { Page } from 'playwright-core';

import { enTranslation } from '../../src/shell/i18n/en';
import { faTranslation } from '../../src/shell/i18n/fa';
import { guardedPage, guardProblems } from '../lib/browser';
import { waitFor } from '../lib/emulatorApi';
import type { Journey } from '../lib/journey';
import { signIn, storeSession } from '../lib/session';
import { expect } from './shellPage';

type Language = 'fa' | 'en';
type Issued = { link: string; code: string; customerID: string; userParams: Record<string, string> };

const tables = { fa: faTranslation, en: enTranslation } as const;
// The web build's template id of the attribution service's links.
const TEMPLATE_ID = '4c62';

const issuedLinks = async (base: string) =>
  ((await (await fetch(`${base}/__emulator/invite-links`)).json()) as { links: Issued[] }).links;

/** The browser's share sheet, recording what it was given; switched off, the page has none. */
async function recordShares(page: Page) {
  // Given as text: the journey's compiled functions would name helpers the page does not have.
  await page.addInitScript({
    content: `window.e2eShared = [];
      Object.defineProperty(navigator, 'share', { configurable: true, value: async (data) => { window.e2eShared.push(data); } });`,
  });
}
const shares = (page: Page) => page.evaluate(() => (window as unknown as { e2eShared: ShareData[] }).e2eShared);
const removeShareSheet = (page: Page) => page.evaluate(() => Object.defineProperty(navigator, 'share', { configurable: true, value: undefined }));
const clipboard = (page: Page) => page.evaluate(() => navigator.clipboard.readText());

async function openSheet(page: Page, web: string, language: Language, count: number, base: string) {
  await page.goto(`${web}/__gallery#invite/${language}`, { waitUntil: 'load' });
  await page.getByTestId(`gallery-page-invite-${language}`).waitFor({ state: 'visible', timeout: 30_000 });
  await page.getByTestId('open-invite-sheet').click();
  const issued = await waitFor(() => issuedLinks(base), (links) => links.length > count, 'a new invite link');
  const newest = issued[issued.length - 1];
  await page.getByTestId('invite-link').filter({ hasText: newest.link }).waitFor({ state: 'visible', timeout: 15_000 });
  return newest;
}

const journey: Journey = {
  name: 'invite: the invite sheet shows, copies and shares a link that opens sign-up',
  async run({ page, web, emulator, screenshot }) {
    const person = await signIn(emulator.url, 'roya.yazdani@example.com');
    await storeSession(page, person);
    await recordShares(page);
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: web });

    let opened: Issued | undefined;
    for (const language of ['fa', 'en'] as const) {
      const texts = tables[language];
      const issued = await openSheet(page, web, language, (await issuedLinks(emulator.url)).length, emulator.url);
      // The link is the form the app's link routing takes as a referral, for the signed-in workspace.
      expect(new RegExp(`^${web}/invite/${TEMPLATE_ID}/[A-Za-z\\d]+$`).test(issued.link), `unexpected invite link ${issued.link}`);
      expect(issued.customerID === person.userId, `the link was asked for ${issued.customerID}`);
      expect(issued.userParams.deep_link_sub1 === person.userId, 'the link does not carry the workspace id');
      await page.getByText(texts.profile.inviteYourFriends, { exact: true }).waitFor({ state: 'visible' });
      await screenshot(`invite-sheet-${language}`);

      await page.getByRole('button', { name: texts.common.copy, exact: true }).click();
      await page.getByText(texts.common.copied, { exact: true }).first().waitFor({ state: 'visible', timeout: 10_000 });
      expect((await clipboard(page)) === issued.link, `the clipboard holds ${await clipboard(page)}`);
      await screenshot(`invite-copied-${language}`);

      if (language === 'fa') {
        await page.getByRole('button', { name: texts.profile.sharing, exact: true }).click();
        const shared = await waitFor(() => shares(page), (list) => list.length === 1, 'a share');
        expect(shared[0].url === issued.link && shared[0].title === 'Share', `shared ${JSON.stringify(shared[0])}`);
      } else {
        // Without a share sheet the link is copied.
        await page.evaluate(() => navigator.clipboard.writeText(''));
        await removeShareSheet(page);
        await page.getByRole('button', { name: texts.profile.sharing, exact: true }).click();
        await waitFor(() => clipboard(page), (text) => text === issued.link, 'the shared link on the clipboard');
      }
      opened = issued;
    }

    // A friend opens the link in a browser of their own: sign-up opens with the code.
    const friend = await guardedPage(page.context().browser()!);
    try {
      await friend.page.addInitScript(() => localStorage.setItem('app-storage\\isOnboardingViewed', 'true'));
      await friend.page.goto(opened!.link, { waitUntil: 'load' });
      await friend.page.getByTestId('sign-in-email').waitFor({ state: 'visible', timeout: 30_000 });
      await friend.page.getByTestId('sign-in-email').fill(`invited-friend-${Date.now()}@example.com`);
      await friend.page.getByText(/^(Continue|ادامه)$/).click();
      await friend.page.getByTestId('verification-email').waitFor({ state: 'visible', timeout: 20_000 });
      const code = await friend.page.evaluate(() => localStorage.getItem('app-storage\\referralCode'));
      expect(code === opened!.code, `the friend's sign-up kept the code ${code}, not ${opened!.code}`);
      const problems = guardProblems(friend.guard);
      expect(problems.length === 0, problems.join('\n'));
    } finally {
      await friend.context.close();
    }
  },
};

export default journey;
