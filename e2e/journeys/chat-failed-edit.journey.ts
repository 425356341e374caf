/**
 * Messages that did not go, in Persian and then in English: a text over the service's 5,000
 * characters is refused and says why; being a message the service never stored, it offers
 * only edit and delete, and once shortened it is sent as itself. Offline, the bar says what
 * happens to messages sent meanwhile (also in a conversation opened while offline), a message
 * sent then says there was no connection, and deleting it takes it away here.
 */
import type { Page } from 'playwright-core';

import { clearRequestLog, requestLog, waitFor } from '../lib/emulatorApi';
import type { Journey, JourneyContext } from '../lib/journey';
import type { Language } from '../lib/parts';
import { messagesWith, sendChatMessage, signIn, startChatWith, storeSession, type SignedIn } from '../lib/session';
import { expect, waitOnTop } from './shellPage';

// Two people no other journey chats with.
const WRITER = 'yasaman.rahimi@example.com';
const READER = 'siavash.mohammadi@example.com';

const TEXTS: Record<Language, { tooLong: RegExp; offline: string; bar: string; short: string; whileOffline: string }> = {
  fa: {
    tooLong: /^فرستاده نشد: هر پیام حداکثر \u2068?5000\u2069? نویسه دارد\.$/,
    offline: 'فرستاده نشد: اتصال برقرار نبود.',
    bar: 'اتصال برقرار نیست: پیام‌هایی که اکنون بفرستید فرستاده نمی‌شوند. پس از برگشتن اتصال، زیر هر کدام «فرستادن دوباره» را بزنید.',
    short: 'نسخه‌ی کوتاه‌شده‌ی آن پیام بلند',
    whileOffline: 'این را بی‌اتصال نوشتم',
  },
  en: {
    tooLong: /^Not sent: a message holds at most \u2068?5000\u2069? characters\.$/,
    offline: 'Not sent: there was no connection.',
    bar: 'No connection: messages you send now are not sent. Once it is back, press “Send again” under each.',
    short: 'The short version of that long message',
    whileOffline: 'I wrote this offline',
  },
};

const bubble = (page: Page, text: string) => page.getByTestId('message-bubble').filter({ hasText: text });

/** Long-presses the message and lists the actions it offers. */
async function actionsOf(page: Page, text: string): Promise<string[]> {
  await page.getByTestId('message-text').filter({ hasText: text }).last().click({ delay: 700 });
  await page.getByTestId('message-actions').waitFor({ state: 'visible', timeout: 15_000 });
  return page.getByTestId('message-actions').locator('[data-testid^="action-"]').evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid') ?? ''));
}

async function part(ctx: JourneyContext, language: Language, yasaman: SignedIn, siavash: SignedIn, channelId: string) {
  const { page, web, emulator, screenshot } = ctx;
  const text = TEXTS[language];
  await page.evaluate(() => {
    localStorage.clear();
    sessionStorage.clear();
  });
  await storeSession(page, yasaman);
  await page.addInitScript((lang) => localStorage.setItem('app-storage\\language', lang), language);
  await page.goto(`${web}/app/channel?channelType=messaging&channelId=${encodeURIComponent(channelId)}`, { waitUntil: 'load' });
  const box = page.getByTestId('message-input-text');
  await box.waitFor({ state: 'visible', timeout: 30_000 });

  // Over the service's limit: refused, and the mark says why.
  const start = `${language}-too-long-`;
  await clearRequestLog(emulator.url);
  await box.fill(`${start}${'x'.repeat(5_001)}`);
  await page.getByTestId('message-send').click();
  await waitFor(() => requestLog(emulator.url), (log) => log.some((entry) => entry.method === 'POST' && entry.path.includes('/message') && entry.status === 400), 'the refusal of the long message');
  const refused = bubble(page, start).getByTestId('message-failed');
  await refused.getByText(text.tooLong).waitFor({ state: 'visible', timeout: 15_000 });
  await screenshot(`chat-failed-edit-${language}-too-long`);

  // Never stored: edit and delete only; the edit goes as the message itself.
  expect(JSON.stringify(await actionsOf(page, start)) === JSON.stringify(['action-editMessage', 'action-deleteMessage']), `${language}: the refused message offers more than edit and delete`);
  await page.getByTestId('action-editMessage').click();
  await page.getByTestId('editing-header').waitFor({ state: 'visible', timeout: 15_000 });
  await box.fill(text.short);
  await page.getByTestId('message-send').click();
  await bubble(page, text.short).waitFor({ state: 'visible', timeout: 15_000 });
  await bubble(page, text.short).getByTestId('message-failed').waitFor({ state: 'detached', timeout: 15_000 });
  expect((await bubble(page, start).count()) === 0, `${language}: the long text is still shown`);
  const stored = await waitFor(
    () => messagesWith(emulator.url, siavash, yasaman.userId),
    (messages) => messages.some((message) => message.text === text.short),
    'the edited message reaching the other person',
  );
  expect(stored.filter((message) => message.text === text.short).length === 1, `${language}: the edited message arrived more than once`);
  await screenshot(`chat-failed-edit-${language}-edited-and-sent`);

  // Offline: the bar says what happens; a message sent now says there was no connection.
  await page.context().setOffline(true);
  await page.getByTestId('chat-offline').getByText(text.bar, { exact: true }).waitFor({ state: 'visible', timeout: 15_000 });
  await box.fill(text.whileOffline);
  await page.getByTestId('message-send').click();
  await bubble(page, text.whileOffline).getByTestId('message-failed').getByText(text.offline, { exact: true }).waitFor({ state: 'visible', timeout: 30_000 });
  await screenshot(`chat-failed-edit-${language}-offline`);

  // A conversation opened while the connection is down shows the bar from the start.
  await page.getByTestId('arrow-back').locator('visible=true').last().click();
  await waitOnTop(page, 'channel-list-screen');
  await page.getByTestId('channel-preview').filter({ hasText: String(siavash.document.name) }).click();
  await page.getByTestId('chat-offline').waitFor({ state: 'visible', timeout: 15_000 });

  // Deleting the message that never left takes it away here.
  await actionsOf(page, text.whileOffline);
  page.once('dialog', (dialog) => void dialog.accept());
  await page.getByTestId('action-deleteMessage').click();
  await bubble(page, text.whileOffline).waitFor({ state: 'detached', timeout: 15_000 });

  await page.context().setOffline(false);
  await page.getByTestId('chat-offline').waitFor({ state: 'detached', timeout: 30_000 });
  expect(!(await messagesWith(emulator.url, siavash, yasaman.userId)).some((message) => message.text === text.whileOffline), `${language}: the deleted message reached the service`);
}

const journey: Journey = {
  name: 'chat failed sends: a refused message says why, is edited and sent as itself; offline the bar says what happens and a message that never left is deleted here',
  async run(ctx) {
    const yasaman = await signIn(ctx.emulator.url, WRITER);
    const siavash = await signIn(ctx.emulator.url, READER);
    const channelId = await startChatWith(ctx.emulator.url, yasaman, siavash.userId);
    await sendChatMessage(ctx.emulator.url, siavash, 'messaging', channelId, 'سلام یاسمن');
    await ctx.page.goto(ctx.web, { waitUntil: 'load' });
    for (const language of ['fa', 'en'] as const) {
      try {
        await part(ctx, language, yasaman, siavash, channelId);
      } catch (error) {
        await ctx.page.context().setOffline(false);
        await ctx.screenshot(`chat-failed-edit-${language}-failure`, { a11y: false }).catch(() => undefined);
        throw error;
      }
    }
  },
};

export default journey;
