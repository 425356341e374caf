/**
 * A block as both people live it, in Persian and then in English: Donya blocks Behnam from his
 * profile, reached from their conversation; his row leaves her chat list. His next message is
 * refused and marked in his conversation with the reason, and nothing of it reaches her. Once
 * she lifts the block in "Blocks", the row comes back and his "Send again" goes through.
 */
import type { Page } from 'playwright-core';

import { checkA11y, summarise } from '../lib/axe';
import { guardedPage, guardProblems, saveScreenshot } from '../lib/browser';
import { clearRequestLog, requestLog, waitFor } from '../lib/emulatorApi';
import type { Journey, JourneyContext } from '../lib/journey';
import type { Language } from '../lib/parts';
import { messagesWith, sendChatMessage, signIn, startChatWith, storeSession, type SignedIn } from '../lib/session';
import { openFromSettings } from './bookmarksPage';
import { expect, waitOnTop } from './shellPage';

// People no other journey chats with: the blocker, the blocked person and someone writing to the blocker meanwhile.
const BLOCKER = 'donya.amini@example.com';
const BLOCKED = 'behnam.esfahani@example.com';
const OTHER = 'shahab.ghasemi@example.com';

const TEXTS: Record<Language, { hello: string; refused: string; meanwhile: string; reason: string }> = {
  fa: {
    hello: 'سلام دنیا، فردا جلسه داریم؟',
    refused: 'چرا جواب نمی‌دهی؟',
    meanwhile: 'سلام دنیا، کتاب را آوردم.',
    reason: 'فرستاده نشد: شما نمی‌توانید در این گفتگو پیام بفرستید.',
  },
  en: {
    hello: 'Hi Donya, is the meeting still on?',
    refused: 'Why are you not answering?',
    meanwhile: 'Hi Donya, I brought the book.',
    reason: 'Not sent: you cannot send messages in this conversation.',
  },
};

const nameOf = (person: SignedIn) => String(person.document.name);
const row = (page: Page, name: string) => page.getByTestId('channel-preview').filter({ hasText: name });

async function open(page: Page, web: string, person: SignedIn, language: Language, path = '') {
  // From an empty profile each time: the next load stores the session and the language again.
  if (page.url().startsWith('http')) {
    await page.evaluate(() => {
      localStorage.clear();
      sessionStorage.clear();
    });
  }
  await storeSession(page, person);
  await page.addInitScript((lang) => localStorage.setItem('app-storage\\language', lang), language);
  await page.goto(`${web}${path}`, { waitUntil: 'load' });
}

