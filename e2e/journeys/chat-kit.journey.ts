/**
 * The conversation's own behaviours between two people: each sees the other typing; a file, a
 * link preview and a picture are drawn and the picture opens full screen; a message's actions
 * open from the keyboard and close on Escape; a thread of more than fifty replies scrolls back
 * to its first. Persian, then English.
 */
import type { Page } from 'playwright-core';

import { encodePng } from '../../emulator/seed/png';
import { checkA11y, summarise } from '../lib/axe';
import { guardedPage, guardProblems, saveScreenshot } from '../lib/browser';
import type { Journey } from '../lib/journey';
import { channelsWith, chatToken, signIn, storeSession, WEB_CHAT_KEY, type SignedIn } from '../lib/session';
import { expect, storeBeforeLoad, waitOnTop } from './shellPage';

const chatAddress = (web: string, type: string, id: string) => `${web}/app/chat?channelId=${encodeURIComponent(id)}&channelType=${type}`;

/**
 * Calls the chat service directly as the given person, with a new token for each call. The key
 * joins the path with "?" or "&", so "/channels" becomes "/chat/channels?api_key=…". Any answer
 * outside 2xx throws with its body, so callers use the result without checking a status.
 */
async function chatCall(base: string, person: SignedIn, path: string, body: unknown, method = 'POST') {
  const answer = await fetch(`${base}/chat${path}${path.includes('?') ? '&' : '?'}api_key=${WEB_CHAT_KEY}`, {
    method,
    headers: { 'Content-Type': 'application/json', Authorization: await chatToken(base, person), 'stream-auth-type': 'jwt' },
    body: method === 'GET' ? undefined : JSON.stringify(body),
  });
  if (!answer.ok) throw new Error(`${path}: ${answer.status} ${await answer.text()}`);
  return (await answer.json()) as Record<string, unknown>;
}

/** Uploads a picture into the channel as the person, as the chat client does; answers its address. */
async function uploadPicture(base: string, person: SignedIn, type: string, id: string): Promise<string> {
  const form = new FormData();
  // A real, decodable picture, because the journey later waits for a browser to report its width.
  // Shifting by 4 makes 16-pixel squares: at (0, 0) the sum is 0 and the pixel yellow, at (16, 0)
  // it is 1 and the pixel blue.
  const png = encodePng(120, 90, (x, y) => (((x >> 4) + (y >> 4)) % 2 ? [40, 140, 200] : [250, 210, 80]));
  form.append('file', new Blob([new Uint8Array(png)], { type: 'image/png' }), 'photo.png');
  // No Content-Type is set here: fetch writes the multipart one itself, with the boundary that
  // separates the form's fields.
  const answer = await fetch(`${base}/chat/channels/${type}/${id}/image?api_key=${WEB_CHAT_KEY}`, {
    method: 'POST',
    headers: { Authorization: await chatToken(base, person), 'stream-auth-type': 'jwt' },
    body: form,
  });
  if (!answer.ok) throw new Error(`upload: ${answer.status} ${await answer.text()}`);
  return ((await answer.json()) as { file: string }).file;
}

/** Checks the other browser's screen as the journey's own screenshots are checked. */
async function shotOf(page: Page, name: string) {
  // Saved before the check, so the picture exists even when the findings make this throw.
  await saveScreenshot(page, name);
  const findings = await checkA11y(page, name);
  if (findings.length > 0) throw new Error(summarise(findings));
}

async function openChat(page: Page, url: string) {
  await page.goto(url, { waitUntil: 'load' });
  await page.getByTestId('message-list').waitFor({ state: 'visible', timeout: 30_000 });
  await page.getByTestId('message-input-text').waitFor({ state: 'visible', timeout: 15_000 });
}

/**
 * These words are also what the locators search for, so the two languages' captions must stay
 * different: both runs write into the same chat.
 */
const texts = {
  fa: { typing: 'سلام، دارم می‌نویسم', caption: 'منوی رستوران و عکسش', link: 'رویدادهای سیدنی', reply: 'پاسخ' },
  en: { typing: 'Hello, I am typing', caption: 'The restaurant menu and its photo', link: 'Sydney events', reply: 'Reply' },
};

