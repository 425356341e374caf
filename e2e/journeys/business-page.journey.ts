/**
 * A business page reached from a one-to-one chat with the business: its opening line, contacts and
 * gallery, and following it; then the owner's profile tab, switched to the business, in owner mode.
 * Persian first, then English.
 */
import type { Page } from 'playwright-core';

import { type A11yFinding, checkA11y, summarise } from '../lib/axe';
import { guardedPage, guardProblems, saveScreenshot } from '../lib/browser';
import type { Journey } from '../lib/journey';
import { type SignedIn, signIn, startChatWith, storeSession, WEB_APP_ID } from '../lib/session';
import { expect, storeBeforeLoad, waitOnTop } from './shellPage';

/**
 * These are the accessible labels of the follow button. The journey reads the follow state from
 * them alone: the button names the action it offers, so `unFollow` means the business is followed
 * now.
 */
const TEXTS = {
  fa: { follow: 'دنبال کردن', unFollow: 'لغو دنبال کردن' },
  en: { follow: 'Follow', unFollow: 'Unfollow' },
} as const;

const chatLink = (web: string, channelId: string) =>
  `${web}/app/chat?channelId=${encodeURIComponent(channelId)}&channelType=messaging`;

/** The person's business workspace id, from the workspaces of the user document. */
function ownBusinessId(person: SignedIn, name: string): string {
  const workspaces = (person.document.workspaces ?? {}) as Record<string, { type?: string; name?: string }>;
  const id = Object.keys(workspaces).find((key) => workspaces[key].type === 'businesses' && workspaces[key].name === name);
  if (!id) throw new Error(`${person.email} does not own ${name}`);
  return id;
}

/**
 * Gives the journey its reference values: the name the visitor must see and the number of gallery
 * pictures the owner must be able to delete.
 */
