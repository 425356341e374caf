/*
 * Drives one page as the receiving person while a second person sends through the chat API, and
 * checks when a message becomes a notification and what a press on it does. The page's
 * Notification constructor is replaced by a recorder that keeps what it is given in a list on
 * window, and the helpers read that list back. Order matters: permission, recorder, session and
 * stored settings are set before the first load, and the device list is read before it too, so
 * that a new registration can be told from older ones.
 */
import type { Page } from 'playwright-core';

import type { Journey } from '../lib/journey';
import { channelsWith, chatToken, signIn, storeSession, WEB_CHAT_KEY, type SignedIn } from '../lib/session';
import { expect, storeBeforeLoad, waitOnTop } from './shellPage';

/**
 * The plain-data part of a recorded notification. Its handlers are left out because functions
 * cannot be passed out of the page.
 */
type Shown = { title: string; body: string; tag: string; closed: boolean };

/**
 * The page's notifications, recorded: the browser's own are drawn by the system, where a
 * journey cannot click them. The permission stays the browser's (granted to the context).
 */
async function recordNotifications(page: Page): Promise<void> {
  // Plain script text: the journey's compiled classes would need helpers the page lacks.
  await page.addInitScript({
    content: `(() => {
      const Real = window.Notification;
      const shown = [];
      window.__shown = shown;
      function Recorded(title, options) {
        this.title = title;
        this.body = (options && options.body) || '';
        this.tag = (options && options.tag) || '';
        this.closed = false;
        this.onclick = null;
        this.onclose = null;
        shown.push(this);
      }
      Recorded.prototype.close = function () {
        this.closed = true;
        if (this.onclose) this.onclose();
      };
      Object.defineProperty(Recorded, 'permission', { get: () => Real.permission });
      Recorded.requestPermission = () => Real.requestPermission();
      Object.defineProperty(window, 'Notification', { configurable: true, value: Recorded });
    })();`,
  });
}

/**
 * The list is in order of creation and keeps closed entries, so its length counts every
 * notification since the last load. A reload runs the init script again and starts an empty list.
 */
const shownNotifications = (page: Page) =>
  page.evaluate(() => ((window as unknown as { __shown: Shown[] }).__shown ?? []).map(({ title, body, tag, closed }) => ({ title, body, tag, closed })));

/**
 * Sends as the person over HTTP, so the sender needs no page of their own. A refused request
 * throws with its status and body instead of leaving the journey to time out later.
 */
async function send(base: string, person: SignedIn, channelId: string, text: string): Promise<string> {
  const token = await chatToken(base, person);
  const answer = await fetch(`${base}/chat/channels/messaging/${encodeURIComponent(channelId)}/message?api_key=${WEB_CHAT_KEY}`, {
    method: 'POST',
    headers: { Authorization: token, 'stream-auth-type': 'jwt', 'Content-Type': 'application/json' },
    body: JSON.stringify({ message: { text } }),
  });
  if (!answer.ok) throw new Error(`sending: ${answer.status} ${await answer.text()}`);
  return ((await answer.json()) as { message: { id: string } }).message.id;
}

/** Waits until the chat service holds a web push device for the person. */
async function webPushDevices(base: string, person: SignedIn): Promise<string[]> {
  const token = await chatToken(base, person);
  const answer = await fetch(`${base}/chat/devices?api_key=${WEB_CHAT_KEY}`, { headers: { Authorization: token, 'stream-auth-type': 'jwt' } });
  const { devices = [] } = (await answer.json()) as { devices?: { id: string; push_provider: string }[] };
  // Asks once and may return an empty list; the polling is in pushDeviceRegistered. A device
  // counts only if both the provider and the id prefix match.
  return devices.filter((device) => device.push_provider === 'firebase' && device.id.startsWith('web-push-')).map((device) => device.id);
}

/** Waits for a push device that was not there before (earlier pages of the run may have left theirs). */
async function pushDeviceRegistered(base: string, person: SignedIn, before: readonly string[]): Promise<void> {
  const deadline = Date.now() + 30_000;
  while (Date.now() < deadline) {
    // With ['web-push-a'] before, an answer of the same single id keeps polling, while
    // ['web-push-a', 'web-push-b'] ends the wait.
    if ((await webPushDevices(base, person)).some((id) => !before.includes(id))) return;
    await new Promise((resolve) => setTimeout(resolve, 300));
  }
  throw new Error('the page registered no push device');
}

