/**
 * The search tab: each kind finds seeded documents by a name typed in capitals with one wrong
 * letter, a second page loads on scrolling, a text that matches nothing draws the empty block,
 * and a person row opens that person's profile. Persian, then English.
 */
import type { Page, Request } from 'playwright-core';

import { enTranslation } from '../../src/shell/i18n/en';
import { faTranslation } from '../../src/shell/i18n/fa';
import { collectedEvents, waitFor } from '../lib/emulatorApi';
import type { Journey, JourneyContext } from '../lib/journey';
import { runParts, STORED, type Language } from '../lib/parts';
import { sessionValues, signIn, type SignedIn } from '../lib/session';
import { dataApi, type Doc } from './bookmarksPage';
import { expect, waitOnTop } from './shellPage';

const tables = { fa: faTranslation, en: enTranslation } as const;

// Seeded documents and what is typed for them: capitals, the last letter wrong.
const PERSON_EMAIL = 'neda.abbasi@example.com';
const TARGETS = {
  businessProfiles: { collection: 'businesses', name: 'Golestan Persian Kitchen', typed: 'GOLESTAM' },
  events: { collection: 'events', name: 'Yalda Night Concert', typed: 'YALDQ' },
  ads: { collection: 'ads', name: 'Hiring: experienced kebab chef', typed: 'KEBAQ' },
} as const;
const NOTHING = 'ZQXWVJ';

type Aggregate = { collection: string; pipeline: Record<string, unknown>[] };

/** The search requests the page sends, as sent. */
function watchSearches(page: Page): Aggregate[] {
  const sent: Aggregate[] = [];
  page.on('request', (request: Request) => {
    if (request.method() === 'POST' && request.url().endsWith('/action/aggregate')) sent.push(request.postDataJSON() as Aggregate);
  });
  return sent;
}

const skipOf = (body: Aggregate) => (body.pipeline.find((stage) => '$skip' in stage) as { $skip: number } | undefined)?.$skip;
const textOf = (body: Aggregate) =>
  (body.pipeline[0] as { $search?: { compound: { should?: { text: { query: string } }[] } } }).$search?.compound.should?.[0]?.text.query;

async function waitUntil(what: string, check: () => boolean | Promise<boolean>, timeout = 20_000) {
  const deadline = Date.now() + timeout;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 150));
  }
}

async function typeSearch(page: Page, text: string) {
  const input = page.getByTestId('search-input');
  if ((await page.getByTestId('search-clear').count()) > 0) await page.getByTestId('search-clear').click();
  await input.click();
  await input.pressSequentially(text, { delay: 40 });
}

/** Scrolls the list to its end until a request for the page after the first is sent. */
async function scrollForSecondPage(page: Page, listId: string, sent: Aggregate[], collection: string) {
  await waitUntil(`a second ${collection} page`, async () => {
    await page.evaluate((id) => {
      const list = document.querySelector(`[data-testid="${id}"]`);
      if (list) list.scrollTop = list.scrollHeight;
    }, listId);
    return sent.some((body) => body.collection === collection && skipOf(body) === 10);
  });
}

const rowNamed = (page: Page, testId: string, name: string) =>
  page.locator(`[data-testid="${testId}"]`).filter({ hasText: name }).first();

