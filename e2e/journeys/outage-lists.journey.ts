/**
 * Lists and pages while the data service is out: the home feed with the network to it cut, then the
 * people search with every read refused, each says that it could not load and offers another try
 * (never the empty text), and shows its rows on that try once the service answers again. Then a
 * further page of the feed that cannot be reached: the sections stay, a footer says so and its retry
 * brings the page. Then a person's profile and a business page with the service refusing
 * connections: each says so with a retry instead of an empty page, and shows itself on that try.
 * Persian, then English.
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
const DOCUMENT_READS = '**/action/findOne';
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

/** Cuts the page off the one read of the feed's second page, as a connection the service refuses. */
async function cutFeedPage(page: Page) {
  await page.route(READS, (route: Route) => {
    const body = route.request().postData() ?? '';
    return body.includes('"feeds"') && body.includes('"$skip":10') ? route.abort('connectionrefused') : route.fallback();
  });
}

/** Scrolls the home feed to its end until `testId` shows under the sections. */
async function scrollFeedUntil(page: Page, testId: string) {
  const deadline = Date.now() + GIVE_UP_MS;
  for (;;) {
    await page.getByTestId('home-feed-list').first().evaluate((list) => {
      list.scrollTop = list.scrollHeight;
    });
    if (await page.getByTestId(testId).isVisible()) return;
    if (Date.now() > deadline) throw new Error(`the feed never showed ${testId}`);
    await page.waitForTimeout(250);
  }
}

/** The person's business workspace id, from the workspaces of the user document. */
function ownBusinessId(person: SignedIn, name: string): string {
  const workspaces = (person.document.workspaces ?? {}) as Record<string, { type?: string; name?: string }>;
  const id = Object.keys(workspaces).find((key) => workspaces[key].type === 'businesses' && workspaces[key].name === name);
  if (!id) throw new Error(`${person.email} does not own ${name}`);
  return id;
}

/** A page drawn from one document, opened by its address while the service refuses connections, then again on the retry. */
async function pageOutage(
  page: Page,
  language: Language,
  { address, shown, shot }: { address: string; shown: string; shot: (step: string) => Promise<unknown> },
) {
  const texts = tables[language].common.listLoad;
  await page.route(DOCUMENT_READS, (route: Route) => route.abort('connectionrefused'));
  await page.goto(address, { waitUntil: 'load' });
  const block = page.getByTestId('list-load-failed');
  await block.waitFor({ state: 'visible', timeout: GIVE_UP_MS });
  const said = await block.innerText();
  expect(said.includes(texts.failed), `${language}: ${address} says ${said}`);
  expect((await page.getByText(tables[language].profile.closed, { exact: true }).count()) === 0, `${language}: ${address} says it is closed`);
  await shot('failed');
  await page.unroute(DOCUMENT_READS);
  await block.getByRole('button', { name: texts.retry }).click();
  await page.getByText(shown, { exact: true }).first().waitFor({ state: 'visible', timeout: 30_000 });
  await block.waitFor({ state: 'detached', timeout: 10_000 });
  await shot('back');
}

function outagePart(person: SignedIn, visited: { profileId: string; name: string; businessId: string; businessName: string }, language: Language): Journey {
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

      // A further page of the home feed that cannot be reached.
      await cutFeedPage(page);
      await page.getByTestId('tab-HomeTab').click();
      await page.getByTestId('home-feed-header').waitFor({ state: 'visible', timeout: 30_000 });
      await scrollFeedUntil(page, 'list-page-failed');
      const footer = page.getByTestId('list-page-failed');
      const footerSays = await footer.innerText();
      expect(footerSays.includes(tables[language].common.listLoad.failed), `${language}: the feed's footer says ${footerSays}`);
      expect((await page.getByTestId('home-feed-list').getByTestId('list-load-failed').count()) === 0, `${language}: the feed shows the first-page failure`);
      await screenshot(`outage-lists-${language}-feed-page-failed`);
      await page.unroute(READS);
      const secondPage = page.waitForResponse(
        (answer) => answer.url().endsWith('/action/aggregate') && (answer.request().postData() ?? '').includes('"$skip":10') && answer.ok(),
        { timeout: 30_000 },
      );
      await footer.getByRole('button', { name: tables[language].common.listLoad.retry }).click();
      await secondPage;
      await footer.waitFor({ state: 'detached', timeout: 10_000 });
      await screenshot(`outage-lists-${language}-feed-page-back`);

      // A person's profile and a business page with the service refusing connections.
      await pageOutage(page, language, {
        address: `${web}/app/profile?userId=${encodeURIComponent(visited.profileId)}`,
        shown: visited.name,
        shot: (step) => screenshot(`outage-lists-${language}-profile-${step}`),
      });
      await pageOutage(page, language, {
        address: `${web}/app/business?businessId=${encodeURIComponent(visited.businessId)}`,
        shown: visited.businessName,
        shot: (step) => screenshot(`outage-lists-${language}-business-${step}`),
      });
    },
  };
}

const journey: Journey = {
  name: 'outage lists: the home feed, the people search, a further feed page, a profile and a business page say they could not load, offer a retry and recover',
  async run(ctx) {
    const person = await signIn(ctx.emulator.url, 'omid.soltani@example.com');
    const neda = await signIn(ctx.emulator.url, 'neda.abbasi@example.com');
    const businessName = 'Arya Constructions';
    const visited = { profileId: neda.userId, name: String(neda.document.name), businessId: ownBusinessId(person, businessName), businessName };
    await runParts(
      ctx,
      [
        [outagePart(person, visited, 'fa'), 'fa'],
        [outagePart(person, visited, 'en'), 'en'],
      ],
      'outage-lists-failure',
    );
  },
};

export default journey;
