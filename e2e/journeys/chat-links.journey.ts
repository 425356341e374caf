/**
 * Shared chat links: a link to a group message opens the group at that message; a link to a
 * one-to-one chat opened as a fresh page shows the conversation and then a new message live; a
 * crafted link to a group the chat service does not have says it cannot be found and makes no
 * group. Persian, then English.
 */
import type { Journey } from '../lib/journey';
import { channelsWith, chatToken, messagesWith, sendChatMessage, signIn, storeSession, WEB_CHAT_KEY } from '../lib/session';
import { expect, storeBeforeLoad } from './shellPage';

const link = (web: string, channelId: string, messageId: string, channelType = 'team') =>
  `${web}/app/chat?channelId=${encodeURIComponent(channelId)}&messageId=${encodeURIComponent(messageId)}&channelType=${channelType}`;

const journey: Journey = {
  name: 'chat links: a shared link opens the group at its message, a one-to-one one stays live, a crafted one makes nothing',
  async run({ page, web, emulator, screenshot }) {
    const neda = await signIn(emulator.url, 'neda.abbasi@example.com');
    const farhad = await signIn(emulator.url, 'farhad.moradi@example.com');
    const [pair] = await channelsWith(emulator.url, neda, farhad.userId);
    expect(Boolean(pair), 'the seed has no one-to-one chat of the two');
    // Her groups' messages, oldest first within each group.
    const messages = (await messagesWith(emulator.url, neda, neda.userId, { type: 'team' })).filter((message) => message.text.trim().length > 0);
    expect(messages.length > 0, 'the seed has no group message of hers');
    const target = messages[Math.floor(messages.length / 2)];
    const [, channelId] = target.cid.split(':');

    for (const language of ['fa', 'en'] as const) {
      await storeSession(page, neda);
      await storeBeforeLoad(page, { language });
      await page.goto(link(web, channelId, target.id), { waitUntil: 'load' });
      await page.getByTestId('message-list').waitFor({ state: 'visible', timeout: 30_000 });
      // The chat list the way back leads to is drawn under the conversation, hidden.
      const shown = page.getByText(target.text.trim().split('\n')[0], { exact: false }).locator('visible=true').first();
      await shown.waitFor({ state: 'visible', timeout: 20_000 });
      expect(await shown.isVisible(), `${language}: the linked message is not on the screen`);
      await screenshot(`chat-links-${language}-message`);

      // A one-to-one link as a fresh page: the conversation shows, and a new message from the other side arrives live.
      await page.goto(`${web}/app/chat?channelId=${encodeURIComponent(pair.id)}&channelType=messaging`, { waitUntil: 'load' });
      await page.getByTestId('message-input-text').waitFor({ state: 'visible', timeout: 30_000 });
      const live = `${language}: ندا، این پیام همین الان رسید`;
      await sendChatMessage(emulator.url, farhad, 'messaging', pair.id, live);
      await page.getByText(live).locator('visible=true').waitFor({ state: 'visible', timeout: 15_000 });
      await screenshot(`chat-links-${language}-live`);

      // A group of this type and id does not exist: the screen says so, with its back button, and nothing is made.
      const crafted = `made-up-${language}-group`;
      await page.goto(link(web, crafted, 'no-message'), { waitUntil: 'load' });
      await page.getByTestId('channel-missing').waitFor({ state: 'visible', timeout: 30_000 });
      await page.getByTestId('arrow-back').waitFor({ state: 'visible', timeout: 5_000 });
      expect((await page.getByTestId('message-list').count()) === 0, `${language}: a crafted link opened a conversation`);
      const token = await chatToken(emulator.url, neda);
      const answer = await fetch(`${emulator.url}/chat/channels?api_key=${WEB_CHAT_KEY}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: token, 'stream-auth-type': 'jwt' },
        body: JSON.stringify({ filter_conditions: { cid: `team:${crafted}` }, sort: [], state: false, watch: false, limit: 1 }),
      });
      const { channels } = (await answer.json()) as { channels: unknown[] };
      expect(channels.length === 0, `${language}: the crafted link made the group ${crafted}`);
      await screenshot(`chat-links-${language}-crafted`);
    }
  },
};

export default journey;
