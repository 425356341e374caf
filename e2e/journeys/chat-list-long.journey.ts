/**
 * A chat list longer than one answer of the chat service (30 channels), in Persian and then in
 * English: Payam has written to 34 people. First a further page of his chats cannot be reached:
 * the rows stay, a line under them says so, and its retry brings the page. He scrolls his chat
 * list down with the wheel to the oldest chat; a first message from someone new makes the list
 * ask again quietly, and it still holds every chat and reaches the oldest; so does a reload of
 * the page.
 */
import type { Page, Request, Route } from 'playwright-core';

import { enTranslation } from '../../src/shell/i18n/en';
import { faTranslation } from '../../src/shell/i18n/fa';
import type { Journey, JourneyContext } from '../lib/journey';
import type { Language } from '../lib/parts';
import { chatToken, findPeople, sendChatMessage, signIn, startChatWith, storeSession, WEB_CHAT_KEY, type SignedIn } from '../lib/session';
import { expect, waitOnTop } from './shellPage';

const OWNER = 'payam.farhadi@example.com';
// People no other journey chats with; Payam writes to each, the first the longest ago.
const PARTNERS = [
  'Haleh Rezaei', 'داریوش صالحی', 'Farnaz Shirazi', 'Milad Hosseini', 'Mahsa Zamani', 'Golnaz Bahrami', 'علی باقری', 'لیلا گلزار',
  'Mehdi Mousavi', 'مریم پناهی', 'مهر رستمی', 'Parisa Khosravi', 'Hossein Azizi', 'سهیلا عباسی', 'Tara Sadeghi', 'پویا سلطانی',
  'سمیرا هاشمی', 'سینا حیدری', 'Fatemeh Nouri', 'Kian Akbari', 'Bahar Daneshvar', 'سعید تبریزی', 'آزاده ابراهیمی', 'Ehsan Farahani',
  'Negar Ahmadi', 'حمید تهرانی', 'شیرین میرزایی', 'Farhad Kazemi', 'Neda Amini', 'Omid Najafi', 'Zahra Yazdani', 'Navid Esfahani',
  'Niloofar Sharifi', 'آذر کریمی',
];
// Someone new writes to Payam in each language: his list then asks again without a page load.
const NEWCOMER: Record<Language, string> = { fa: 'kaveh.farhadi@example.com', en: 'peyman.jafari@example.com' };

type Listed = { channel: { type: string; data?: { name?: string }; name?: string }; members: { user_id: string; user?: { name?: string } }[] };