function runIn(language: 'fa' | 'en'): Journey {
  const words = texts[language];
  return {
    name: `chat kit (${language})`,
    async run({ page, web, emulator, screenshot }) {
      const neda = await signIn(emulator.url, 'neda.abbasi@example.com');
      const farhad = await signIn(emulator.url, 'farhad.moradi@example.com');
      const [chat] = await channelsWith(emulator.url, neda, farhad.userId);
      expect(Boolean(chat), 'the seed has no one-to-one chat of the two');
      const url = chatAddress(web, 'messaging', chat.id);

      // The second person gets a context of their own, since two sessions in one context would
      // share localStorage and overwrite each other.
      const second = await guardedPage(page.context().browser()!);
      const them = second.page;
      try {
        // Both sides are signed in and have the conversation open before anyone types. The session
        // and language are stored ahead of the first load, and the home tab must be on top before
        // the chat is opened, so the chat address is loaded by an app that has already started
        // with that session.
        for (const [side, person] of [
          [page, neda],
          [them, farhad],
        ] as const) {
          await storeSession(side, person);
          await storeBeforeLoad(side, { language });
          await side.goto(web, { waitUntil: 'load' });
          await waitOnTop(side, 'tab-HomeTab');
          await openChat(side, url);
        }

        // Each sees the other typing, in the header, and the line goes once the text is sent.
        await them.getByTestId('message-input-text').pressSequentially(words.typing, { delay: 30 });
        await page.getByTestId('chat-header').getByTestId('typing-indicator').waitFor({ state: 'visible', timeout: 15_000 });
        await screenshot(`chat-kit-${language}-other-typing`);
        await them.getByTestId('message-send').click();
        await page.getByTestId('typing-indicator').waitFor({ state: 'detached', timeout: 15_000 });
        await page.getByTestId('message-input-text').pressSequentially(words.reply, { delay: 30 });
        await them.getByTestId('chat-header').getByTestId('typing-indicator').waitFor({ state: 'visible', timeout: 15_000 });
        await shotOf(them, `chat-kit-${language}-typing-seen-by-other`);
        // This side empties the box instead of sending, the other way a typing line has to go
        // away; the reply text never becomes a message here.
        await page.getByTestId('message-input-text').fill('');
        await them.getByTestId('typing-indicator').waitFor({ state: 'detached', timeout: 15_000 });

        // A file, a link preview and a picture from the other side, as another client sends them.
        const picture = await uploadPicture(emulator.url, farhad, 'messaging', chat.id);
        // One uploaded picture serves all three attachments, so "menu.pdf" really points at a PNG.
        // That is enough because the file is only checked as drawn, never opened. The www address
        // in the text is separate from the link attachment: the first is awaited as message-link,
        // the second as attachment-link.
        await chatCall(emulator.url, farhad, `/channels/messaging/${chat.id}/message`, {
          message: {
            text: `${words.caption} www.velto.test/menu`,
            attachments: [
              { type: 'file', title: 'menu.pdf', asset_url: picture, file_size: 20480, mime_type: 'application/pdf' },
              { type: 'image', image_url: picture, fallback: 'menu.png' },
              { type: 'link', title: words.link, title_link: 'https://events.velto.test/sydney', og_scrape_url: 'https://events.velto.test/sydney', text: words.caption, image_url: picture },
            ],
          },
        });
        const bubble = page.getByTestId('message-bubble').filter({ hasText: words.caption }).last();
        await bubble.getByTestId('attachment-file').waitFor({ state: 'visible', timeout: 15_000 });
        await bubble.getByTestId('attachment-link').getByText(words.link).waitFor({ state: 'visible' });
        await bubble.getByTestId('message-link').waitFor({ state: 'visible' });
        // A visible img element may still be loading or broken; naturalWidth rises above 0 only
        // once the browser has decoded the picture. One loaded image in the bubble is enough.
        await page.waitForFunction(
          (caption) =>
            [...document.querySelectorAll('[data-testid="message-bubble"]')]
              .filter((node) => node.textContent?.includes(caption))
              .some((node) => [...node.querySelectorAll('img')].some((img) => img.naturalWidth > 0)),
          words.caption,
          { timeout: 20_000 },
        );
        await bubble.scrollIntoViewIfNeeded();
        await screenshot(`chat-kit-${language}-attachments`);
        await bubble.getByTestId('message-picture').click();
        await page.getByTestId('image-zoom').waitFor({ state: 'visible', timeout: 15_000 });
        await screenshot(`chat-kit-${language}-picture-full-screen`);
        await page.getByTestId('image-zoom-close').click();
        await page.getByTestId('image-zoom').waitFor({ state: 'detached', timeout: 15_000 });

        // The message's actions from the keyboard; Escape closes them, and only one panel is open.
        const own = page.locator('[aria-haspopup="menu"]').last();
        await own.focus();
        await page.keyboard.press('Enter');
        await page.getByTestId('message-actions').waitFor({ state: 'visible', timeout: 15_000 });
        expect((await page.getByTestId('message-actions').count()) === 1, 'more than one action panel is open');
        // The panel takes the focus, so the keyboard goes on inside it.
        await page.waitForFunction(() => Boolean(document.activeElement?.closest('[data-testid="message-overlay"]')), undefined, { timeout: 5_000 });
        await screenshot(`chat-kit-${language}-actions-from-keyboard`);
        await page.keyboard.press('Escape');
        await page.getByTestId('message-actions').waitFor({ state: 'detached', timeout: 15_000 });

        // A thread of 55 replies in the admin group scrolls back to its first reply.
        const group = (await chatCall(emulator.url, neda, '/channels', {
          filter_conditions: { cid: 'commerce:velto' },
          sort: [],
          state: true,
          watch: false,
          limit: 1,
          message_limit: 30,
        })) as { channels: { messages: { id: string; text: string; attachments?: unknown[]; parent_id?: string }[] }[] };
        // Keeps posts that have text, no attachments and are not replies themselves, then takes
        // the last of them. Plain text matters because the post is found on the screen by its
        // exact text further down. The "!" only satisfies the types; the check below catches an
        // empty result.
        const post = group.channels[0].messages.filter((message) => message.text && !message.attachments?.length && !message.parent_id).pop()!;
        expect(Boolean(post), 'the admin group has no text post');
        // The time in base 36 keeps these replies apart from those of an earlier run against the
        // same data.
        const tag = `${language}-${Date.now().toString(36)}`;
        // Each reply is awaited before the next is sent, so they are stored in the order of their
        // numbers and #1 is truly the oldest. Sent in parallel, they could arrive mixed.
        for (let index = 1; index <= 55; index += 1) {
          await chatCall(emulator.url, neda, '/channels/commerce/velto/message', { message: { text: `${words.reply} ${tag} #${index}`, parent_id: post.id } });
        }
        // The group is loaded only after all the replies exist, so the thread has to fetch them as
        // history instead of receiving them live.
        await page.goto(chatAddress(web, 'commerce', 'velto'), { waitUntil: 'load' });
        await page.getByTestId('message-list').waitFor({ state: 'visible', timeout: 30_000 });
        // Held for 700 ms, the click counts as a long press, which opens the message's actions.
        await page.getByText(post.text, { exact: true }).last().click({ delay: 700 });
        await page.getByTestId('action-threadMessage').click();
        // The exact match matters with numbered texts: a loose search for "#1" would also find
        // "#10" to "#19".
        await page.getByTestId('thread').getByText(`${words.reply} ${tag} #55`, { exact: true }).waitFor({ state: 'visible', timeout: 20_000 });
        const first = `${words.reply} ${tag} #1`;
        // Scrolled to the top (the oldest end) until the first reply is drawn; each end reached loads a page.
        await page.waitForFunction(
          (text) => {
            const list = document.querySelector('[data-testid="thread"] [data-testid="message-list"]');
            if (!list) return false;
            // The check does the scrolling itself, every 300 ms. A value past the end is clamped
            // to the far end, which in this list holds the oldest messages. Each loaded page makes
            // the list taller, so one scroll would not reach the first reply.
            list.scrollTop = list.scrollHeight;
            return [...list.querySelectorAll('[data-testid="message-text"]')].some((node) => node.textContent === text);
          },
          first,
          { timeout: 30_000, polling: 300 },
        );
        await page.getByText(first, { exact: true }).scrollIntoViewIfNeeded();
        await screenshot(`chat-kit-${language}-thread-first-reply`);
      } catch (error) {
        // A screenshot that fails is ignored, so the journey's own error is the one thrown on.
        await saveScreenshot(page, `chat-kit-${language}-failure`).catch(() => undefined);
        await saveScreenshot(them, `chat-kit-${language}-failure-other-side`).catch(() => undefined);
        throw error;
      } finally {
        // Runs after success and failure alike. The context is closed before the problems are
        // thrown, so the second browser's page does not stay open into the next language.
        const problems = guardProblems(second.guard);
        await second.context.close();
        if (problems.length > 0) throw new Error(`the second browser: ${problems.join('\n')}`);
      }
    },
  };
}

const journey: Journey = {
  name: 'chat kit: typing on both sides, attachments, a full-screen picture, keyboard actions and a long thread, in Persian and English',
  // The languages run one after the other on the same first page; each run signs both people in
  // again and opens its own second context.
  async run(ctx) {
    await runIn('fa').run(ctx);
    await runIn('en').run(ctx);
  },
};

export default journey;
