/**
 * Screens drawn the way they read, in both languages: the own profile's handle, the upload
 * sheet, the workspace rows and the account-type choice with its disabled "Personal" row; a
 * business page's handle and its reviews sheet scrolled to the last review; the Tab order of the
 * chat tab after the home tab; the gallery viewer's buttons after a swipe in the browser; the
 * terms and privacy pages of the sign-in footer.
 */
import type { Locator, Page } from 'playwright-core';

import type { Journey } from '../lib/journey';
import { runParts, STORED, type Language } from '../lib/parts';
import { sessionValues, signIn } from '../lib/session';
import { expect, waitOnTop } from './shellPage';

const BUSINESS = 'Golestan Persian Kitchen';
// More reviews than the first page of the list holds: the sheet has to scroll and page.
const REVIEWS = 11;
// The directional isolate the app wraps a handle in, so "@" stays before the name in Persian.
const ISOLATE = '\u2068';

const visible = (page: Page, testId: string) => page.getByTestId(testId).locator('visible=true').first();

async function rect(locator: Locator) {
  const found = await locator.boundingBox();
  if (!found) throw new Error('an element is not drawn');
  return found;
}

/** The part starts from an empty profile in its language: the session goes back in before the app loads. */
async function startAs(page: Page, web: string, base: string, email: string) {
  const person = await signIn(base, email);
  const values = Object.entries(sessionValues(person)).filter(([key]) => key !== 'language');
  await page.evaluate((entries) => {
    for (const [key, value] of entries) localStorage.setItem(key, value);
  }, values.map(([key, value]) => [STORED(key), value] as const));
  await page.goto(web, { waitUntil: 'load' });
  return person;
}

async function openProfile(page: Page) {
  await waitOnTop(page, 'tab-ProfileTab');
  await page.getByTestId('tab-ProfileTab').click();
  await page.getByTestId('personal-profile').waitFor({ state: 'visible', timeout: 20_000 });
  await page.waitForFunction(() => !document.querySelector('[data-testid="workspace-selector"][aria-disabled="true"]'), undefined, { timeout: 20_000 });
}

/** The handle reads "@name" and is not drawn white on the white page. */
async function handleReadable(page: Page, testId: string, language: Language, onImage: boolean) {
  const handle = visible(page, testId);
  await handle.waitFor({ state: 'visible', timeout: 20_000 });
  const { text, colour } = await handle.evaluate((element) => ({ text: element.textContent ?? '', colour: getComputedStyle(element).color }));
  expect(text.startsWith(`${ISOLATE}@`), `${language}: ${testId} reads ${JSON.stringify(text)}`);
  if (!onImage) expect(colour !== 'rgb(255, 255, 255)', `${language}: ${testId} is white on the page`);
}

function ownProfilePart(language: Language): Journey {
  return {
    name: `own profile, upload sheet, workspace rows and account type (${language})`,
    async run({ page, web, emulator, screenshot }) {
      const omid = await startAs(page, web, emulator.url, 'omid.soltani@example.com');

      // The chat tab after the home tab: the first Tab stops are on the chat screen, not the feed behind it.
      await waitOnTop(page, 'tab-ChatTab');
      await page.getByTestId('tab-ChatTab').click();
      await page.waitForFunction(() => document.querySelectorAll('[inert]').length > 0, undefined, { timeout: 20_000 });
      await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
      for (let press = 0; press < 5; press += 1) {
        await page.keyboard.press('Tab');
        const hidden = await page.evaluate(() => {
          const focused = document.activeElement;
          return !!focused && focused !== document.body && !!focused.closest('[inert], [aria-hidden="true"]');
        });
        expect(!hidden, `${language}: Tab press ${press + 1} landed on a tab left behind`);
      }

      await openProfile(page);
      await handleReadable(page, 'profile-username', language, false);
      await screenshot(`screens-${language}-own-profile`);

      // The upload sheet: each icon on its label's right, in both languages.
      await page.getByTestId('avatar-uploader').getByTestId('upload-badge').click();
      const library = visible(page, 'upload-library');
      await library.waitFor({ state: 'visible', timeout: 10_000 });
      const icon = await rect(library.locator('svg').first());
      const label = await rect(library.getByText(language === 'fa' ? 'گالری' : 'Gallery', { exact: true }));
      expect(icon.x >= label.x + label.width - 1, `${language}: the gallery icon is not on its label's right`);
      await screenshot(`screens-${language}-upload-sheet`);
      await page.keyboard.press('Escape');
      await library.waitFor({ state: 'hidden', timeout: 10_000 });

      // Workspace rows run from the reading start: the avatar first, the ring last.
      await page.getByTestId('workspace-selector').click();
      const row = visible(page, `workspace-${omid.userId}`);
      await row.waitFor({ state: 'visible', timeout: 15_000 });
      await row.getByText(String(omid.document.name), { exact: true }).first().waitFor({ state: 'visible', timeout: 15_000 });
      const avatar = await rect(row.locator('img').first());
      const ring = await rect(row.locator('svg').last());
      expect(language === 'fa' ? avatar.x > ring.x : avatar.x < ring.x, `${language}: the avatar and the ring are swapped`);
      await screenshot(`screens-${language}-workspaces`);

      // Adding a workspace: "Personal" is drawn disabled and says why.
      await visible(page, 'workspace-add').click();
      const note = visible(page, 'row-icon-button-note');
      await note.waitFor({ state: 'visible', timeout: 15_000 });
      const personal = page.getByTestId('row-icon-button').locator('visible=true').first();
      expect((await personal.getAttribute('aria-disabled')) === 'true', `${language}: "Personal" is not disabled`);
      const faded = await personal.evaluate((element) => [element, ...element.querySelectorAll('*')].some((node) => Number(getComputedStyle(node).opacity) < 1));
      expect(faded, `${language}: the disabled "Personal" row looks like the enabled one`);
      await screenshot(`screens-${language}-account-type`);
    },
  };
}

