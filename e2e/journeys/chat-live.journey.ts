import { guardedPage, guardProblems, saveScreenshot } from '../lib/browser';
import type { Journey } from '../lib/journey';
import { channelsWith, signIn, storeSession } from '../lib/session';
import { expect, waitOnTop } from './shellPage';

const chatLink = (web: string, channelId: string) =>
  `${web}/app/chat?channelId=${encodeURIComponent(channelId)}&channelType=messaging`;

const journey: Journey = {
  name: 'chat: a message sent through a chat link reaches the other person live, with the unread dot',
  async run({ page, web, emulator, screenshot }) {
    const neda = await signIn(emulator.url, 'neda.abbasi@example.com');
    const farhad = await signIn(emulator.url, 'farhad.moradi@example.com');
    const [channel] = await channelsWith(emulator.url, neda, farhad.userId);
    expect(Boolean(channel), 'the seed has no one-to-one chat of the two');

    // The second person has a browser of their own.
    const other = await guardedPage(page.context().browser()!);
    try {
      await storeSession(other.page, farhad);
      await other.page.goto(web, { waitUntil: 'load' });
      await waitOnTop(other.page, 'tab-HomeTab');

      await storeSession(page, neda);
      await page.goto(chatLink(web, channel.id), { waitUntil: 'load' });
      await page.getByTestId('message-list').waitFor({ state: 'visible', timeout: 30_000 });
      await page.getByTestId('message-input-text').waitFor({ state: 'visible', timeout: 15_000 });
      await screenshot('chat-link-opened-fa');

      const dot = other.page.getByTestId('tab-ChatTab-dot');
      // Whatever was unread before, the journey starts from what this message changes.
      const dotBefore = await dot.count();

      const first = 'سلام فرهاد، فردا وقت داری قهوه بخوریم؟';
      await page.getByTestId('message-input-text').fill(first);
      await page.getByTestId('message-send').click();
      await page.getByText(first).waitFor({ state: 'visible', timeout: 15_000 });
      expect((await page.getByTestId('message-input-text').inputValue()) === '', 'the composer kept the sent text');
      await screenshot('chat-sent-fa');

      await dot.waitFor({ state: 'visible', timeout: 15_000 });
      await saveScreenshot(other.page, 'chat-unread-dot-fa');
      expect(dotBefore === 0 || (await dot.count()) === 1, 'the chat tab shows the dot');

      // The other person opens the chat too and sees the next message arrive while it is open.
      await other.page.goto(chatLink(web, channel.id), { waitUntil: 'load' });
      await other.page.getByText(first).waitFor({ state: 'visible', timeout: 30_000 });
      const second = 'ساعت ۵ جلوی کتابخانه‌ی شهر خوبه؟';
      await page.getByTestId('message-input-text').fill(second);
      await page.getByTestId('message-send').click();
      await other.page.getByText(second).waitFor({ state: 'visible', timeout: 15_000 });
      await saveScreenshot(other.page, 'chat-arrived-live-fa');
    } finally {
      const problems = guardProblems(other.guard);
      await other.context.close();
      if (problems.length > 0) throw new Error(`the second browser: ${problems.join('\n')}`);
    }
  },
};

export default journey;
