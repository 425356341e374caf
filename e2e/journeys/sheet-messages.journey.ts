/**
 * Messages raised as a sheet closes stand inside the window, and a sheet opened from another
 * keeps the focus. In both languages: a block from another person's "⋮" and its lifting in
 * "Blocks"; a gallery upload the image host refuses; a business owner's event request and ad
 * request, the ad one from "All ads" → "New ad", with Tab kept in the new sheet; "All reviews" →
 * add on another business's page, the same. Each message is looked for where a person sees it:
 * its whole box inside the window and on top.
 */
import type { Page } from 'playwright-core';

import { encodePng } from '../../emulator/seed/png';
import { setEmulatorConfig } from '../lib/emulatorApi';
import type { Journey, JourneyContext } from '../lib/journey';
import { runParts, type Language } from '../lib/parts';
import { signIn, startChatWith } from '../lib/session';
import { chatLink } from './bookmarksPage';
import { startAs, stopsNamed, tables, visible } from './readingPage';
import { expect, waitOnTop } from './shellPage';

/**
 * Waits until the message is drawn where a person sees it: an element holding exactly its text,
 * its whole box inside the window and on top at its centre. A message drawn in a sheet that is
 * sliding away stands below the window's edge and never passes.
 */
async function messageInWindow(ctx: JourneyContext, text: string, shot: string) {
  const { page } = ctx;
  const seen = () =>
    page.evaluate((wanted) => {
      const found = [...document.querySelectorAll<HTMLElement>('body *')].filter(
        (element) => element.textContent?.trim() === wanted && ![...element.children].some((child) => child.textContent?.trim() === wanted),
      );
      return found.map((element) => {
        const { top, left, bottom, right } = element.getBoundingClientRect();
        const inside = top >= 0 && left >= 0 && bottom <= window.innerHeight && right <= window.innerWidth && bottom > top;
        const atCentre = document.elementFromPoint((left + right) / 2, (top + bottom) / 2);
        return { top: Math.round(top), bottom: Math.round(bottom), inside, onTop: !!atCentre && element.contains(atCentre) };
      });
    }, text);
  try {
    await page.waitForFunction(
      (wanted) =>
        [...document.querySelectorAll<HTMLElement>('body *')].some((element) => {
          if (element.textContent?.trim() !== wanted || [...element.children].some((child) => child.textContent?.trim() === wanted)) return false;
          const { top, left, bottom, right } = element.getBoundingClientRect();
          if (!(top >= 0 && left >= 0 && bottom <= window.innerHeight && right <= window.innerWidth && bottom > top)) return false;
          const atCentre = document.elementFromPoint((left + right) / 2, (top + bottom) / 2);
          return !!atCentre && element.contains(atCentre);
        }),
      text,
      { timeout: 15_000, polling: 'raf' },
    );
  } catch {
    throw new Error(`"${text}" is not drawn inside the window (${page.viewportSize()?.height} high): ${JSON.stringify(await seen())}`);
  }
  await ctx.screenshot(shot);
}

/**
 * Tab round the new sheet from where the focus is: every stop lies in the sheet holding `inside`,
 * none on the page behind. Past the sheet's last control the focus leaves the document for the
 * browser's own controls (the page behind is out of reach) and the next press comes back in.
 */
async function tabStaysIn(page: Page, inside: string, what: string) {
  let inSheet = 0;
  for (let press = 0; press < 14; press += 1) {
    await page.keyboard.press('Tab');
    const where = await page.evaluate((testId) => {
      const focused = document.activeElement;
      const dialog = focused?.closest('[role="dialog"]');
      return {
        left: !focused || focused === document.body,
        inSheet: !!dialog && !!dialog.querySelector(`[data-testid="${testId}"]`),
        behind: !!focused && !!focused.closest('[inert], [aria-hidden="true"]'),
        label: focused?.getAttribute('aria-label') ?? focused?.getAttribute('data-testid') ?? focused?.tagName,
      };
    }, inside);
    if (where.left) continue;
    expect(where.inSheet && !where.behind, `${what}: Tab press ${press + 1} left the new sheet for ${where.label}`);
    inSheet += 1;
  }
  expect(inSheet >= 4, `${what}: Tab reached the new sheet's controls only ${inSheet} times`);
}

