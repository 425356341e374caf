/**
 * Lists while the data service is out: the home feed with the network to it cut, then the people
 * search with every read refused, each says that it could not load and offers another try (never
 * the empty text), and shows its rows on that try once the service answers again. Persian, then English.
 */
import type { Page, Route } from 'playwright-core';

import { enTranslation } from '../../src/shell/i18n/en';
import { faTranslation } from '../../src/shell/i18n/fa';
import type { Journey, JourneyContext } from '../lib/journey';
import { runParts, STORED, type Language } from '../lib/parts';
import { sessionValues, signIn, type SignedIn } from '../lib/session';
import { expect, waitOnTop } from './shellPage';

const tables = { fa: faTranslation, en: enTranslation } as const;
const READS = '**/action/aggregate';
// The query cache tries a few times with growing pauses before the list gives up.
const GIVE_UP_MS = 45_000;

type Outage = 'down' | 'refusing';

/** Cuts the page off the data service's reads: no answer at all, or a refusal. */
async function cutReads(page: Page, how: Outage) {
  await page.route(READS, (route: Route) =>
    how === 'down' ? route.abort('connectionrefused') : route.fulfill({ status: 503, contentType: 'application/json', body: '{"error":"unavailable"}' }),
  );
}

/** Waits for the failure block inside `listId` and checks what it says. */
async function failureShown(page: Page, listId: string, language: Language) {
  const texts = tables[language].common.listLoad;
  const block = page.getByTestId(listId).getByTestId('list-load-failed');
  await block.waitFor({ state: 'visible', timeout: GIVE_UP_MS });
  const said = await block.innerText();
  expect(said.includes(texts.failed), `${language}: ${listId} says ${said}`);
  expect((await page.getByTestId(listId).getByTestId('empty-state').count()) === 0, `${language}: ${listId} shows the empty text`);
  expect((await page.getByTestId(listId).getByTestId('search-empty').count()) === 0, `${language}: ${listId} shows the no-results block`);
  const retry = block.getByRole('button', { name: texts.retry });
  expect((await retry.count()) === 1, `${language}: ${listId} has no "${texts.retry}" button`);
  return retry;
}

function outagePart(person: SignedIn, language: Language): Journey {
  return {
    name: `lists during an outage in ${language}`,
    async run({ page, web, screenshot }: JourneyContext) {
      const values = Object.entries(sessionValues(person)).filter(([key]) => key !== 'language');
      await page.evaluate((entries) => {
        for (const [key, value] of entries) localStorage.setItem(key, value);
      }, values.map(([key, value]) => [STORED(key), value] as const));

      // The home feed with the service unreachable.
      await cutReads(page, 'down');
      await page.goto(web, { waitUntil: 'load' });
      await waitOnTop(page, 'tab-HomeTab');
      const feedRetry = await failureShown(page, 'home-feed-list', language);
      await page.getByTestId('home-feed-header').waitFor({ state: 'visible' });
      await screenshot(`outage-lists-${language}-feed-failed`);
      await page.unroute(READS);
      await feedRetry.click();
      await page.locator('[data-testid^="feed-section-"]').first().waitFor({ state: 'attached', timeout: 30_000 });
      await page.getByTestId('list-load-failed').waitFor({ state: 'detached', timeout: 10_000 });
      await screenshot(`outage-lists-${language}-feed-back`);

      // The people search with every read refused.
      await cutReads(page, 'refusing');
      await page.getByTestId('tab-SearchTab').click();
      const searchRetry = await failureShown(page, 'search-results-personalProfiles', language);
      await screenshot(`outage-lists-${language}-search-failed`);
      await page.unroute(READS);
      await searchRetry.click();
      await page
        .getByTestId('search-results-personalProfiles')
        .locator('[data-testid="section-user-row"]')
        .first()
        .waitFor({ state: 'visible', timeout: 30_000 });
      await screenshot(`outage-lists-${language}-search-back`);
    },
  };
}

const journey: Journey = {
  name: 'outage lists: the home feed and the people search say they could not load, offer a retry and recover',
  async run(ctx) {
    const person = await signIn(ctx.emulator.url, 'omid.soltani@example.com');
    await runParts(
      ctx,
      [
        [outagePart(person, 'fa'), 'fa'],
        [outagePart(person, 'en'), 'en'],
      ],
      'outage-lists-failure',
    );
  },
};

export default journey;
