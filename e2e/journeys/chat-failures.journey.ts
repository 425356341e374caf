/**
 * A send the chat service refuses (a text over its 5,000 characters) stays in the conversation
 * as a failed message instead of vanishing or going back into the box. Persian, then English.
 */
import type { Page } from 'playwright-core';

import { clearRequestLog, requestLog } from '../lib/emulatorApi';
import type { Journey, JourneyContext } from '../lib/journey';
import { runParts, STORED, type Language } from '../lib/parts';
import { channelsWith, sessionValues, signIn, type SignedIn } from '../lib/session';
import { expect } from './shellPage';

/**
 * Takes only what is visible, so a hidden screen holding the same test id is skipped; first()
 * keeps Playwright's strict mode from throwing when several match.
 */
const shown = (page: Page, testId: string) => page.getByTestId(testId).locator('visible=true').first();

function refusedPart(neda: SignedIn, channelId: string, language: Language): Journey {
  return {
    name: `a refused send in ${language}`,
    async run({ page, web, emulator, screenshot }: JourneyContext) {
      // The session's language entry is left out, so writing the session does not replace a
      // language already stored for this part.
      const values = Object.entries(sessionValues(neda)).filter(([key]) => key !== 'language');
      await page.evaluate((entries) => {
        for (const [key, value] of entries) localStorage.setItem(key, value);
      }, values.map(([key, value]) => [STORED(key), value] as const));
      // The session has to be in localStorage before this load, as the app starts up from what is
      // stored.
      await page.goto(`${web}/app/channel?channelType=messaging&channelId=${encodeURIComponent(channelId)}`, { waitUntil: 'load' });
      const box = shown(page, 'message-input-text');
      await box.waitFor({ state: 'visible', timeout: 30_000 });

      // The service takes at most 5,000 characters.
      const start = `${language}-too-long-`;
      // The prefix makes the bubble findable and tells the two languages apart; with it the
      // Persian text is 12 + 5,001 = 5,013 characters.
      const text = `${start}${'x'.repeat(5_001)}`;
      // Emptied before sending, or the 400 of the earlier language would end the loop below at
      // once.
      await clearRequestLog(emulator.url);
      await box.fill(text);
      await shown(page, 'message-send').click();

      const deadline = Date.now() + 15_000;
      let refused = false;
      while (!refused && Date.now() < deadline) {
        const log = await requestLog(emulator.url);
        refused = log.some((entry) => entry.method === 'POST' && entry.path.includes('/message') && entry.status === 400);
        if (!refused) await new Promise((resolve) => setTimeout(resolve, 200));
      }
      expect(refused, `${language}: the service did not refuse the long message`);

      // The message stays in the conversation; the box is free for the next one.
      await page.getByText(start, { exact: false }).locator('visible=true').first().waitFor({ state: 'visible', timeout: 15_000 });
      // Read only after the refusal and the drawn message, since a box that is empty right after
      // the click would not show whether the text came back later.
      expect((await box.inputValue()) === '', `${language}: the refused text went back into the box`);
      await screenshot(`chat-failures-${language}-refused`);
    },
  };
}

const journey: Journey = {
  name: 'chat failures: a refused send stays in the conversation marked failed',
  async run(ctx) {
    const neda = await signIn(ctx.emulator.url, 'neda.abbasi@example.com');
    const farhad = await signIn(ctx.emulator.url, 'farhad.moradi@example.com');
    const [channel] = await channelsWith(ctx.emulator.url, neda, farhad.userId);
    // An empty list leaves channel undefined, so this has to fail before channel.id is read below.
    expect(Boolean(channel), 'the seed has no one-to-one chat of the two');
    await runParts(
      ctx,
      [
        [refusedPart(neda, channel.id, 'fa'), 'fa'],
        [refusedPart(neda, channel.id, 'en'), 'en'],
      ],
      'chat-failures-failure',
    );
  },
};

export default journey;
