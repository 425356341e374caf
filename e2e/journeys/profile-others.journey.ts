/**
 * Another person's profile, reached from a one-to-one chat's header: the visitor view with the
 * online dot, Follow, Chat and "more"; a follow and an unfollow, with the counts and lists on
 * both sides and the edges the activity-feed service keeps. Persian first, then English.
 */
import type { Page } from 'playwright-core';

import { guardedPage, guardProblems, saveScreenshot } from '../lib/browser';
import { waitFor } from '../lib/emulatorApi';
import { followerIds, followingIds, unfollow } from '../lib/feeds';
import type { Journey } from '../lib/journey';
import { signIn, startChatWith, storeSession } from '../lib/session';
import { expect, storeBeforeLoad, waitOnTop } from './shellPage';

const TEXTS = {
  fa: { follow: 'دنبال کردن', unFollow: 'لغو دنبال کردن' },
  en: { follow: 'Follow', unFollow: 'Unfollow' },
} as const;

const chatLink = (web: string, channelId: string) =>
  `${web}/app/chat?channelId=${encodeURIComponent(channelId)}&channelType=messaging`;

async function openOwnProfile(page: Page) {
  await waitOnTop(page, 'tab-ProfileTab');
  await page.getByTestId('tab-ProfileTab').click();
  await page.getByTestId('personal-profile').waitFor({ state: 'visible', timeout: 20_000 });
}

/** The number a follow count shows once it has settled on `wanted` (or what it shows after the wait). */
async function countShown(page: Page, testId: 'section-followers' | 'section-followings', wanted?: number): Promise<number> {
  const value = page.getByTestId(`${testId}-value`).first();
  await value.waitFor({ state: 'visible', timeout: 20_000 });
  if (wanted !== undefined) {
    await page
      .waitForFunction(
        ([id, number]) => document.querySelector(`[data-testid="${id}-value"]`)?.textContent?.trim() === String(number),
        [testId, wanted] as const,
        { timeout: 15_000 },
      )
      .catch(() => undefined);
  }
  return Number((await value.innerText()).trim());
}

/** Opens the sheet behind a follow count and waits until its rows' names hold (or lack) `name`; the sheet is closed again. */
async function sheetShows(page: Page, testId: 'section-followers' | 'section-followings', row: string, name: string, present: boolean, shot?: () => Promise<unknown>) {
  await page.getByTestId(testId).first().click();
  const list = page.getByTestId('follow-sheet-list').locator('visible=true').first();
  await list.waitFor({ state: 'visible', timeout: 10_000 });
  const held = await page
    .waitForFunction(
      ([id, wanted, shown]) => {
        const names = [...document.querySelectorAll(`[data-testid="${id}"]`)].map((element) => (element as HTMLElement).innerText.split('\n')[0].trim());
        // The rows stand once the list has loaded; an empty list is loaded too when the name must be missing.
        const loaded = names.length > 0 || !shown;
        return loaded && names.includes(wanted) === shown;
      },
      [row, name, present] as const,
      { timeout: 15_000 },
    )
    .then(() => true)
    .catch(() => false);
  const names = await page.locator(`[data-testid="${row}"]`).allInnerTexts();
  if (shot) await shot();
  await page.keyboard.press('Escape');
  await list.waitFor({ state: 'hidden', timeout: 10_000 }).catch(() => undefined);
  expect(held, `the ${testId} sheet ${present ? 'lacks' : 'still holds'} ${name}: ${names.map((text) => text.split('\n')[0]).join(', ')}`);
}

/** Opens the chat by its link and the other person's profile from its header. */
async function openPeerProfile(page: Page, web: string, channelId: string) {
  await page.goto(chatLink(web, channelId), { waitUntil: 'load' });
  await waitOnTop(page, 'chat-header-peer');
  await page.getByTestId('chat-header-peer').click();
  await page.getByTestId('follow-button').waitFor({ state: 'visible', timeout: 20_000 });
}

const followLabel = (page: Page) => page.getByTestId('follow-button').getAttribute('aria-label');