async function waitForCount(page: Page, count: number): Promise<void> {
  // Passes at the wanted number or above, so it cannot prove that no extra notification came; the
  // exact count is checked separately.
  await page.waitForFunction((n) => ((window as unknown as { __shown?: unknown[] }).__shown ?? []).length >= n, count, { timeout: 15_000 });
}

const journey: Journey = {
  name: 'push: a message from another person arrives as a notification unless a conversation shows, and a press opens it',
  async run({ page, web, emulator, screenshot }) {
    const neda = await signIn(emulator.url, 'neda.abbasi@example.com');
    const farhad = await signIn(emulator.url, 'farhad.moradi@example.com');
    const [channel] = await channelsWith(emulator.url, neda, farhad.userId);
    // An empty channel list leaves channel undefined, and this check reports it before channel.id
    // is read.
    expect(Boolean(channel), 'the seed has no one-to-one chat of the two');

    // Permissions are granted per origin, so any path in the web address is dropped first.
    await page.context().grantPermissions(['notifications'], { origin: new URL(web).origin });
    await recordNotifications(page);
    await storeSession(page, neda);
    await storeBeforeLoad(page, {
      pushNotificationEnabled: 'true',
      'userData-storage': JSON.stringify({ state: { userData: {}, isOnboardingViewed: true, pushNotificationEnabled: true, profileType: 'personal' }, version: 1 }),
    });
    const devicesBefore = await webPushDevices(emulator.url, neda);
    await page.goto(web, { waitUntil: 'load' });
    await waitOnTop(page, 'tab-HomeTab');
    await pushDeviceRegistered(emulator.url, neda, devicesBefore);

    const text = 'ندا، فردا ساعت ۱۰ جلسه داریم؛ یادت نره.';
    const messageId = await send(emulator.url, farhad, channel.id, text);
    await waitForCount(page, 1);
    const [first] = await shownNotifications(page);
    // The length check rejects a title that ends right after the prefix, with no sender named.
    expect(first.title.startsWith('New message from ') && first.title.length > 'New message from '.length, `title: ${first.title}`);
    expect(first.body === text, `body: ${first.body}`);
    await screenshot('push-home-fa');

    // Pressing it opens the conversation at that message.
    await page.evaluate(() => (window as unknown as { __shown: { onclick: () => void }[] }).__shown[0].onclick());
    await page.getByTestId('message-list').waitFor({ state: 'visible', timeout: 30_000 });
    await page.getByText(text).last().waitFor({ state: 'visible', timeout: 15_000 });
    // The recorder's close only sets the flag, so the pressed entry is still at index 0.
    expect((await shownNotifications(page))[0].closed, 'the pressed notification stayed');
    await screenshot('push-opened-fa');

    // While the conversation shows, the next message arrives there and not as a notification.
    const second = 'اگه نمی‌تونی بگو جابه‌جاش کنیم.';
    await send(emulator.url, farhad, channel.id, second);
    await page.getByText(second).last().waitFor({ state: 'visible', timeout: 15_000 });
    // An absence cannot be waited for, so once the message is on screen a late notification gets
    // 1.5 seconds to be recorded. The count then stays at 1, the closed first entry.
    await page.waitForTimeout(1500);
    expect((await shownNotifications(page)).length === 1, 'a notification came while the conversation showed');
    expect(Boolean(messageId), 'the message has an id');

    // A reload of the conversation opened from the notification reopens it, header and back button included.
    await page.reload({ waitUntil: 'load' });
    await page.getByTestId('message-list').waitFor({ state: 'visible', timeout: 30_000 });
    await page.getByText(second).last().waitFor({ state: 'visible', timeout: 15_000 });
    await page.getByTestId('arrow-back').waitFor({ state: 'visible', timeout: 5_000 });
    // This count is taken at once, without waiting, so it has to follow the waits for the drawn
    // conversation.
    expect((await page.getByTestId('app-loading').count()) === 0, 'the reloaded conversation still shows the loader');
    await screenshot('push-reloaded-fa');
  },
};

export default journey;
