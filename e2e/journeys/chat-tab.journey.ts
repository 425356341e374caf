/*
 * Takes one signed-in person through the home groups strip, the chat list, a live incoming message
 * and the groups screen, first in Persian, then in English. Both passes work on the same emulator
 * and the first one's message and membership are not taken back, so the live sender and the group
 * to join are chosen per pass. What the person sees is read from the page, while the other side's
 * message and the membership checks go through the emulator. Within a pass the list is checked
 * before the live message reorders it.
 */
import type { Page } from 'playwright-core';

import type { Journey, JourneyContext } from '../lib/journey';
import { channelsWith, isChannelMember, sendChatMessage, signIn, storeSession, type SignedIn } from '../lib/session';
import { expect, waitOnTop } from './shellPage';

type Language = 'fa' | 'en';

// The seed gives this person's chat tab its own cases; the others are the other sides.
const OWNER = 'mina.nouri@example.com';
/**
 * Only this person and MANY_UNREAD carry an e-mail, because either may have to sign in as the
 * sender of the live message; the others are only looked up by the name on their row.
 */
const READ_BY_OTHER = { email: 'peyman.akbari@example.com', name: 'پیمان اکبری' };
const NOT_READ_YET = { name: 'جواد فراهانی' };
const MANY_UNREAD = { email: 'roshan.ahmadi@example.com', name: 'روشن احمدی' };
const MUTED = { name: 'Ladan Mirzaei' };
const WITHOUT_MESSAGES = { name: 'سروش کاظمی' };
// A group the person is not a member of yet, one per language.
const TO_JOIN: Record<Language, { cid: string; name: string }> = {
  fa: { cid: 'team:newcomers', name: 'تازه‌واردها' },
  en: { cid: 'team:melbourne-iranians', name: 'ایرانیان ملبورن' },
};

/**
 * Matches the name anywhere in a row's text, the message preview included, so a name used here
 * must not turn up in another row: waiting on or reading two matches at once fails in Playwright.
 */
const row = (page: Page, name: string) => page.getByTestId('channel-preview').filter({ hasText: name });

async function firstRowText(page: Page): Promise<string> {
  return (await page.getByTestId('channel-preview').first().textContent()) ?? '';
}