/** Blocks the other person from the "⋮" of the profile and lifts the block again from "Blocks". */
function blockPart(language: Language): Journey {
  return {
    name: `a block and its lifting say so inside the window (${language})`,
    async run(ctx) {
      const { page, web, emulator } = ctx;
      const texts = tables[language].profile;
      const haleh = await startAs(page, web, emulator.url, 'haleh.rezaei@example.com');
      const milad = await signIn(emulator.url, 'milad.hosseini@example.com');
      const channelId = await startChatWith(emulator.url, haleh, milad.userId);
      await page.goto(chatLink(web, channelId), { waitUntil: 'load' });
      await waitOnTop(page, 'chat-header-peer', 30_000);
      await page.getByTestId('chat-header-peer').click();
      await waitOnTop(page, 'user-more-button');
      await page.getByTestId('user-more-button').click();
      const row = visible(page, 'user-block-row');
      await row.waitFor({ state: 'visible', timeout: 15_000 });
      await row.getByText(texts.blockUser, { exact: true }).waitFor({ state: 'visible', timeout: 15_000 });
      await row.click();
      await messageInWindow(ctx, texts.userBlocked, `sheet-messages-${language}-blocked`);

      await page.goto(web, { waitUntil: 'load' });
      await waitOnTop(page, 'tab-ProfileTab');
      await page.getByTestId('tab-ProfileTab').click();
      await waitOnTop(page, 'profile-settings');
      await page.getByTestId('profile-settings').click();
      await waitOnTop(page, 'settings-blocks');
      await page.getByTestId('settings-blocks').click();
      const listed = page.getByTestId(`blocked-user-${milad.userId}`);
      await listed.waitFor({ state: 'visible', timeout: 20_000 });
      await listed.getByTestId('blocked-user-unblock').click();
      await messageInWindow(ctx, texts.userUnblocked, `sheet-messages-${language}-unblocked`);
      await listed.waitFor({ state: 'detached', timeout: 20_000 });
    },
  };
}

const picture = encodePng(48, 48, (x, y) => ((x >> 3) + (y >> 3)) % 2 ? [40, 120, 160] : [250, 220, 90]);

/** An upload the image host refuses, from the empty gallery's button: the message and an unchanged gallery. */
function refusedUploadPart(language: Language): Journey {
  return {
    name: `a refused gallery upload says so inside the window (${language})`,
    async run(ctx) {
      const { page, web, emulator, screenshot } = ctx;
      await startAs(page, web, emulator.url, 'farnaz.shirazi@example.com');
      await waitOnTop(page, 'tab-ProfileTab');
      await page.getByTestId('tab-ProfileTab').click();
      const empty = page.getByTestId('gallery-empty');
      await empty.waitFor({ state: 'visible', timeout: 20_000 });
      await empty.scrollIntoViewIfNeeded();
      // The button's label stays on one line inside its fixed height.
      const button = empty.getByTestId('app-button-frame');
      const label = button.getByText(tables[language].profile.uploadImage, { exact: true });
      const [frame, text] = await Promise.all([button.boundingBox(), label.boundingBox()]);
      const lineHeight = await label.evaluate((element) => parseFloat(getComputedStyle(element).lineHeight) || parseFloat(getComputedStyle(element).fontSize) * 1.6);
      expect(!!frame && !!text && text.height <= lineHeight * 1.2 && text.y >= frame.y && text.y + text.height <= frame.y + frame.height, `${language}: the upload button's label wraps: ${JSON.stringify({ frame, text, lineHeight })}`);
      await screenshot(`sheet-messages-${language}-empty-gallery`);

      await setEmulatorConfig(emulator.url, { refuseUploads: true });
      try {
        await empty.getByText(tables[language].profile.uploadImage, { exact: true }).click();
        const library = visible(page, 'upload-library');
        await library.waitFor({ state: 'visible', timeout: 10_000 });
        const [chooser] = await Promise.all([page.waitForEvent('filechooser'), library.click()]);
        await chooser.setFiles({ name: 'refused.png', mimeType: 'image/png', buffer: picture });
        await messageInWindow(ctx, tables[language].common.uploadFailed, `sheet-messages-${language}-upload-refused`);
        expect((await page.locator('[data-testid^="gallery-thumb-"]').count()) === 0, `${language}: a refused picture joined the gallery`);
      } finally {
        await setEmulatorConfig(emulator.url, { refuseUploads: false });
      }
    },
  };
}

const OWN = 'فروشگاه ایرانی پارس';