function searchPart(person: SignedIn, target: Doc, language: Language): Journey {
  const texts = tables[language].search;
  return {
    name: `search in ${language}`,
    async run({ page, web, emulator, screenshot }: JourneyContext) {
      // The part starts from an empty profile: the session goes back in before the app loads.
      const values = Object.entries(sessionValues(person)).filter(([key]) => key !== 'language');
      await page.evaluate((entries) => {
        for (const [key, value] of entries) localStorage.setItem(key, value);
      }, values.map(([key, value]) => [STORED(key), value] as const));
      const sent = watchSearches(page);
      await page.goto(web, { waitUntil: 'load' });
      await waitOnTop(page, 'tab-SearchTab');
      await page.getByTestId('tab-SearchTab').click();
      await page.getByTestId('search-input').waitFor({ state: 'visible', timeout: 20_000 });
      const placeholder = await page.getByTestId('search-input').getAttribute('placeholder');
      expect(placeholder === texts.searchKey, `${language}: the search box reads ${placeholder}`);

      // People without text: everyone with a name, ten at a time; scrolling asks for the next ten.
      const people = page.getByTestId('search-results-personalProfiles');
      await people.locator('[data-testid="section-user-row"]').first().waitFor({ state: 'visible', timeout: 20_000 });
      await screenshot(`search-${language}-people`);
      await scrollForSecondPage(page, 'search-results-personalProfiles', sent, 'users');
      await waitUntil('more than ten people', async () => (await people.locator('[data-testid="section-user-row"]').count()) > 10);

      // A last name with one wrong letter, in capitals, still finds the person.
      const lastName = String(target.name).split(' ').at(-1)!;
      const typed = `${lastName.slice(0, -1)}Q`.toUpperCase();
      await typeSearch(page, typed);
      await waitUntil(`${language}: the people search with the lower-cased text`, () =>
        sent.some((body) => body.collection === 'users' && textOf(body) === typed.toLowerCase()),
      );
      await waitUntil(`${language}: only the found people listed`, async () => (await people.locator('[data-testid="section-user-row"]').count()) < 10);
      await rowNamed(page, 'section-user-row', String(target.name)).waitFor({ state: 'visible', timeout: 20_000 });
      expect(
        sent.filter((body) => body.collection === 'users' && textOf(body) !== undefined).every((body) => textOf(body) === typed.toLowerCase()),
        `${language}: a half-typed text was searched for: ${JSON.stringify(sent.map(textOf))}`,
      );
      await screenshot(`search-${language}-people-found`);

      // The row opens the person's profile; back leads to the same search.
      await rowNamed(page, 'section-user-row', String(target.name)).click();
      await page.getByTestId('follow-button').waitFor({ state: 'visible', timeout: 20_000 });
      await page.goBack();
      await rowNamed(page, 'section-user-row', String(target.name)).waitFor({ state: 'visible', timeout: 20_000 });

      // The other kinds keep the typed text until it is replaced; a text that matches nothing is the empty block.
      for (const [kind, { collection, name, typed: kindTyped }] of Object.entries(TARGETS)) {
        await page.getByTestId(`search-kind-${kind}`).click();
        const listId = `search-results-${kind}`;
        await page.getByTestId(listId).waitFor({ state: 'visible', timeout: 20_000 });
        await typeSearch(page, kindTyped);
        await waitUntil(`${language}: ${collection} searched by the text`, () =>
          sent.some((body) => body.collection === collection && textOf(body) === kindTyped.toLowerCase()),
        );
        await page.getByTestId(listId).getByText(name).first().waitFor({ state: 'visible', timeout: 20_000 });
        await screenshot(`search-${language}-${kind}`);
      }

      await typeSearch(page, NOTHING);
      const empty = page.getByTestId('search-empty');
      await empty.waitFor({ state: 'visible', timeout: 20_000 });
      const emptyText = await empty.innerText();
      expect(emptyText.includes(texts.noResult) && emptyText.includes(texts.noResultDescription), `${language}: the empty block reads ${emptyText}`);
      await screenshot(`search-${language}-empty`);
      // The empty answer is reported with its count and the query's keys, as a person searched it.
      await waitFor(
        () => collectedEvents(emulator.url),
        (events) =>
          events.some(
            (event) =>
              event.event === 'Search Redults Viewed' &&
              event.properties?.total_result_count === 0 &&
              event.properties?.type === 'users' &&
              JSON.stringify(event.properties?.search_parameters).includes(NOTHING.toLowerCase()),
          ),
        `${language}: the report of the empty ads search`,
      );

      // Ten events seeded: a full first page asks for one more, the empty answer ends the list.
      await page.getByTestId('search-clear').click();
      await page.getByTestId('search-kind-events').click();
      const events = page.getByTestId('search-results-events');
      await waitUntil('the ten events', async () => (await events.locator('[data-testid^="event-card-"]').count()) === 10);
      await scrollForSecondPage(page, 'search-results-events', sent, 'events');
      await new Promise((resolve) => setTimeout(resolve, 800));
      await page.evaluate(() => {
        const list = document.querySelector('[data-testid="search-results-events"]');
        if (list) list.scrollTop = list.scrollHeight;
      });
      await new Promise((resolve) => setTimeout(resolve, 800));
      const pages = sent.filter((body) => body.collection === 'events' && textOf(body) === undefined).map(skipOf);
      expect(!pages.includes(20), `${language}: the events list asked past its end: ${JSON.stringify(pages)}`);
    },
  };
}

const journey: Journey = {
  name: 'search: each kind by a misspelt name in capitals, paging, the empty block and a person row opening the profile',
  async run(ctx) {
    const searcher = await signIn(ctx.emulator.url, 'omid.soltani@example.com');
    // Nobody may look another person up by e-mail address: the person signs in, the searcher reads them by id.
    const person = await signIn(ctx.emulator.url, PERSON_EMAIL);
    const { documents } = await dataApi<{ documents: Doc[] }>(ctx.emulator.url, searcher, 'find', {
      collection: 'users',
      filter: { _id: { $oid: person.userId } },
      limit: 1,
    });
    expect(documents.length === 1 && typeof documents[0].name === 'string', `the seed has no ${PERSON_EMAIL}`);
    await runParts(
      ctx,
      [
        [searchPart(searcher, documents[0], 'fa'), 'fa'],
        [searchPart(searcher, documents[0], 'en'), 'en'],
      ],
      'search-failure',
    );
  },
};

export default journey;
