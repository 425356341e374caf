/**
 * A long conversation read back to its start, in Persian and then in English: Sara has written
 * Amir 300 messages; from a chat link Amir scrolls back with the mouse wheel, as a person at a
 * computer does, until the very first one is in the window. On the way an older page cannot be
 * reached: the messages stay, a line above them says so, and its retry brings the page. The back
 * arrow of a conversation reached by a link, and of one reached by reloading its address, leads
 * to the chat list.
 */
import type { Page, Route } from 'playwright-core';

import { enTranslation } from '../../src/shell/i18n/en';
import { faTranslation } from '../../src/shell/i18n/fa';
import type { Journey, JourneyContext } from '../lib/journey';
import type { Language } from '../lib/parts';
import { signIn, startChatWith, storeSession, writeMessages, type SignedIn } from '../lib/session';
import { expect, waitOnTop } from './shellPage';

// Two people no other journey chats with.
const READER = 'amir.jafari@example.com';
const WRITER = 'sara.karimi@example.com';
const COUNT = 300;
const FIRST = 'اولین پیام این گفتگو: سلام امیر!';
const textOf = (index: number) => (index === 1 ? FIRST : `پیام ${index} از ${COUNT}`);
const tables = { fa: faTranslation, en: enTranslation } as const;
// The chat client's read of a channel; a page of older messages names the oldest one loaded.
const CHANNEL_QUERY = '**/chat/channels/messaging/*/query*';
const olderPage = (route: Route) => (route.request().postData() ?? '').includes('"id_lt"');


/** Whether a message of this text is drawn inside the window. */
const inWindow = (page: Page, text: string) =>
  page.evaluate((wanted) => {
    const found = [...document.querySelectorAll('[data-testid="message-text"]')].find((node) => node.textContent === wanted);
    if (!found) return false;
    const { top, bottom } = found.getBoundingClientRect();
    return bottom > 0 && top < window.innerHeight;
  }, text);

/** The wheel over the message list, upwards, until the first message is in the window. */
async function wheelToFirst(page: Page, language: Language) {
  const list = page.getByTestId('message-list');
  const box = await list.boundingBox();
  if (!box) throw new Error('the message list has no box');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  let lastTop = '';
  let still = 0;
  for (let turn = 0; !(await inWindow(page, FIRST)); turn += 1) {
    const oldest = await page.evaluate(() => {
      const texts = [...document.querySelectorAll('[data-testid="message-text"]')].map((node) => node.textContent ?? '');
      return texts.sort((a, b) => (Number(a.match(/\d+/)?.[0] ?? 0) || 0) - (Number(b.match(/\d+/)?.[0] ?? 0) || 0))[0] ?? '';
    });
    // A list that no longer moves nor loads for many turns is stuck short of the start.
    still = oldest === lastTop ? still + 1 : 0;
    lastTop = oldest;
    if (still > 40 || turn > 1500) throw new Error(`${language}: the wheel stopped short of the first message, at "${oldest}"`);
    await page.mouse.wheel(0, -600);
    await page.waitForFunction(() => true, undefined, { polling: 'raf' });
  }
}