const journey: Journey = {
  name: "profile: another person's profile from the chat header, follow and unfollow, counts and lists on both sides",
  async run({ page, web, emulator, screenshot }) {
    const reza = await signIn(emulator.url, 'reza.moradi@example.com');
    const roya = await signIn(emulator.url, 'roya.yazdani@example.com');
    const rezaName = String(reza.document.name);
    const royaName = String(roya.document.name);
    // The journey starts from no follow of the two.
    await unfollow(emulator.url, reza, roya.userId);
    const channelId = await startChatWith(emulator.url, reza, roya.userId);
    const royaFollowers = (await followerIds(emulator.url, roya, roya.userId)).length;
    const rezaFollowing = (await followingIds(emulator.url, reza)).length;
    expect(royaFollowers < 10 && rezaFollowing < 10, 'the counts read one page of ten: pick people with fewer');

    // The followed person is signed in elsewhere, so the visitor sees the online dot.
    const other = await guardedPage(page.context().browser()!);
    try {
      await storeSession(other.page, roya);
      await other.page.goto(web, { waitUntil: 'load' });
      await openOwnProfile(other.page);
      expect((await countShown(other.page, 'section-followers', royaFollowers)) === royaFollowers, 'the followed side shows another follower count than the service');

      await storeSession(page, reza);
      await page.goto(web, { waitUntil: 'load' });
      await openOwnProfile(page);
      expect((await countShown(page, 'section-followings', rezaFollowing)) === rezaFollowing, 'the own following count is not the service’s');

      await openPeerProfile(page, web, channelId);
      expect((await followLabel(page)) === TEXTS.fa.follow, `the button reads ${await followLabel(page)} before a follow`);
      await page.getByTestId('user-more-button').waitFor({ state: 'visible' });
      await page.getByText(royaName, { exact: true }).locator('visible=true').first().waitFor({ state: 'visible' });
      // Green once the chat service counts the other person as online.
      await page.waitForFunction(
        () => {
          const dot = document.querySelector('[data-testid="avatar-online-dot"]');
          return !!dot && getComputedStyle(dot).backgroundColor === 'rgb(55, 195, 139)';
        },
        undefined,
        { timeout: 20_000 },
      );
      await screenshot('profile-others-fa');

      await page.getByTestId('user-more-button').click();
      await page.getByTestId('user-block-row').locator('visible=true').first().waitFor({ state: 'visible', timeout: 10_000 });
      await screenshot('profile-others-fa-more');
      await page.keyboard.press('Escape');
      await page.getByTestId('user-block-row').locator('visible=true').first().waitFor({ state: 'hidden', timeout: 10_000 });

      // Follow: the button turns at once and the service keeps the edge.
      await page.getByTestId('follow-button').click();
      expect((await followLabel(page)) === TEXTS.fa.unFollow, 'the button did not turn to unfollow');
      await waitFor(() => followingIds(emulator.url, reza), (ids) => ids.includes(roya.userId), 'the follow edge');
      await page.waitForTimeout(500);
      await screenshot('profile-others-fa-following');

      // The visitor's own profile counts and lists the person.
      await page.goBack();
      await page.goBack();
      await openOwnProfile(page);
      expect((await countShown(page, 'section-followings', rezaFollowing + 1)) === rezaFollowing + 1, 'the following count did not grow');
      await sheetShows(page, 'section-followings', 'following-row', royaName, true, () => screenshot('profile-own-fa-followings'));

      // The other side, after a reload: one follower more, and the visitor among them.
      await other.page.reload({ waitUntil: 'load' });
      await openOwnProfile(other.page);
      expect((await countShown(other.page, 'section-followers', royaFollowers + 1)) === royaFollowers + 1, 'the follower count did not grow');
      await sheetShows(other.page, 'section-followers', 'follower-row', rezaName, true, () => saveScreenshot(other.page, 'profile-own-fa-followers'));
      expect((await followerIds(emulator.url, roya, roya.userId)).includes(reza.userId), 'the service has no follower edge');

      // English from here: unfollow, and both sides lose the person.
      await storeBeforeLoad(page, { language: 'en' });
      await openPeerProfile(page, web, channelId);
      await page.waitForFunction(
        (label) => document.querySelector('[data-testid="follow-button"]')?.getAttribute('aria-label') === label,
        TEXTS.en.unFollow,
        { timeout: 15_000 },
      );
      await screenshot('profile-others-en-following');
      await page.getByTestId('follow-button').click();
      expect((await followLabel(page)) === TEXTS.en.follow, 'the button did not turn back to follow');
      await waitFor(() => followingIds(emulator.url, reza), (ids) => !ids.includes(roya.userId), 'the edge to go');
      await page.waitForTimeout(500);
      await screenshot('profile-others-en');

      await page.goBack();
      await page.goBack();
      await openOwnProfile(page);
      expect((await countShown(page, 'section-followings', rezaFollowing)) === rezaFollowing, 'the following count did not drop back');
      await sheetShows(page, 'section-followings', 'following-row', royaName, false, () => screenshot('profile-own-en-followings'));

      await other.page.reload({ waitUntil: 'load' });
      await openOwnProfile(other.page);
      expect((await countShown(other.page, 'section-followers', royaFollowers)) === royaFollowers, 'the follower count did not drop back');
      await sheetShows(other.page, 'section-followers', 'follower-row', rezaName, false);
      expect(!(await followerIds(emulator.url, roya, roya.userId)).includes(reza.userId), 'the service kept the follower edge');
    } finally {
      const problems = guardProblems(other.guard);
      await other.context.close();
      if (problems.length > 0) throw new Error(`the second browser: ${problems.join('\n')}`);
    }
  },
};

export default journey;