async function readBusiness(base: string, person: SignedIn, businessId: string): Promise<Record<string, any>> {
  const answer = await fetch(`${base}/data/app/${WEB_APP_ID}/endpoint/data/v1/action/findOne`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${person.accessToken}` },
    body: JSON.stringify({ dataSource: 'mongodb-atlas', database: 'app-data', collection: 'businesses', filter: { _id: { $oid: businessId } } }),
  });
  const { document } = (await answer.json()) as { document: Record<string, any> | null };
  if (!document) throw new Error(`no business ${businessId}`);
  return document;
}

/**
 * Returns the label at this moment, or null if the attribute is not set, so the caller first waits
 * until there is one.
 */
async function followLabel(page: Page) {
  return page.getByTestId('follow-button').first().getAttribute('aria-label');
}

/**
 * The page counts as shown when the opening line, contacts and gallery are all visible. A business
 * lacking one of them would time out here, so the seeded one needs all three.
 */
async function pageShown(page: Page) {
  const details = page.getByTestId('business-details');
  await details.waitFor({ state: 'visible', timeout: 30_000 });
  await details.getByTestId('opening-status').waitFor({ state: 'visible', timeout: 20_000 });
  await details.getByTestId('business-contacts').waitFor({ state: 'visible', timeout: 20_000 });
  await details.getByTestId('business-gallery').waitFor({ state: 'visible', timeout: 20_000 });
}

const journey: Journey = {
  name: 'business page: from a chat with a business to its page, follow it; the owner sees the gallery in owner mode',
  async run({ page, web, emulator, screenshot }) {
    const neda = await signIn(emulator.url, 'neda.abbasi@example.com');
    // A business with social handles, whose owner has a second business to switch between.
    const omid = await signIn(emulator.url, 'omid.soltani@example.com');
    const businessId = ownBusinessId(omid, 'Arya Constructions');
    const business = await readBusiness(emulator.url, omid, businessId);
    // With an empty gallery the owner's check at the end would compare 0 delete buttons with 0
    // pictures and prove nothing.
    expect((business.assets?.gallery?.length ?? 0) > 0, 'the seeded business has no gallery');
    // The chat is started once through the API as Neda; every later visit reuses its id in the
    // link.
    const channelId = await startChatWith(emulator.url, neda, businessId);

    await storeSession(page, neda);
    // No link opens a business page: each time it is reached from the chat's header.
    const openFromChat = async () => {
      // A full page load every time, so what the business page shows afterwards cannot be left
      // over from the earlier visit's memory.
      await page.goto(chatLink(web, channelId), { waitUntil: 'load' });
      await waitOnTop(page, 'chat-header-peer', 30_000);
      await page.getByTestId('chat-header-peer').click();
      await pageShown(page);
    };
    await openFromChat();
    // The address bar must name the business although the page was opened by a click in the chat
    // header.
    expect(page.url().includes(businessId), `the page address names no business: ${page.url()}`);
    const name = String(business.name);
    await page.getByTestId('business-details').getByText(name, { exact: true }).first().waitFor({ state: 'visible' });
    await screenshot('business-page-fa-visitor');

    // Following it (after leaving it first, if the seed had it followed), and a new start reads it back.
    const labelBecomes = (label: string) =>
      page.waitForFunction(
        (wanted) => document.querySelector('[data-testid="follow-button"]')?.getAttribute('aria-label') === wanted,
        label,
        { timeout: 15_000 },
      );
    // Until the label is there its value is null, which the next line would take for "not
    // followed" and click on a wrong assumption.
    await page.waitForFunction(() => Boolean(document.querySelector('[data-testid="follow-button"]')?.getAttribute('aria-label')));
    // Brings both possible starting states to the same point. If the business is already followed,
    // the label goes from `unFollow` to `follow` here and back to `unFollow` below; if not, only
    // the second click happens.
    if ((await followLabel(page)) === TEXTS.fa.unFollow) {
      await page.getByTestId('follow-button').first().click();
      await labelBecomes(TEXTS.fa.follow);
    }
    await page.getByTestId('follow-button').first().click();
    // The label has to change before the page is loaded again, so that the reload does not come
    // straight after the click.
    await labelBecomes(TEXTS.fa.unFollow);
    await openFromChat();
    // After the new load the label must show the followed state again, so this covers the stored
    // follow and not just the button's reaction.
    await labelBecomes(TEXTS.fa.unFollow);

    await screenshot('business-page-fa-followed');

    // The contacts further down, and the sheet with every contact behind "See all".
    const contacts = page.getByTestId('business-details').getByTestId('business-contacts');
    await contacts.scrollIntoViewIfNeeded();
    await screenshot('business-page-fa-contacts');
    await contacts.getByTestId('contacts-see-all').click();
    // Needs a business with an Instagram handle, one reason for the seeded business chosen above.
    await page.getByTestId('social-instagram').waitFor({ state: 'visible', timeout: 10_000 });
    await page.getByTestId('social-instagram').scrollIntoViewIfNeeded();
    await screenshot('business-page-fa-contacts-sheet');

    // Takes effect with the page load inside `openFromChat`, so it has to be stored first.
    await storeBeforeLoad(page, { language: 'en' });
    await openFromChat();
    await screenshot('business-page-en-visitor');
    await page.getByTestId('business-details').getByTestId('business-contacts').scrollIntoViewIfNeeded();
    await screenshot('business-page-en-contacts');

    // The owner, switched to the business, has the gallery with its upload control.
    const owner = await guardedPage(page.context().browser()!);
    // Collected over both languages and judged after the owner's browser context is closed, so one
    // failure reports the findings of both rounds.
    const findings: A11yFinding[] = [];
    try {
      const ownerPage = owner.page;
      // Omid is signed in on a page with its own context, which keeps Neda's stored session on the
      // first page untouched.
      await storeSession(ownerPage, omid);
      for (const language of ['fa', 'en'] as const) {
        await storeBeforeLoad(ownerPage, { language });
        await ownerPage.goto(web, { waitUntil: 'load' });
        await waitOnTop(ownerPage, 'tab-ProfileTab');
        await ownerPage.getByTestId('tab-ProfileTab').click();
        // Only the first round starts in the personal workspace and has to switch. The English
        // round loads the app again in the same context and expects the business profile at once,
        // so the choice must last across loads.
        if (language === 'fa') {
          await ownerPage.getByTestId('personal-profile').waitFor({ state: 'visible', timeout: 20_000 });
          await ownerPage.getByTestId('workspace-selector').click();
          await ownerPage.getByTestId(`workspace-${businessId}`).locator('visible=true').first().click();
        }
        const profile = ownerPage.getByTestId('business-profile');
        await profile.waitFor({ state: 'visible', timeout: 30_000 });
        await profile.getByTestId('business-gallery-upload-tile').waitFor({ state: 'visible', timeout: 20_000 });
        await profile.getByTestId('section-business-followers').waitFor({ state: 'visible' });
        const deletes = await profile.locator('[data-testid^="business-gallery-delete-"]').count();
        // In owner mode each stored picture has one delete button: a gallery of 5 must give
        // exactly 5.
        expect(deletes === business.assets.gallery.length, `the owner has ${deletes} delete buttons`);
        const shot = `business-page-${language}-owner`;
        await saveScreenshot(ownerPage, shot);
        findings.push(...(await checkA11y(ownerPage, shot)));
      }
    } finally {
      // The problems are gathered before the context is closed, and both steps run even if a check
      // above failed. A throw from here replaces an error already on its way out of the `try`
      // block.
      const problems = guardProblems(owner.guard);
      await owner.context.close();
      if (problems.length > 0) throw new Error(`the owner's browser: ${problems.join('\n')}`);
    }
    expect(findings.length === 0, summarise(findings));
  },
};

export default journey;
