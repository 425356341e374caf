import type { Journey } from '../lib/journey';
import { channelsWith, findPeople, signIn, startChatWith, storeSession } from '../lib/session';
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
    // The chat list the way back leads to is drawn under the conversation, hidden.
    await page.getByText('سلام، ممنون از معرفی آن دندان‌پزشک.').locator('visible=true').waitFor({ state: 'visible', timeout: 30_000 });
    await page.waitForTimeout(SETTLE_MS);
    expect((await page.getByTestId('message-input').count()) === 0, 'a chat with a person who closed chatting shows a composer');
    await screenshot('chat-closed-fa');

    // Without messages the closed chat says so, with the other person's username.
    const [quiet] = await findPeople(emulator.url, neda, { 'privacy.openToChat': false, _id: { $nin: [atefeh.userId, neda.userId] } }, 1);
    expect(Boolean(quiet), 'the seed has no second person who closed chatting');
    const empty = await startChatWith(emulator.url, neda, String(quiet._id));
    await page.goto(`${web}/app/chat?channelId=${encodeURIComponent(empty)}&channelType=messaging`, { waitUntil: 'load' });
    await page.getByTestId('empty-closed').waitFor({ state: 'visible', timeout: 30_000 });
    await page.getByText(String(quiet.username)).locator('visible=true').waitFor({ state: 'visible', timeout: 5_000 });
    expect((await page.getByTestId('message-input').count()) === 0, 'an empty closed chat shows a composer');
    await screenshot('chat-closed-empty-fa');
  },
};

export default journey;
