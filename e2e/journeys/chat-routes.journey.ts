/**
 * One conversation per screen: from a chat's header to the person's profile, on to someone of
 * "Same users" and their "Chat": the new screen shows that person's conversation, the first
 * person's unsent text stays with the first person, and what is sent reaches the second person
 * only. Persian, then English.
 */
import type { Page } from 'playwright-core';

import { enTranslation } from '../../src/shell/i18n/en';
import { faTranslation } from '../../src/shell/i18n/fa';
import type { Journey, JourneyContext } from '../lib/journey';
import { runParts, STORED, type Language } from '../lib/parts';
import { channelsWith, messagesWith, sessionValues, signIn, type SignedIn } from '../lib/session';
import { expect } from './shellPage';

const tables = { fa: faTranslation, en: enTranslation } as const;

/** The one element of the test id on the screen in front (screens below stay in the page, hidden). */
const shown = (page: Page, testId: string) => page.getByTestId(testId).locator('visible=true').first();

function routePart(neda: SignedIn, farhad: SignedIn, channelId: string, language: Language): Journey {
  const texts = tables[language];
  return {
    name: `chat routes in ${language}`,
    async run({ page, web, emulator, screenshot }: JourneyContext) {
      const values = Object.entries(sessionValues(neda)).filter(([key]) => key !== 'language');
      await page.evaluate((entries) => {
        for (const [key, value] of entries) localStorage.setItem(key, value);
      }, values.map(([key, value]) => [STORED(key), value] as const));

      // The conversation with Farhad, opened from its own address as a fresh page.
      await page.goto(`${web}/app/channel?channelType=messaging&channelId=${encodeURIComponent(channelId)}`, { waitUntil: 'load' });
      await shown(page, 'message-input-text').waitFor({ state: 'visible', timeout: 30_000 });
      const note = `${language}: a private note meant only for Farhad`;
      await shown(page, 'message-input-text').fill(note);
      await screenshot(`chat-routes-${language}-first`);

      // Header, then Farhad's profile, then the first person of "Same users".
      await shown(page, 'chat-header-peer').click();
      const same = shown(page, 'section-same-location');
      await same.waitFor({ state: 'visible', timeout: 30_000 });
      await same.scrollIntoViewIfNeeded();
      const row = same.getByTestId('same-location-row').first();
      await row.waitFor({ state: 'visible', timeout: 20_000 });
      const zName = (await row.innerText()).split('\n')[0].trim();
      await row.click();
      // A person's profile lives at `profile?userId=…`; wait for the address to name someone other than Farhad.
      await page.waitForFunction(
        ([name, first]) => {
          const userId = new URLSearchParams(location.search).get('userId');
          return location.pathname.endsWith('/profile') && Boolean(userId) && userId !== first && document.body.innerText.includes(name);
        },
        [zName, farhad.userId] as const,
        { timeout: 20_000 },
      );
      const zId = new URL(page.url()).searchParams.get('userId') ?? '';
      expect(zId !== '' && zId !== farhad.userId, `${language}: the profile opened is not another person's: ${page.url()}`);
      await screenshot(`chat-routes-${language}-profile`);

      // "Chat" on that profile: the conversation of that person, with an empty box.
      await page.getByText(texts.common.chat, { exact: true }).locator('visible=true').first().click();
      await page.waitForFunction(() => location.pathname.toLowerCase().includes('conversation'), undefined, { timeout: 30_000 });
      const header = shown(page, 'chat-header');
      await header.waitFor({ state: 'visible', timeout: 30_000 });
      await page.waitForFunction(
        (name) => [...document.querySelectorAll('[data-testid="chat-header"]')].some((bar) => (bar as HTMLElement).offsetParent !== null && bar.textContent?.includes(name)),
        zName,
        { timeout: 20_000 },
      );
      const box = shown(page, 'message-input-text');
      await box.waitFor({ state: 'visible', timeout: 20_000 });
      expect((await box.inputValue()) === '', `${language}: the second person's box holds ${await box.inputValue()}`);
      await screenshot(`chat-routes-${language}-second`);

      const sent = `${language}: hello from the profile of ${zName}`;
      await box.fill(sent);
      await shown(page, 'message-send').click();
      await page.getByText(sent).locator('visible=true').first().waitFor({ state: 'visible', timeout: 15_000 });
      await screenshot(`chat-routes-${language}-sent`);

      const toZ = await messagesWith(emulator.url, neda, zId);
      const toFarhad = await messagesWith(emulator.url, neda, farhad.userId);
      expect(toZ.some((message) => message.text === sent), `${language}: the message did not reach ${zName}`);
      expect(!toFarhad.some((message) => message.text === sent || message.text === note), `${language}: Farhad's conversation got the message or the note`);

      // Back on Farhad's conversation, the note waits in its box.
      await page.goBack();
      await page.goBack();
      await page.goBack();
      await page.waitForFunction(() => location.pathname.toLowerCase().includes('/channel'), undefined, { timeout: 20_000 });
      await page.waitForFunction(
        (text) => [...document.querySelectorAll('[data-testid="message-input-text"]')].some((field) => (field as HTMLTextAreaElement).offsetParent !== null && (field as HTMLTextAreaElement).value === text),
        note,
        { timeout: 20_000 },
      );
      await screenshot(`chat-routes-${language}-back`);
    },
  };
}

const journey: Journey = {
  name: 'chat routes: header, profile, "Same users", "Chat" sends to the right person and carries no other draft',
  async run(ctx) {
    const neda = await signIn(ctx.emulator.url, 'neda.abbasi@example.com');
    const farhad = await signIn(ctx.emulator.url, 'farhad.moradi@example.com');
    const [channel] = await channelsWith(ctx.emulator.url, neda, farhad.userId);
    expect(Boolean(channel), 'the seed has no one-to-one chat of the two');
    await runParts(
      ctx,
      [
        [routePart(neda, farhad, channel.id, 'fa'), 'fa'],
        [routePart(neda, farhad, channel.id, 'en'), 'en'],
      ],
      'chat-routes-failure',
    );
  },
};

export default journey;
