/**
 * A video in a chat message plays inside the message: one person sends a message with a
 * video attachment, the other opens the conversation and plays it there. Persian, then English.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import type { Journey } from '../lib/journey';
import { chatToken, signIn, startChatWith, storeSession, WEB_CHAT_KEY, type SignedIn } from '../lib/session';
import { expect, storeBeforeLoad } from './shellPage';

// Three seconds of a moving picture, 160 by 90, in WebM (made once with the browser's own recorder).
const clip = readFileSync(join(__dirname, '..', 'fixtures', 'clip.webm'));

/** Posts a message carrying one video attachment as the person, as the chat client would; answers its id. */
async function sendVideoMessage(base: string, person: SignedIn, channelId: string, assetUrl: string, title: string): Promise<string> {
  const answer = await fetch(`${base}/chat/channels/messaging/${encodeURIComponent(channelId)}/message?api_key=${WEB_CHAT_KEY}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: await chatToken(base, person), 'stream-auth-type': 'jwt' },
    body: JSON.stringify({ message: { text: '', attachments: [{ type: 'video', asset_url: assetUrl, title, mime_type: 'video/webm' }] } }),
  });
  if (!answer.ok) throw new Error(`sending a video message: ${answer.status} ${await answer.text()}`);
  return ((await answer.json()) as { message: { id: string } }).message.id;
}

/** Waits until the message's video plays on by itself: not paused, its time moving. */
async function playing(page: Page, messageId: string) {
  await page.waitForFunction(
    (id) => {
      const video = document.querySelector(`[data-testid="message-${id}"] video`) as HTMLVideoElement | null;
      return Boolean(video && !video.paused && video.currentTime > 0.3 && video.readyState >= 2);
    },
    messageId,
    { timeout: 20_000 },
  );
}

const journey: Journey = {
  name: 'chat video: a video in a message plays inside the message',
  async run({ page, web, emulator, screenshot }) {
    // Used by no other journey.
    const ladan = await signIn(emulator.url, 'ladan.mirzaei@example.com');
    const babak = await signIn(emulator.url, 'babak.najafi@example.com');
    const channelId = await startChatWith(emulator.url, babak, ladan.userId);
    // The file is the journey's own, answered for the page under the emulator's address.
    const assetUrl = `${emulator.url}/journey-files/nowruz.webm`;
    await page.route(assetUrl, (route) => route.fulfill({ status: 200, contentType: 'video/webm', body: clip }));
    const messageId = await sendVideoMessage(emulator.url, babak, channelId, assetUrl, 'Nowruz in the park');

    for (const language of ['fa', 'en'] as const) {
      await storeSession(page, ladan);
      await storeBeforeLoad(page, { language });
      await page.goto(`${web}/app/chat?channelId=${encodeURIComponent(channelId)}&channelType=messaging`, { waitUntil: 'load' });
      const video = page.getByTestId(`message-${messageId}`).locator('video');
      await video.waitFor({ state: 'visible', timeout: 30_000 });
      const paused = await video.evaluate((element: HTMLVideoElement) => element.paused);
      expect(paused, `${language}: the video played before it was asked to`);
      // The page's own player: a click on the picture plays it, where it stands in the message.
      await video.click();
      await playing(page, messageId);
      const inBubble = await page.getByTestId(`message-${messageId}`).getByTestId('attachment-video').isVisible();
      expect(inBubble, `${language}: the video does not play inside its message`);
      await screenshot(`chat-video-${language}-playing`);
      await video.evaluate((element: HTMLVideoElement) => element.pause());
    }
  },
};

export default journey;
