/*
 * Drives two browsers through one seeded chat and checks that what one person does there reaches
 * the other. The chat is the first one listed with a voice message, and its far side is found by
 * comparing user ids. The steps lean on each other: the reply sent first is the message later
 * edited and deleted, and the thread comes last because it takes both pages to the group. The two
 * languages run one after the other on the same data, so messages and pins of the first run can
 * still be there in the second. On failure both pages are pictured before the error goes on.
 */
import type { Page } from 'playwright-core';

import { encodePng } from '../../emulator/seed/png';
import { guardedPage, guardProblems, saveScreenshot } from '../lib/browser';
import type { Journey } from '../lib/journey';
import { chatToken, signIn, storeSession, WEB_CHAT_KEY, type SignedIn } from '../lib/session';
import { expect, waitOnTop } from './shellPage';

/**
 * The flat form channelsOf gives back: id and type are lifted out of the nested channel object,
 * while messages and members stay as they were answered.
 */
type Seeded = { id: string; type: string; messages: { id: string; text: string; user: { id: string }; attachments?: { type: string }[] }[]; members: { user_id: string }[] };

/** The person's channels of a type, with their messages, as the chat service lists them to the person. */
async function channelsOf(base: string, person: SignedIn, filter: Record<string, unknown>): Promise<Seeded[]> {
  // A single request without paging: at most 30 channels with up to 50 messages each, so a chat or
  // message beyond that is not found by the callers. With watch off the query only reads and
  // subscribes to nothing.
  const answer = await fetch(`${base}/chat/channels?api_key=${WEB_CHAT_KEY}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: await chatToken(base, person), 'stream-auth-type': 'jwt' },
    body: JSON.stringify({ filter_conditions: filter, sort: [], state: true, watch: false, limit: 30, message_limit: 50 }),
  });
  // Stops with the status here, before an error body is read as a list of channels.
  if (!answer.ok) throw new Error(`channels of ${person.email}: ${answer.status}`);
  const { channels } = (await answer.json()) as { channels: { channel: { id: string; type: string }; messages: Seeded['messages']; members: Seeded['members'] }[] };
  return channels.map(({ channel, messages, members }) => ({ id: channel.id, type: channel.type, messages, members }));
}

/**
 * Matched as the whole text of the button on the other person's page, so it must equal the app's
 * label in each language.
 */
const CHAT_BUTTON = { fa: 'گفتگو', en: 'Chat' };
/**
 * The far side of the voice chat must be one of these; otherwise the run stops before a second
 * browser is opened.
 */
const SEEDED_PEOPLE = ['farhad.moradi@example.com', 'omid.soltani@example.com', 'niloofar.hashemi@example.com'];

const chatAddress = (web: string, type: string, id: string) => `${web}/app/chat?channelId=${encodeURIComponent(id)}&channelType=${type}`;

/**
 * A full page load drops the channel screens stacked by earlier navigation. After it a plain test
 * id such as message-input-text matches one element again, which Playwright's strict locators
 * need.
 */
async function openChannel(page: Page, url: string) {
  await page.goto(url, { waitUntil: 'load' });
  await page.getByTestId('message-list').waitFor({ state: 'visible', timeout: 30_000 });
}

/** Long-presses a message (by its text, or its row and text) and picks one of its actions. */
async function act(page: Page, text: string, action: string, messageId?: string) {
  // With an id the text is looked for in that message's row alone, which matters once a quoted
  // reply repeats the same words. Without an id, last() takes the match furthest down the
  // document.
  const scope = messageId ? page.getByTestId(`message-${messageId}`) : page;
  // The delay holds the mouse button down for 700 ms, which turns the click into a long press.
  await scope.getByText(text, { exact: true }).last().click({ delay: 700 });
  await page.getByTestId(`action-${action}`).click();
}

/**
 * Drawn in memory as a checkerboard: shifting by 4 divides by 16, so the squares are 16 pixels
 * wide. At (0, 0) the sum is 0 and the second colour is used, at (16, 0) it is 1 and gives the
 * first, at (16, 16) it is 2 and gives the second again.
 */
const photo = encodePng(96, 72, (x, y) => (((x >> 4) + (y >> 4)) % 2 ? [40, 140, 200] : [250, 210, 80]));

/** The bubble with this text shows a loaded picture. */
async function pictureShown(page: Page, text: string) {
  // naturalWidth stays 0 until the image data has loaded, and for a broken image, so an img
  // element that is merely present does not pass.
  await page.waitForFunction(
    (caption) =>
      [...document.querySelectorAll('[data-testid="message-bubble"]')]
        .filter((bubble) => bubble.textContent?.includes(caption))
        .some((bubble) => [...bubble.querySelectorAll('img')].some((img) => img.naturalWidth > 0)),
    text,
    { timeout: 20_000 },
  );
}

/**
 * Matches part of the text, so a bubble quoting it counts too; callers narrow the result with a
 * child, first() or last().
 */
const bubbleOf = (page: Page, text: string) => page.getByTestId('message-bubble').filter({ hasText: text });

async function startWith(page: Page, web: string, person: SignedIn, language: 'fa' | 'en') {
  await storeSession(page, person);
  // The init script runs before the app's own scripts on each later load too, not just on the next
  // one. The key holds a single backslash.
  await page.addInitScript((lang) => localStorage.setItem('app-storage\\language', lang), language);
  await page.goto(web, { waitUntil: 'load' });
  await waitOnTop(page, 'tab-HomeTab');
}

/**
 * Everything that can fail while choosing the chat and its far side comes before the second
 * browser opens. From then on the finally block closes it.
 */
function runIn(language: 'fa' | 'en'): Journey {
  return {
    name: `chat messages (${language}): drafts, quoted replies, edits, deletions, pins, threads and voice messages on both sides`,
    async run({ page, web, emulator, screenshot }) {
      const neda = await signIn(emulator.url, 'neda.abbasi@example.com');
      const chats = await channelsOf(emulator.url, neda, { type: 'messaging', members: { $in: [neda.userId] } });
      const chat = chats.find((channel) => channel.messages.some((message) => message.attachments?.some((a) => a.type === 'voice-message')));
      expect(Boolean(chat), 'the seed has no chat with voice messages');
      const otherId = chat!.members.map((member) => member.user_id).find((id) => id !== neda.userId)!;
      // Others' e-mail addresses are not readable; the other side is one of the documented people.
      let other: SignedIn | undefined;
      // The chat gives only a user id for the far side, so each candidate is signed in to compare
      // ids. The matching session is also the one the second browser uses.
      for (const email of SEEDED_PEOPLE) {
        const candidate = await signIn(emulator.url, email);
        if (candidate.userId === otherId) other = candidate;
      }
      expect(Boolean(other), 'the other side of the voice chat is none of the documented people');
      // Messages without text are passed over, because act finds a message by its text. pop()
      // takes the last one in the order of the answer.
      const theirMessage = chat!.messages.filter((message) => message.user.id === otherId && message.text).pop()!;
      const theirs = theirMessage.text;
      const chatUrl = chatAddress(web, 'messaging', chat!.id);

      // A context apart from the first page's has its own localStorage, so the two sessions do not
      // overwrite each other.
      const second = await guardedPage(page.context().browser()!);
      const them = second.page;
      try {
        await startWith(page, web, neda, language);
        await startWith(them, web, other!, language);
        await openChannel(page, chatUrl);
        await openChannel(them, chatUrl);

        // A draft survives leaving the channel and coming back.
        const draft = language === 'fa' ? 'این متن هنوز فرستاده نشده' : 'Not sent yet';
        await page.getByTestId('message-input-text').fill(draft);
        // Away to the other person's page and back through its chat button, without a reload.
        await page.getByTestId('chat-header-peer').click();
        await page.locator(`text="${CHAT_BUTTON[language]}" >> visible=true`).click({ timeout: 30_000 });
        // The first channel screen stays under the new one, hidden.
        const input = page.locator('[data-testid="message-input-text"] >> visible=true');
        await input.waitFor({ state: 'visible', timeout: 30_000 });
        expect((await input.inputValue()) === draft, 'the draft was lost');
        await screenshot(`chat-messages-${language}-draft`);
        await input.fill('');
        // One channel screen from here on.
        await openChannel(page, chatUrl);

        // A quoted reply.
        await act(page, theirs, 'replyMessage', theirMessage.id);
        // Sending before the preview is up could post a plain message without the quote.
        await page.getByTestId('quoted-preview').waitFor({ state: 'visible' });
        await screenshot(`chat-messages-${language}-quoting`);
        const answer = language === 'fa' ? 'بله، شنبه خوبه' : 'Yes, Saturday works';
        await page.getByTestId('message-input-text').fill(answer);
        await page.getByTestId('message-send').click();
        for (const side of [page, them]) {
          await bubbleOf(side, answer).getByTestId('bubble-quote').filter({ hasText: theirs }).waitFor({ state: 'visible', timeout: 15_000 });
        }

        // An edit.
        const edited = language === 'fa' ? 'بله، یکشنبه بهتره' : 'Yes, Sunday is better';
        // No id is known for a message sent through the page, so it is found by its text.
        await act(page, answer, 'editMessage');
        // Edit mode has to be on before the box is filled and sent, or the text could go out as a
        // new message.
        await page.getByTestId('editing-header').waitFor({ state: 'visible' });
        await page.getByTestId('message-input-text').fill(edited);
        await page.getByTestId('message-send').click();
        await them.getByText(edited, { exact: true }).locator('visible=true').waitFor({ state: 'visible', timeout: 15_000 });
        await page.getByText(edited, { exact: true }).locator('visible=true').waitFor({ state: 'visible' });

        // A pin of the other person's message.
        if ((await page.getByTestId(`message-${theirMessage.id}`).getByTestId('message-pinned').count()) > 0) {
          // Pinned by an earlier run: unpinned first.
          await act(page, theirs, 'pinMessage', theirMessage.id);
          // The same action pins and unpins. Without this wait the check after the next press
          // could pass on the old mark.
          await page.getByTestId(`message-${theirMessage.id}`).getByTestId('message-pinned').waitFor({ state: 'detached', timeout: 15_000 });
        }
        await act(page, theirs, 'pinMessage', theirMessage.id);
        for (const side of [page, them]) await side.getByTestId(`message-${theirMessage.id}`).getByTestId('message-pinned').waitFor({ state: 'visible', timeout: 15_000 });
        await saveScreenshot(them, `chat-messages-${language}-other-side`);

        // A deletion, after its question.
        page.once('dialog', (dialog) => void dialog.accept());
        // The handler above must be registered before this press: with no listener Playwright
        // dismisses dialogs, and the message would stay.
        await act(page, edited, 'deleteMessage');
        // Detached means here that no visible match is left; a hidden copy on a screen underneath
        // does not count.
        for (const side of [page, them]) await side.getByText(edited, { exact: true }).locator('visible=true').waitFor({ state: 'detached', timeout: 15_000 });

        // A picture with a caption, previewed in the box and seen on both sides.
        const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByTestId('message-attach').click()]);
        await chooser.setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: photo });
        await page.getByTestId('image-upload-preview-item').waitFor({ state: 'visible', timeout: 15_000 });
        // The words differ by language, so the second run cannot be satisfied by the picture the
        // first one left in the chat.
        const caption = language === 'fa' ? 'این هم عکس' : 'Here is the photo';
        await page.getByTestId('message-input-text').fill(caption);
        await screenshot(`chat-messages-${language}-picture-preview`);
        await page.getByTestId('message-send').click();
        await page.getByTestId('image-upload-preview-item').waitFor({ state: 'detached', timeout: 15_000 });
        for (const side of [page, them]) await pictureShown(side, caption);
        await bubbleOf(them, caption).last().scrollIntoViewIfNeeded();
        await saveScreenshot(them, `chat-messages-${language}-picture-other-side`);

        // Voice messages: one plays at a time, with its wave and times.
        const plays = page.getByTestId('voice-play');
        await plays.first().scrollIntoViewIfNeeded();
        await plays.first().click();
        const positions = page.getByTestId('voice-position');
        // A playing message shows a pause button in place of its play button, so exactly one pause
        // button means exactly one is playing.
        await page.waitForFunction(() => document.querySelectorAll('[data-testid="voice-pause"]').length === 1, undefined, { timeout: 15_000 });
        await page.waitForFunction(() => document.querySelector('[data-testid="voice-position"]')?.textContent !== '0:00', undefined, { timeout: 15_000 });
        expect((await page.getByTestId('sound-wave').count()) === 2, 'both voice messages show their wave');
        await screenshot(`chat-messages-${language}-voice-playing`);
        // The first message now has a pause button, so the first remaining play button belongs to
        // the second message.
        await page.getByTestId('voice-play').first().click();
        // Starting the second message must send the first back to 0:00 while the second moves on,
        // for example from 0:03 and 0:00 to 0:00 and 0:01.
        await page.waitForFunction(
          () => {
            const texts = [...document.querySelectorAll('[data-testid="voice-position"]')].map((node) => node.textContent);
            return texts[0] === '0:00' && texts[1] !== '0:00';
          },
          undefined,
          { timeout: 15_000 },
        );
        expect((await page.getByTestId('voice-pause').count()) === 1, 'two voice messages play at once');
        expect((await positions.count()) === 2, 'a voice message went missing');
        await page.getByTestId('voice-pause').click();

        // A thread reply in the group both belong to.
        const [group] = await channelsOf(emulator.url, neda, { type: 'commerce', members: { $in: [neda.userId, otherId] }, id: 'velto' });
        // Takes the last post with text and no attachment, since the thread is opened by pressing
        // the post's text.
        const post = group.messages.filter((message) => message.text && !message.attachments?.length).pop()!.text;
        const groupUrl = chatAddress(web, 'commerce', group.id);
        await openChannel(page, groupUrl);
        await act(page, post, 'threadMessage');
        // The reply is typed only once the thread is open, so that it does not go to the group
        // itself.
        await page.getByTestId('thread').waitFor({ state: 'visible', timeout: 15_000 });
        const reply = language === 'fa' ? 'من هم سؤالی دارم' : 'I have a question too';
        await page.getByTestId('message-input-text').fill(reply);
        await page.getByTestId('message-send').click();
        await page.getByText(reply, { exact: true }).locator('visible=true').waitFor({ state: 'visible', timeout: 15_000 });
        await screenshot(`chat-messages-${language}-thread`);

        // The second browser loads the group after the reply was sent, so this checks the stored
        // thread, not live arrival.
        await openChannel(them, groupUrl);
        await bubbleOf(them, post).first().scrollIntoViewIfNeeded();
        await act(them, post, 'threadMessage');
        await them.getByText(reply, { exact: true }).locator('visible=true').waitFor({ state: 'visible', timeout: 15_000 });
        await saveScreenshot(them, `chat-messages-${language}-thread-other-side`);
      } catch (error) {
        // A failing screenshot is swallowed so that the error of the step itself is the one
        // thrown.
        await saveScreenshot(page, `chat-messages-${language}-failure`).catch(() => undefined);
        await saveScreenshot(them, `chat-messages-${language}-failure-other-side`).catch(() => undefined);
        throw error;
      } finally {
        // The problems are collected before the context closes, so closing it cannot add to them.
        const problems = guardProblems(second.guard);
        await second.context.close();
        if (problems.length > 0) throw new Error(`the second browser: ${problems.join('\n')}`);
      }
    },
  };
}

const journey: Journey = {
  name: 'chat messages in Persian and English',
  // One after the other, since both use the same page and the same chat; a failure in the first
  // keeps the second from starting.
  async run(ctx) {
    await runIn('fa').run(ctx);
    await runIn('en').run(ctx);
  },
};

export default journey;
