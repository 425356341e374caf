/**
 * Filtering search results: the people bar's "All filters" opens the filters screen on the people
 * tab, a gender confirmed there narrows the results to that gender and shows on the bar's chip;
 * "Remove Filters" brings the first results back. The same for businesses with a category.
 * Persian first, then English. Nothing is written to the service.
 */
import type { Locator, Page } from 'playwright-core';

import { waitFor } from '../lib/emulatorApi';
import type { Journey, JourneyContext } from '../lib/journey';
import { type Language, runParts, STORED } from '../lib/parts';
import { type SignedIn, sessionValues, signIn, WEB_APP_ID } from '../lib/session';
import { expect, waitOnTop } from './shellPage';

const CATEGORY = { id: 'businesses-construction', fa: 'ساخت و ساز', en: 'Construction' } as const;
const TEXTS = {
  fa: { female: 'زن', gender: 'جنسیت' },
  en: { female: 'Female', gender: 'Gender' },
} as const;

async function findNames(base: string, person: SignedIn, collection: string, filter: Record<string, unknown>): Promise<Set<string>> {
  const answer = await fetch(`${base}/data/app/${WEB_APP_ID}/endpoint/data/v1/action/find`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${person.accessToken}` },
    body: JSON.stringify({ dataSource: 'mongodb-atlas', database: 'app-data', collection, filter, projection: { name: 1 }, limit: 1000 }),
  });
  if (!answer.ok) throw new Error(`finding ${collection}: ${answer.status}`);
  const { documents } = (await answer.json()) as { documents: { name?: string }[] };
  return new Set(documents.map((document) => document.name ?? ''));
}

/** The names of the rows a result list shows now: each row's first text. */
const shownNames = (list: Locator, row: string) =>
  list.getByTestId(row).evaluateAll((rows) =>
    rows.map((element) => {
      const texts = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
      for (let node = texts.nextNode(); node; node = texts.nextNode()) {
        const text = node.textContent?.trim();
        if (text) return text;
      }
      return '';
    }),
  );

/** Waits until the list shows rows and they pass the check; answers their names. */
async function rowsWhere(page: Page, list: string, row: string, check: (names: string[]) => boolean, what: string): Promise<string[]> {
  const locator = page.getByTestId(list).locator('visible=true').first();
  return waitFor(() => shownNames(locator, row), (names) => names.length > 0 && check(names), what, 20_000);
}

/** The same first page: a list may have asked for its next page already. */
const same = (a: readonly string[], b: readonly string[]) => {
  const page = Math.min(a.length, b.length, 10);
  return page > 0 && a.slice(0, page).every((name, index) => name === b[index]);
};

/** The filters screen, opened from a bar, on the expected tab. */
async function openFilters(page: Page, bar: string, tab: string) {
  await page.getByTestId(`${bar}-all`).locator('visible=true').first().click();
  await page.getByTestId('filters-screen').waitFor({ state: 'visible', timeout: 20_000 });
  const selected = await page.getByTestId('filters-screen').getByTestId(`tab-${tab}`).getAttribute('aria-selected');
  expect(selected === 'true', `"All filters" opened the filters screen on another tab than ${tab}`);
}

async function confirmAndBack(page: Page, form: string) {
  const confirm = page.getByTestId('filters-screen').getByTestId(`${form}-confirm`);
  // The whole button stands above the search tab's bar.
  const [button, bar] = await Promise.all([confirm.boundingBox(), page.getByTestId('tab-SearchTab').boundingBox()]);
  expect(!!button && !!bar && button.y + button.height <= bar.y, `the confirm button runs under the tab bar: ${JSON.stringify({ button, bar })}`);
  await confirm.click();
  await page.getByTestId('filters-screen').waitFor({ state: 'detached', timeout: 20_000 });
}

function part(language: Language, person: SignedIn, females: Set<string>, builders: Set<string>): Journey {
  const shot = (ctx: JourneyContext, step: string) => ctx.screenshot(`search-filters-${language}-${step}`);
  return {
    name: `search filters (${language})`,
    async run(ctx) {
      const { page, web } = ctx;
      // Signed in as the person, in the part's language.
      await page.evaluate(
        (entries) => Object.entries(entries).forEach(([key, value]) => localStorage.setItem(key, value)),
        Object.fromEntries(Object.entries({ ...sessionValues(person), language }).map(([key, value]) => [STORED(key), value])),
      );
      await page.goto(web, { waitUntil: 'load' });
      await waitOnTop(page, 'tab-SearchTab');
      await page.getByTestId('tab-SearchTab').click();
      await page.getByTestId('search-screen').waitFor({ state: 'visible', timeout: 20_000 });

      // People: the first results, then a gender from the filters screen.
      const people = 'search-results-personalProfiles';
      const first = await rowsWhere(page, people, 'section-user-row', (names) => names.some((name) => !females.has(name)), 'people of every gender');
      await shot(ctx, 'people');
      await openFilters(page, 'quick-filter-personal', 'personalProfiles');
      await shot(ctx, 'filters-people');
      await page.getByTestId('filter-personal').getByTestId('button-group-female').click();
      await confirmAndBack(page, 'filter-personal');
      await rowsWhere(page, people, 'section-user-row', (names) => names.every((name) => females.has(name)), 'only women');
      const chip = page.getByTestId('quick-filter-personal').getByTestId('select-gender');
      await chip.getByText(TEXTS[language].female, { exact: true }).waitFor({ state: 'visible', timeout: 10_000 });
      await shot(ctx, 'people-women');

      await page.getByTestId('quick-filter-personal-remove').click();
      await rowsWhere(page, people, 'section-user-row', (names) => same(names, first), 'the first people again');
      await chip.getByText(TEXTS[language].gender, { exact: true }).waitFor({ state: 'visible', timeout: 10_000 });

      // Businesses: a category from the filters screen.
      await page.getByTestId('search-kind-businessProfiles').click();
      const businesses = 'search-results-businessProfiles';
      const firstBusinesses = await rowsWhere(page, businesses, 'section-business-row', (names) => names.some((name) => !builders.has(name)), 'businesses of every kind');
      await openFilters(page, 'quick-filter-business', 'businessProfiles');
      const form = page.getByTestId('filter-business');
      await form.getByTestId('select-category-press').click();
      const sheet = page.getByTestId('dropdown-sheet-category').locator('visible=true').first();
      await sheet.getByTestId('search-input').fill(CATEGORY[language]);
      await sheet.getByTestId(`dropdown-row-${CATEGORY.id}`).click();
      await form.getByTestId('select-category').getByText(CATEGORY[language], { exact: true }).waitFor({ state: 'visible', timeout: 10_000 });
      await shot(ctx, 'filters-business');
      await confirmAndBack(page, 'filter-business');
      await rowsWhere(page, businesses, 'section-business-row', (names) => names.every((name) => builders.has(name)), 'only builders');
      await shot(ctx, 'businesses-builders');

      await page.getByTestId('quick-filter-business-remove').click();
      await rowsWhere(page, businesses, 'section-business-row', (names) => same(names, firstBusinesses), 'the first businesses again');
      await shot(ctx, 'businesses-removed');
    },
  };
}

const journey: Journey = {
  name: 'search filters: the filters screen narrows people and businesses; "Remove Filters" clears them',
  async run(ctx) {
    // Read-only here: filters live in the app and are never sent as writes.
    const neda = await signIn(ctx.emulator.url, 'neda.abbasi@example.com');
    const females = await findNames(ctx.emulator.url, neda, 'users', { gender: 'female' });
    const builders = await findNames(ctx.emulator.url, neda, 'businesses', { category: CATEGORY.id });
    expect(females.size > 0 && builders.size > 0, 'the seed has no women or no builders');
    await runParts(ctx, [[part('fa', neda, females, builders), 'fa'], [part('en', neda, females, builders), 'en']], 'search-filters-failed');
  },
};

export default journey;
