import type { Journey } from '../lib/journey';
import { channelsWith, signIn, storeSession } from '../lib/session';
import { expect } from './shellPage';

// Long enough for the other side's profile to settle after the messages are drawn.
const SETTLE_MS = 3_000;

const journey: Journey = {
  name: 'chat: the admin group and a person who closed chatting show no composer',
  async run({ page, web, emulator, screenshot }) {
    const neda = await signIn(emulator.url, 'neda.abbasi@example.com');
    const atefeh = await signIn(emulator.url, 'atefeh.daneshvar@example.com');
    const [closed] = await channelsWith(emulator.url, neda, atefeh.userId);
    expect(Boolean(closed), 'the seed has no chat with the person who closed chatting');
    await storeSession(page, neda);

    // A link without a type opens the commerce group of that id: the admin group.
    await page.goto(`${web}/app/chat?channelId=velto`, { waitUntil: 'load' });
    await page.getByTestId('message-list').waitFor({ state: 'visible', timeout: 30_000 });
    await page.getByTestId('message-list').locator('[data-testid^="message-"]').first().waitFor({ state: 'visible', timeout: 15_000 });
    await page.waitForTimeout(SETTLE_MS);
    expect((await page.getByTestId('message-input').count()) === 0, 'the admin group shows a composer');
    await screenshot('chat-admin-group-fa');

    await page.goto(`${web}/app/chat?channelId=${encodeURIComponent(closed.id)}&channelType=messaging`, { waitUntil: 'load' });
    await page.getByText('سلام، ممنون از معرفی آن دندان‌پزشک.').waitFor({ state: 'visible', timeout: 30_000 });
    await page.waitForTimeout(SETTLE_MS);
    expect((await page.getByTestId('message-input').count()) === 0, 'a chat with a person who closed chatting shows a composer');
    await screenshot('chat-closed-fa');
  },
};

export default journey;