async function part(ctx: JourneyContext, language: Language, mina: SignedIn) {
  const { page } = ctx;
  const shot = (name: string) => ctx.screenshot(name);
  await storeSession(page, mina);
  // Init scripts run before the page's own scripts on each load, so the app already finds the
  // language when it starts; it has to be registered before goto.
  await page.addInitScript((lang) => localStorage.setItem('app-storage\\language', lang), language);
  await page.goto(ctx.web, { waitUntil: 'load' });
  await waitOnTop(page, 'tab-HomeTab');

  // The home header's groups strip.
  await page.getByTestId('suitable-groups').waitFor({ state: 'visible', timeout: 30_000 });
  // The strip is drawn before its groups arrive: wait for them, not for a moment.
  await page
    .getByTestId('group-tile')
    .nth(3)
    .waitFor({ state: 'attached', timeout: 30_000 })
    .catch(() => undefined);
  // nth counts from zero, so the wait above ends with the fourth tile. Its timeout is swallowed so
  // that a short strip fails here, with this message.
  expect((await page.getByTestId('group-tile').count()) >= 4, 'the home strip shows the seeded groups');
  await shot(`chat-tab-${language}-home-groups`);

  await page.getByTestId('tab-ChatTab').click();
  await page.getByTestId('channel-preview').first().waitFor({ state: 'visible', timeout: 30_000 });
  // The first row alone does not prove the rest are drawn, and count() further down does not wait.
  await row(page, MUTED.name).waitFor({ state: 'visible', timeout: 15_000 });

  // Unread badges, ticks, the voice marker and the mute mark, row by row.
  await row(page, MANY_UNREAD.name).getByTestId('channel-unread').waitFor({ state: 'visible', timeout: 15_000 });
  expect((await row(page, MANY_UNREAD.name).getByTestId('channel-unread').textContent()) === '+9', 'more than nine unread show "+9"');
  expect((await row(page, NOT_READ_YET.name).getByTestId('channel-latest').textContent())?.startsWith('✓') === true, 'an unread own message has its tick');
  // A double tick also starts with "✓", so the check above would pass for a read message too; this
  // one rules that out.
  expect((await row(page, NOT_READ_YET.name).getByText('✓✓').count()) === 0, 'an own message nobody read has no double tick');
  if (language === 'fa') {
    // Checked in the first pass only: its live step may leave this person's own message as the
    // latest of the chat, and a tick belongs to a message of the list's owner.
    expect((await row(page, READ_BY_OTHER.name).getByText('✓✓').count()) === 1, 'an own message read by the other has the double tick');
  }
  expect((await row(page, MUTED.name).getByTestId('channel-muted').count()) === 1, 'the muted chat has its mark');
  expect((await row(page, MUTED.name).getByTestId('voice-preview').textContent()) === '1:15', 'a voice message shows its length');
  expect((await row(page, READ_BY_OTHER.name).getByTestId('channel-muted').count()) === 0, 'a chat that is not muted has no mark');
  // An absent row proves something only once the list is drawn, which the waits above have seen
  // to.
  expect((await row(page, WITHOUT_MESSAGES.name).count()) === 0, 'a chat without messages is not listed');
  await shot(`chat-tab-${language}-list`);

  // A message from another person moves that chat to the top, live.
  const sender = (await firstRowText(page)).includes(READ_BY_OTHER.name) ? MANY_UNREAD : READ_BY_OTHER;
  // The sender is the one whose chat is not on top yet, otherwise the order check would pass
  // without any move: with READ_BY_OTHER in the first row MANY_UNREAD writes, in any other case
  // READ_BY_OTHER does.
  const other = await signIn(ctx.emulator.url, sender.email);
  const [channel] = await channelsWith(ctx.emulator.url, other, mina.userId);
  expect(Boolean(channel), `the seed has no chat of the person with ${sender.email}`);
  const text = language === 'fa' ? 'سلام مینا، امروز عصر وقت داری؟' : 'Hi Mina, are you free this evening?';
  await sendChatMessage(ctx.emulator.url, other, 'messaging', channel.id, text);
  // Name and text must stand in the same first row, so neither an old message nor a new one
  // further down is enough. The function runs inside the page, hence the values handed over as an
  // argument.
  await page.waitForFunction(
    ([name, message]) => {
      const first = document.querySelector('[data-testid="channel-preview"]');
      return Boolean(first?.textContent?.includes(name) && first.textContent.includes(message));
    },
    [sender.name, text] as const,
    { timeout: 15_000 },
  );
  await row(page, sender.name).getByTestId('channel-unread').waitFor({ state: 'visible', timeout: 15_000 });
  await shot(`chat-tab-${language}-live`);

  // The groups screen: its counters and every group.
  await page.getByTestId('groups-card').click();
  await page.getByTestId('section-online-users').waitFor({ state: 'visible', timeout: 15_000 });
  await page.getByTestId('group-preview').first().waitFor({ state: 'visible', timeout: 15_000 });
  // Takes the first run of the digits 0-9, so "135 online" gives 135. Missing text or other
  // numerals give 0, which fails the threshold below.
  const online = Number((await page.getByTestId('online-users-value').textContent())?.match(/\d+/)?.[0] ?? 0);
  expect(online >= 130, `the online figure ${online} is drawn from the stats`);
  const chatting = Number((await page.getByTestId('chatting-users-value').textContent())?.match(/\d+/)?.[0] ?? 0);
  expect(chatting >= 35, `the chatting figure ${chatting} is drawn from the stats`);
  expect((await page.getByTestId('group-preview').count()) === 5, 'every seeded group is listed, joined or not');
  await shot(`chat-tab-${language}-groups`);

  // Joining a group from the list opens it.
  const group = TO_JOIN[language];
  // Without this check a membership from before would make the one after the click meaningless. It
  // is also why each language has its own group: the Persian pass leaves the person a member of
  // the first.
  expect(!(await isChannelMember(ctx.emulator.url, mina, group.cid)), `the person is already in ${group.cid}`);
  await page.getByTestId('group-preview').filter({ hasText: group.name }).click();
  await page.getByTestId('message-list').waitFor({ state: 'visible', timeout: 30_000 });
  // Read once, without polling, so the join must have reached the emulator by the time the message
  // list shows.
  expect(await isChannelMember(ctx.emulator.url, mina, group.cid), `joining ${group.cid} made no member`);
  await shot(`chat-tab-${language}-group-joined`);
}

const journey: Journey = {
  name: 'chat tab: conversations with badges, ticks and mute marks re-sorted live, the groups screen and joining a group',
  async run(ctx) {
    const mina = await signIn(ctx.emulator.url, OWNER);
    await part(ctx, 'fa', mina);
    // English from an empty profile: the next load stores the session again.
    await ctx.page.evaluate(() => {
      // This clears the storage of the origin the page is on, so it has to run while the app is
      // still open, before the second pass navigates.
      localStorage.clear();
      sessionStorage.clear();
    });
    await part(ctx, 'en', mina);
  },
};

export default journey;