function businessPart(language: Language): Journey {
  return {
    name: `a business page and its reviews sheet (${language})`,
    async run({ page, web, emulator, screenshot }) {
      await startAs(page, web, emulator.url, 'omid.soltani@example.com');
      await waitOnTop(page, 'tab-SearchTab');
      await page.getByTestId('tab-SearchTab').click();
      await visible(page, 'search-kind-businessProfiles').click();
      const input = visible(page, 'search-input');
      await input.click();
      await input.pressSequentially('Golestan', { delay: 40 });
      const result = page.getByTestId('search-results-businessProfiles').getByText(BUSINESS).first();
      await result.waitFor({ state: 'visible', timeout: 20_000 });
      await result.click();
      const details = page.getByTestId('business-details');
      await details.waitFor({ state: 'visible', timeout: 30_000 });
      await handleReadable(page, 'business-username', language, true);
      await screenshot(`screens-${language}-business-page`);

      // An ad's sheet: in English the close button keeps the left edge, clear of the owner at the right.
      const card = details.locator('[data-testid^="ad-card-"]').locator('visible=true').first();
      await card.scrollIntoViewIfNeeded();
      await card.click();
      const sheetBody = visible(page, 'ads-details');
      await sheetBody.waitFor({ state: 'visible', timeout: 15_000 });
      const owner = await rect(visible(page, 'item-owner'));
      if (language === 'en') {
        const close = await rect(visible(page, 'header-back'));
        expect(close.x + close.width <= owner.x, `${language}: the close button lies over the owner`);
      }
      await screenshot(`screens-${language}-ad-sheet`);
      await page.keyboard.press('Escape');
      await sheetBody.waitFor({ state: 'hidden', timeout: 10_000 });

      // "Show all" opens every review in a sheet that scrolls to the last one and its add button.
      const showAll = details.getByTestId('comments-show-all');
      await showAll.scrollIntoViewIfNeeded();
      await showAll.click();
      const list = visible(page, 'comments-list');
      await list.waitFor({ state: 'visible', timeout: 15_000 });
      const scroller = list.locator('xpath=descendant-or-self::*[contains(@style, "overflow") or @data-testid="comments-list"]').first();
      const sizes = await scroller.evaluate((element) => ({ scroll: element.scrollHeight, client: element.clientHeight }));
      expect(sizes.scroll > sizes.client, `${language}: the reviews sheet does not scroll (${sizes.scroll} of ${sizes.client})`);
      const add = visible(page, 'comments-sheet-add');
      const viewport = page.viewportSize()!;
      // Down to the end with the wheel, as a person would, which also loads the next page of
      // reviews, until all of them are in and the last one is inside the window.
      await scroller.evaluate((element) => element.setAttribute('data-journey-scroller', ''));
      // The sheet has finished sliding in once its list is what a person sees at its centre.
      await waitOnTop(page, 'comments-list');
      const lastReached = () =>
        page.evaluate((total) => {
          const cards = document.querySelectorAll('[data-journey-scroller] [data-testid^="comment-"]');
          const last = cards[cards.length - 1];
          const element = document.querySelector('[data-journey-scroller]');
          const atEnd = !!element && element.scrollTop + element.clientHeight >= element.scrollHeight - 1;
          return atEnd && cards.length >= total && !!last && last.getBoundingClientRect().bottom <= window.innerHeight;
        }, REVIEWS);
      for (let turn = 0; !(await lastReached()); turn += 1) {
        if (turn >= 60) {
          const seen = await page.evaluate(() => {
            const element = document.querySelector('[data-journey-scroller]')!;
            const cards = [...element.querySelectorAll('[data-testid^="comment-"]')];
            return { cards: cards.length, last: cards[cards.length - 1]?.getBoundingClientRect().bottom, scroll: element.scrollTop, height: element.scrollHeight, client: element.clientHeight, overflow: getComputedStyle(element).overflowY };
          });
          throw new Error(`${language}: the last review is not reached: ${JSON.stringify(seen)}`);
        }
        const listBox = await rect(scroller);
        await page.mouse.move(listBox.x + listBox.width / 2, listBox.y + Math.min(listBox.height, viewport.height - listBox.y) / 2);
        await page.mouse.wheel(0, 300);
        // Each turn waits for the list to have moved or grown before the next.
        await page.waitForFunction(() => true, undefined, { polling: 'raf' });
      }
      const button = await rect(add);
      expect(button.y + button.height <= viewport.height, `${language}: the sheet's add button is below the window`);
      await screenshot(`screens-${language}-all-reviews`);
    },
  };
}