/** The owner's event request from the empty events block, and an ad request from "All ads" → "New ad". */
function requestsPart(language: Language): Journey {
  return {
    name: `a business owner's requests are confirmed inside the window, the new sheet keeping the focus (${language})`,
    async run(ctx) {
      const { page, web, emulator } = ctx;
      const ladan = await startAs(page, web, emulator.url, 'ladan.mirzaei@example.com');
      const workspaces = (ladan.document.workspaces ?? {}) as Record<string, { type?: string; name?: string }>;
      const businessId = Object.keys(workspaces).find((key) => workspaces[key].type === 'businesses' && workspaces[key].name === OWN);
      expect(Boolean(businessId), `Ladan does not own ${OWN}`);
      await waitOnTop(page, 'tab-ProfileTab');
      await page.getByTestId('tab-ProfileTab').click();
      await page.getByTestId('personal-profile').waitFor({ state: 'visible', timeout: 20_000 });
      await page.getByTestId('workspace-selector').click();
      await visible(page, `workspace-${businessId}`).click();
      const profile = page.getByTestId('business-profile');
      await profile.waitFor({ state: 'visible', timeout: 30_000 });
      const confirmed = tables[language].profile.addAdvertiseRequestSuccessMessage1;

      const send = async (sheet: string) => {
        const body = visible(page, sheet);
        await body.waitFor({ state: 'visible', timeout: 10_000 });
        await body.locator('input').first().fill('0412345678');
        await visible(page, `${sheet}-submit`).click();
      };

      const events = profile.getByTestId('section-events');
      await events.scrollIntoViewIfNeeded();
      await events.getByTestId('events-add').click();
      await send('event-request');
      await messageInWindow(ctx, confirmed, `sheet-messages-${language}-event-requested`);

      const ads = profile.getByTestId('section-ads');
      await ads.scrollIntoViewIfNeeded();
      await ads.getByTestId('ads-show-all').click();
      await visible(page, 'ads-list').waitFor({ state: 'visible', timeout: 10_000 });
      await visible(page, 'ads-new').click();
      await visible(page, 'ad-request').waitFor({ state: 'visible', timeout: 10_000 });
      // The list sheet has gone by the time Tab is pressed: its clean-up came after the new sheet's hold.
      await page.getByTestId('ads-list').waitFor({ state: 'detached', timeout: 10_000 });
      await tabStaysIn(page, 'ad-request', `${language}: "New ad"`);
      await ctx.screenshot(`sheet-messages-${language}-ad-request`);
      await send('ad-request');
      await messageInWindow(ctx, confirmed, `sheet-messages-${language}-ad-requested`);
    },
  };
}

/** "All reviews" → add on another business's page: Tab stays in the add-review sheet. */
function reviewsPart(language: Language): Journey {
  return {
    name: `"All reviews" → add keeps the focus in the add sheet (${language})`,
    async run(ctx) {
      const { page, web, emulator, screenshot } = ctx;
      await startAs(page, web, emulator.url, 'golnaz.bahrami@example.com');
      await waitOnTop(page, 'tab-SearchTab');
      await page.getByTestId('tab-SearchTab').click();
      await visible(page, 'search-kind-businessProfiles').click();
      const input = visible(page, 'search-input');
      await input.click();
      await input.pressSequentially('Golestan', { delay: 40 });
      const result = page.getByTestId('search-results-businessProfiles').getByText('Golestan Persian Kitchen').first();
      await result.waitFor({ state: 'visible', timeout: 20_000 });
      await result.click();
      const details = page.getByTestId('business-details');
      await details.waitFor({ state: 'visible', timeout: 30_000 });
      const showAll = details.getByTestId('comments-show-all');
      await showAll.scrollIntoViewIfNeeded();
      await showAll.click();
      await waitOnTop(page, 'comments-sheet-add');
      // The list scrolls in a region named for its reviews, not read out as all of them.
      await stopsNamed(page, language, 'the reviews sheet', 'comments-sheet-add');
      await visible(page, 'comments-sheet-add').click();
      await visible(page, 'add-comment-submit').waitFor({ state: 'visible', timeout: 10_000 });
      await page.getByTestId('comments-list').waitFor({ state: 'detached', timeout: 10_000 });
      await tabStaysIn(page, 'add-comment-submit', `${language}: "All reviews" → add`);
      await screenshot(`sheet-messages-${language}-add-review`);
      // Escape closes the add sheet and the focus comes back to the page, not lost in a closed sheet.
      await page.keyboard.press('Escape');
      await page.getByTestId('add-comment-submit').waitFor({ state: 'detached', timeout: 10_000 });
      const back = await page.evaluate(() => {
        const focused = document.activeElement;
        return !!focused && focused !== document.body && !focused.closest('[inert]');
      });
      expect(back, `${language}: the focus is lost once the add sheet has closed`);
    },
  };
}

const journey: Journey = {
  name: 'sheet messages: a block, its lifting, a refused upload and two requests said inside the window; stacked sheets keep the focus',
  async run(ctx) {
    await runParts(
      ctx,
      [
        [blockPart('fa'), 'fa'],
        [blockPart('en'), 'en'],
        [refusedUploadPart('fa'), 'fa'],
        [refusedUploadPart('en'), 'en'],
        [requestsPart('fa'), 'fa'],
        [requestsPart('en'), 'en'],
        [reviewsPart('fa'), 'fa'],
        [reviewsPart('en'), 'en'],
      ],
      'sheet-messages-failure',
    );
  },
};

export default journey;
