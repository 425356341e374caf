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
      // The tab badge's unread counts (a count over the member list, watching nothing), from the link on;
      // the chat list the way back leads to, and its groups card, ask their own.
      let memberQueries = 0;
      page.on('request', (request) => {
        if (request.method() !== 'POST' || !/\/chat\/channels(\?|$)/.test(request.url())) return;
        const body = request.postDataJSON();
        if (body?.filter_conditions?.members && !body.filter_conditions.type && body.watch === false) memberQueries += 1;
      });
      await page.goto(chatLink(web, channel.id), { waitUntil: 'load' });
      await page.getByTestId('message-list').waitFor({ state: 'visible', timeout: 30_000 });
      await page.getByTestId('message-input-text').waitFor({ state: 'visible', timeout: 15_000 });
      await screenshot('chat-link-opened-fa');
      const address = new URL(page.url());
      expect(
        address.searchParams.get('channelId') === channel.id && address.searchParams.get('channelType') === 'messaging',
        `the address lost the channel: ${page.url()}`,
      );

      const dot = other.page.getByTestId('tab-ChatTab-dot');
      // Whatever was unread before, the journey starts from what this message changes.
      const dotBefore = await dot.count();

      const first = 'سلام فرهاد، فردا وقت داری قهوه بخوریم؟';
      await page.getByTestId('message-input-text').fill(first);
      await page.getByTestId('message-send').click();
      await page.getByText(first).locator('visible=true').waitFor({ state: 'visible', timeout: 15_000 });
      expect((await page.getByTestId('message-input-text').inputValue()) === '', 'the composer kept the sent text');
      await screenshot('chat-sent-fa');
      // Opening the channel and marking it read counted the unread messages once; the own message not at all.
      expect(memberQueries === 1, `the unread count was asked ${memberQueries} times`);

      await dot.waitFor({ state: 'visible', timeout: 15_000 });
      await saveScreenshot(other.page, 'chat-unread-dot-fa');
      expect(dotBefore === 0 || (await dot.count()) === 1, 'the chat tab shows the dot');

      // The other person opens the chat too and sees the next message arrive while it is open.
      await other.page.goto(chatLink(web, channel.id), { waitUntil: 'load' });
      await other.page.getByText(first).locator('visible=true').waitFor({ state: 'visible', timeout: 30_000 });
      const second = 'ساعت ۵ جلوی کتابخانه‌ی شهر خوبه؟';
      await page.getByTestId('message-input-text').fill(second);
      await page.getByTestId('message-send').click();
      await other.page.getByText(second).locator('visible=true').waitFor({ state: 'visible', timeout: 15_000 });
      await saveScreenshot(other.page, 'chat-arrived-live-fa');

      // A reload keeps the chat open.
      await page.reload({ waitUntil: 'load' });
      await page.getByText(second).locator('visible=true').waitFor({ state: 'visible', timeout: 30_000 });
      await page.getByTestId('message-input-text').waitFor({ state: 'visible', timeout: 15_000 });
      await screenshot('chat-reloaded-fa');
    } finally {
      const problems = guardProblems(other.guard);
      await other.context.close();
      if (problems.length > 0) throw new Error(`the second browser: ${problems.join('\n')}`);
    }
  },
};

export default journey;