/** An older page the network cannot reach: the line above the messages, then its retry bringing the page. */
async function olderPageFails(ctx: JourneyContext, language: Language) {
  const { page, screenshot } = ctx;
  const texts = tables[language].common.listLoad;
  const cut = (route: Route) => (olderPage(route) ? route.abort('connectionrefused') : route.fallback());
  await page.route(CHANNEL_QUERY, cut);
  const list = page.getByTestId('message-list');
  const box = await list.boundingBox();
  if (!box) throw new Error('the message list has no box');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const line = list.getByTestId('list-page-failed');
  const lineInWindow = () =>
    page.evaluate(() => {
      const found = document.querySelector('[data-testid="message-list"] [data-testid="list-page-failed"]');
      if (!found) return false;
      const { top, bottom } = found.getBoundingClientRect();
      return top >= 0 && bottom <= window.innerHeight;
    });
  // Scrolled to with the wheel, as a person would reach it.
  for (let turn = 0; !(await lineInWindow()); turn += 1) {
    if (turn > 400) throw new Error(`${language}: no line in the window said that the older page failed`);
    await page.mouse.wheel(0, -600);
    await page.waitForFunction(() => true, undefined, { polling: 'raf' });
  }
  const said = await line.innerText();
  expect(said.includes(texts.failed), `${language}: the line says ${said}`);
  const drawn = await page.getByTestId('message-text').count();
  expect(drawn > 0, `${language}: the messages went with the failed page`);
  // It stands above the oldest message drawn, where the page would come.
  const lineBottom = (await line.boundingBox())!.y + (await line.boundingBox())!.height;
  const tops = await page.getByTestId('message-text').evaluateAll((nodes) => nodes.map((node) => node.getBoundingClientRect().top));
  expect(lineBottom <= Math.min(...tops), `${language}: the line is not above the messages`);
  await screenshot(`chat-history-${language}-older-page-failed`);

  await page.unroute(CHANNEL_QUERY, cut);
  const answered = page.waitForResponse((answer) => answer.url().includes('/query') && (answer.request().postData() ?? '').includes('"id_lt"') && answer.ok(), { timeout: 30_000 });
  await line.getByRole('button', { name: texts.retry }).click();
  await answered;
  await line.waitFor({ state: 'detached', timeout: 10_000 });
}

async function part(ctx: JourneyContext, language: Language, amir: SignedIn, channelId: string) {
  const { page, web, screenshot } = ctx;
  await page.evaluate(() => {
    localStorage.clear();
    sessionStorage.clear();
  });
  await storeSession(page, amir);
  await page.addInitScript((lang) => localStorage.setItem('app-storage\\language', lang), language);

  // From a chat link: the newest messages first, then back to the first one with the wheel.
  await page.goto(`${web}/app/chat?channelId=${encodeURIComponent(channelId)}&channelType=messaging`, { waitUntil: 'load' });
  await page.getByTestId('message-text').filter({ hasText: textOf(COUNT) }).waitFor({ state: 'visible', timeout: 30_000 });
  await screenshot(`chat-history-${language}-newest`);
  await olderPageFails(ctx, language);
  await wheelToFirst(page, language);
  await screenshot(`chat-history-${language}-first-message`);

  // Reached by a link: back leads to the chat list.
  await page.getByTestId('arrow-back').locator('visible=true').last().click();
  await waitOnTop(page, 'channel-list-screen');
  await screenshot(`chat-history-${language}-back-from-link`);

  // Reached by its own address (a reload): back leads to the chat list too.
  await page.goto(`${web}/app/channel?channelType=messaging&channelId=${encodeURIComponent(channelId)}`, { waitUntil: 'load' });
  await page.getByTestId('message-text').filter({ hasText: textOf(COUNT) }).waitFor({ state: 'visible', timeout: 30_000 });
  await page.getByTestId('arrow-back').locator('visible=true').last().click();
  await waitOnTop(page, 'channel-list-screen');
  expect(!page.url().includes('/channel'), `${language}: the address still names the conversation: ${page.url()}`);
}

const journey: Journey = {
  name: 'chat history: a 300-message conversation read back to its first message with the wheel, an older page that fails retried on the way; back from a linked or reloaded one leads to the chat list',
  async run(ctx) {
    const amir = await signIn(ctx.emulator.url, READER);
    const sara = await signIn(ctx.emulator.url, WRITER);
    const channelId = await startChatWith(ctx.emulator.url, sara, amir.userId);
    await writeMessages(ctx.emulator.url, sara, channelId, COUNT, textOf);
    await ctx.page.goto(ctx.web, { waitUntil: 'load' });
    for (const language of ['fa', 'en'] as const) {
      try {
        await part(ctx, language, amir, channelId);
      } catch (error) {
        await ctx.screenshot(`chat-history-${language}-failure`, { a11y: false }).catch(() => undefined);
        throw error;
      }
    }
  },
};

export default journey;