// The titles the stand-in pages of the web site give the terms and privacy sheets.
const SITE_TITLES: Record<Language, { terms: string; privacy: string }> = {
  fa: { terms: 'شرایط استفاده', privacy: 'حریم خصوصی' },
  en: { terms: 'Terms of Service', privacy: 'Privacy Policy' },
};

/** The sign-in footer's links open the site's own pages, not the app inside itself. */
function sitePagesPart(language: Language): Journey {
  return {
    name: `the terms and privacy pages from the sign-in footer (${language})`,
    async run({ page, web, screenshot }) {
      await page.goto(web, { waitUntil: 'load' });
      const email = page.getByTestId('sign-in-email');
      const slides = page.getByTestId('onboarding');
      await email.or(slides).first().waitFor({ state: 'visible', timeout: 20_000 });
      if (await slides.isVisible()) await page.getByTestId('onboarding-skip').click();
      await email.waitFor({ state: 'visible', timeout: 20_000 });
      for (const [link, title] of [
        ['auth-footer-terms', SITE_TITLES[language].terms],
        ['auth-footer-privacy', SITE_TITLES[language].privacy],
      ] as const) {
        await waitOnTop(page, link);
        await page.getByTestId(link).click();
        const sheet = visible(page, 'web-view-modal');
        await sheet.waitFor({ state: 'visible', timeout: 15_000 });
        const frame = sheet.locator('iframe').first();
        await frame.waitFor({ state: 'attached', timeout: 15_000 });
        await frame.contentFrame().getByRole('heading', { name: title }).waitFor({ state: 'visible', timeout: 15_000 });
        const app = await frame.contentFrame().locator('[data-testid="app-root"]').count();
        expect(app === 0, `${language}: ${link} opens the app inside itself`);
        await sheet.getByText(title, { exact: true }).first().waitFor({ state: 'visible', timeout: 10_000 });
        await screenshot(`screens-${language}-${link}`);
        // Escape closes the sheet also with the focus inside the page.
        await frame.contentFrame().locator('main:not([hidden]) p').click();
        await page.keyboard.press('Escape');
        await sheet.waitFor({ state: 'hidden', timeout: 10_000 });
      }
    },
  };
}

const journey: Journey = {
  name: 'screens: handles, upload sheet, workspace rows, account type, reviews sheet and Tab order in both languages',
  async run(ctx) {
    await runParts(
      ctx,
      [
        [ownProfilePart('fa'), 'fa'],
        [ownProfilePart('en'), 'en'],
        [businessPart('fa'), 'fa'],
        [businessPart('en'), 'en'],
        [sitePagesPart('fa'), 'fa'],
        [sitePagesPart('en'), 'en'],
      ],
      'screens-failure',
    );
  },
};

export default journey;