/** The name the list shows for the oldest of the person's chats, as the service orders them. */
async function oldestChatName(base: string, person: SignedIn): Promise<string> {
  const token = await chatToken(base, person);
  const all: Listed[] = [];
  for (let offset = 0; ; offset += 30) {
    const answer = await fetch(`${base}/chat/channels?api_key=${WEB_CHAT_KEY}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: token, 'stream-auth-type': 'jwt' },
      body: JSON.stringify({
        filter_conditions: { type: { $in: ['commerce', 'team', 'messaging'] }, members: { $in: [person.userId] }, last_message_at: { $exists: true } },
        sort: [{ field: 'last_updated', direction: -1 }],
        state: true,
        watch: false,
        limit: 30,
        offset,
        message_limit: 0,
      }),
    });
    const { channels } = (await answer.json()) as { channels: Listed[] };
    all.push(...channels);
    if (channels.length < 30) break;
  }
  const last = all.at(-1)!;
  const name = last.channel.type === 'messaging' ? last.members.find((member) => member.user_id !== person.userId)?.user?.name : (last.channel as { name?: string }).name;
  if (!name) throw new Error('the oldest chat has no name to look for');
  return name;
}

const rowNames = (page: Page) => page.getByTestId('channel-preview').allTextContents();

const tables = { fa: faTranslation, en: enTranslation } as const;
/** The chat client's channel query. */
const channelQuery = (url: URL) => url.pathname.endsWith('/chat/channels');
/** A query for the rows after the first ones. */
const furtherPage = (request: Request) => /"offset":[1-9]/.test(request.postData() ?? '');

/** A further page the network cannot reach: the line under the rows, then its retry bringing the page. */
async function furtherPageFails(ctx: JourneyContext, language: Language) {
  const { page, screenshot } = ctx;
  const texts = tables[language].common.listLoad;
  const cut = (route: Route) => (furtherPage(route.request()) ? route.abort('connectionrefused') : route.fallback());
  await page.route(channelQuery, cut);
  const list = page.getByTestId('channel-list');
  const box = (await list.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const line = list.getByTestId('list-page-failed');
  for (let turn = 0; !(await line.isVisible()); turn += 1) {
    if (turn > 200) throw new Error(`${language}: no line said that the further page failed`);
    await page.mouse.wheel(0, 600);
    await page.waitForFunction(() => true, undefined, { polling: 'raf' });
  }
  const said = await line.innerText();
  expect(said.includes(texts.failed), `${language}: the line says ${said}`);
  const rows = (await rowNames(page)).length;
  expect(rows > 0, `${language}: the rows went with the failed page`);
  expect((await list.getByTestId('channel-list-error').count()) === 0, `${language}: the list shows the first-page failure`);
  await line.scrollIntoViewIfNeeded();
  await screenshot(`chat-list-long-${language}-page-failed`);

  await page.unroute(channelQuery, cut);
  const answered = page.waitForResponse((answer) => channelQuery(new URL(answer.url())) && furtherPage(answer.request()) && answer.ok(), { timeout: 30_000 });
  await line.getByRole('button', { name: texts.retry }).click();
  await answered;
  await line.waitFor({ state: 'detached', timeout: 10_000 });
  await page.waitForFunction((before) => document.querySelectorAll('[data-testid="channel-preview"]').length > before, rows, { timeout: 10_000 });
}

/** The wheel over the chat list, downwards, until the oldest chat is the last row and in the window. */
async function wheelToOldest(page: Page, oldest: string, language: Language, step: string) {
  const list = page.getByTestId('channel-list');
  await list.waitFor({ state: 'visible', timeout: 30_000 });
  const box = (await list.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const reached = () =>
    page.evaluate((name) => {
      const rows = [...document.querySelectorAll('[data-testid="channel-preview"]')];
      const last = rows[rows.length - 1];
      if (!last?.textContent?.includes(name)) return false;
      const { top, bottom } = last.getBoundingClientRect();
      return bottom > 0 && top < window.innerHeight;
    }, oldest);
  let rows = 0;
  let still = 0;
  for (let turn = 0; !(await reached()); turn += 1) {
    const now = (await rowNames(page)).length;
    still = now === rows ? still + 1 : 0;
    rows = now;
    if (still > 60 || turn > 600) throw new Error(`${language} ${step}: the list stopped at ${now} rows without reaching "${oldest}"`);
    await page.mouse.wheel(0, 600);
    await page.waitForFunction(() => true, undefined, { polling: 'raf' });
  }
}

async function everyPartnerListed(page: Page, language: Language, step: string) {
  const names = await rowNames(page);
  const missing = PARTNERS.filter((partner) => !names.some((text) => text.includes(partner)));
  expect(missing.length === 0, `${language} ${step}: chats missing from the list: ${missing.join(', ')}`);
}

async function part(ctx: JourneyContext, language: Language, payam: SignedIn, oldest: string) {
  const { page, web, emulator, screenshot } = ctx;
  await page.evaluate(() => {
    localStorage.clear();
    sessionStorage.clear();
  });
  await storeSession(page, payam);
  await page.addInitScript((lang) => localStorage.setItem('app-storage\\language', lang), language);
  await page.goto(web, { waitUntil: 'load' });
  await waitOnTop(page, 'tab-ChatTab');
  await page.getByTestId('tab-ChatTab').click();
  await page.getByTestId('channel-preview').first().waitFor({ state: 'visible', timeout: 30_000 });

  await furtherPageFails(ctx, language);
  await wheelToOldest(page, oldest, language, 'first scroll');
  await everyPartnerListed(page, language, 'first scroll');

  // A first message from someone new: the list asks again quietly, keeping every row and its paging.
  const newcomer = await signIn(emulator.url, NEWCOMER[language]);
  const hello = language === 'fa' ? 'سلام پیام، من هم اینجا هستم.' : 'Hi Payam, I am here too.';
  await sendChatMessage(emulator.url, newcomer, 'messaging', await startChatWith(emulator.url, newcomer, payam.userId), hello);
  await page.getByTestId('channel-preview').first().filter({ hasText: hello }).waitFor({ state: 'attached', timeout: 15_000 });
  await wheelToOldest(page, oldest, language, 'after the quiet reload');
  await everyPartnerListed(page, language, 'after the quiet reload');
  await screenshot(`chat-list-long-${language}-oldest`);

  // A reload of the page starts the list afresh, and the wheel still reaches the oldest chat.
  await page.reload({ waitUntil: 'load' });
  await waitOnTop(page, 'tab-ChatTab');
  await page.getByTestId('tab-ChatTab').click();
  await page.getByTestId('channel-preview').first().waitFor({ state: 'visible', timeout: 30_000 });
  await wheelToOldest(page, oldest, language, 'after a page reload');
}

const journey: Journey = {
  name: 'chat list: more chats than one answer of the service, a further page that fails retried, scrolled to the oldest, asked again quietly and reloaded, still reaching it',
  async run(ctx) {
    const base = ctx.emulator.url;
    const payam = await signIn(base, OWNER);
    const partners = await findPeople(base, payam, { name: { $in: PARTNERS } }, 100);
    expect(partners.length === PARTNERS.length, `found ${partners.length} of the ${PARTNERS.length} partners`);
    const byName = new Map(partners.map((doc) => [String(doc.name), String(doc._id)]));
    for (const [index, name] of PARTNERS.entries()) {
      const channelId = await startChatWith(base, payam, byName.get(name)!);
      await sendChatMessage(base, payam, 'messaging', channelId, `سلام ${name}، پیام شماره ${index + 1}`);
    }
    const oldest = await oldestChatName(base, payam);
    await ctx.page.goto(ctx.web, { waitUntil: 'load' });
    for (const language of ['fa', 'en'] as const) {
      try {
        await part(ctx, language, payam, oldest);
      } catch (error) {
        await ctx.screenshot(`chat-list-long-${language}-failure`, { a11y: false }).catch(() => undefined);
        throw error;
      }
    }
  },
};

export default journey;