async function part(ctx: JourneyContext, blockerPage: Page, language: Language, people: { donya: SignedIn; behnam: SignedIn; shahab: SignedIn }) {
  const { page, web, emulator, screenshot } = ctx;
  const { donya, behnam, shahab } = people;
  const text = TEXTS[language];
  const channelId = await startChatWith(emulator.url, behnam, donya.userId);
  await sendChatMessage(emulator.url, behnam, 'messaging', channelId, text.hello);

  // Donya's chat list has Behnam's row; from their conversation she opens his profile and blocks him.
  await open(blockerPage, web, donya, language);
  await waitOnTop(blockerPage, 'tab-ChatTab');
  await blockerPage.getByTestId('tab-ChatTab').click();
  await row(blockerPage, nameOf(behnam)).waitFor({ state: 'visible', timeout: 30_000 });
  await row(blockerPage, nameOf(behnam)).click();
  await blockerPage.getByTestId('message-text').filter({ hasText: text.hello }).waitFor({ state: 'visible', timeout: 30_000 });
  await blockerPage.getByTestId('chat-header-peer').click();
  await waitOnTop(blockerPage, 'user-more-button');
  await blockerPage.getByTestId('user-more-button').click();
  const blockRow = blockerPage.getByTestId('user-block-row').locator('visible=true');
  await blockRow.waitFor({ state: 'visible', timeout: 15_000 });
  await blockRow.click();
  await blockRow.waitFor({ state: 'hidden', timeout: 15_000 });
  // Back through the conversation to the list, which asked again and left his row out (the
  // English profile has no back button of its own: the browser's is the way).
  await blockerPage.goBack();
  await waitOnTop(blockerPage, 'arrow-back');
  await blockerPage.getByTestId('arrow-back').locator('visible=true').last().click();
  await waitOnTop(blockerPage, 'tab-ChatTab');
  await row(blockerPage, nameOf(behnam)).waitFor({ state: 'detached', timeout: 15_000 });
  await saveScreenshot(blockerPage, `chat-blocks-${language}-blocker-list`);
  const findings = await checkA11y(blockerPage, `chat-blocks-${language}-blocker-list`);
  expect(findings.length === 0, summarise(findings));

  // Behnam writes again: the service refuses, his conversation marks the message with the reason.
  await open(page, web, behnam, language, `/app/channel?channelType=messaging&channelId=${encodeURIComponent(channelId)}`);
  const box = page.getByTestId('message-input-text');
  await box.waitFor({ state: 'visible', timeout: 30_000 });
  await clearRequestLog(emulator.url);
  await box.fill(text.refused);
  await page.getByTestId('message-send').click();
  await waitFor(
    () => requestLog(emulator.url),
    (log) => log.some((entry) => entry.method === 'POST' && entry.path.includes(`/message`) && entry.status === 403),
    'the service refusing the blocked person’s message',
  );
  const failed = page.getByTestId('message-failed');
  await failed.getByText(text.reason, { exact: true }).waitFor({ state: 'visible', timeout: 15_000 });
  expect((await box.inputValue()) === '', `${language}: the refused text went back into the box`);
  await screenshot(`chat-blocks-${language}-refused`);

  // Nothing of it reaches Donya: someone else's message arrives live, Behnam's row stays away.
  await sendChatMessage(emulator.url, shahab, 'messaging', await startChatWith(emulator.url, shahab, donya.userId), text.meanwhile);
  await row(blockerPage, nameOf(shahab)).filter({ hasText: text.meanwhile }).waitFor({ state: 'visible', timeout: 15_000 });
  expect((await row(blockerPage, nameOf(behnam)).count()) === 0, `${language}: the blocked person's row came back`);
  const stored = await messagesWith(emulator.url, donya, behnam.userId);
  expect(!stored.some((message) => message.text === text.refused), `${language}: the refused message was stored`);

  // Donya lifts the block in "Blocks"; back on the chat tab his row is there again.
  await openFromSettings(blockerPage, 'blocks');
  const blocked = blockerPage.getByTestId(`blocked-user-${behnam.userId}`);
  await blocked.waitFor({ state: 'visible', timeout: 20_000 });
  await blocked.getByTestId('blocked-user-unblock').click();
  await blocked.waitFor({ state: 'detached', timeout: 20_000 });
  await blockerPage.getByTestId('header-back').locator('visible=true').last().click();
  await blockerPage.getByTestId('header-back').locator('visible=true').last().click();
  await waitOnTop(blockerPage, 'tab-ChatTab');
  await blockerPage.getByTestId('tab-ChatTab').click();
  await row(blockerPage, nameOf(behnam)).waitFor({ state: 'visible', timeout: 15_000 });
  await saveScreenshot(blockerPage, `chat-blocks-${language}-blocker-unblocked`);

  // His "Send again" now goes through, and reaches her list.
  await failed.getByTestId('message-retry').click();
  await failed.waitFor({ state: 'detached', timeout: 15_000 });
  await row(blockerPage, nameOf(behnam)).filter({ hasText: text.refused }).waitFor({ state: 'visible', timeout: 15_000 });
  await screenshot(`chat-blocks-${language}-sent-after-unblock`);
}

const journey: Journey = {
  name: 'chat blocks: the blocked person’s message is refused and marked on their side, nothing reaches the blocker, and an unblock brings the chat back',
  async run(ctx) {
    const donya = await signIn(ctx.emulator.url, BLOCKER);
    const behnam = await signIn(ctx.emulator.url, BLOCKED);
    const shahab = await signIn(ctx.emulator.url, OTHER);
    const blocker = await guardedPage(ctx.page.context().browser()!);
    try {
      for (const language of ['fa', 'en'] as const) {
        try {
          await part(ctx, blocker.page, language, { donya, behnam, shahab });
        } catch (error) {
          await ctx.screenshot(`chat-blocks-${language}-failure`, { a11y: false }).catch(() => undefined);
          await saveScreenshot(blocker.page, `chat-blocks-${language}-failure-blocker`).catch(() => undefined);
          throw error;
        }
      }
    } finally {
      const problems = guardProblems(blocker.guard);
      await blocker.context.close();
      if (problems.length > 0) throw new Error(`the blocker's browser: ${problems.join('\n')}`);
    }
  },
};

export default journey;
