/**
 * People to chat with: from another person's profile, "show all" of the same-state block opens the
 * people screen narrowed to that state; a name typed in capitals finds a seeded person of that
 * state, the gender chip narrows the list and the filter form opens. Persian, then English.
 */
import type { Page, Request } from 'playwright-core';

import { enTranslation } from '../../src/shell/i18n/en';
import { faTranslation } from '../../src/shell/i18n/fa';
import type { Journey, JourneyContext } from '../lib/journey';
import { runParts, STORED, type Language } from '../lib/parts';
import { sessionValues, signIn, type SignedIn } from '../lib/session';
import { dataApi, type Doc } from './bookmarksPage';
import { expect, waitOnTop } from './shellPage';

/**
 * Expected labels come from the app's own translations, so a reworded label does not break the
 * checks.
 */
const tables = { fa: faTranslation, en: enTranslation } as const;
const SEARCHER = 'omid.soltani@example.com';

type Aggregate = { collection: string; pipeline: Record<string, unknown>[] };
/**
 * The two parts of a search read here: must holds the exact filters such as state and gender,
 * should holds the typed text.
 */
type Compound = { must?: { term?: { query: unknown[]; path: string } }[]; should?: { text: { query: string } }[] };

/**
 * The returned array keeps growing as the page sends requests, so callers can poll it. Call it
 * before the navigation whose searches matter; earlier requests are not recorded.
 */
function watchSearches(page: Page): Aggregate[] {
  const sent: Aggregate[] = [];
  page.on('request', (request: Request) => {
    if (request.method() === 'POST' && request.url().endsWith('/action/aggregate')) sent.push(request.postDataJSON() as Aggregate);
  });
  return sent;
}

/**
 * A pipeline that starts with another stage gives an empty object, so termOf and textOf answer
 * undefined for it instead of throwing.
 */
const compoundOf = (body: Aggregate): Compound =>
  (body.pipeline[0] as { $search?: { compound: Compound } }).$search?.compound ?? {};
/**
 * Reads the first value of the first clause on that path: a gender clause with the query
 * ['female'] gives 'female', and no such clause gives undefined.
 */
const termOf = (body: Aggregate, path: string) => compoundOf(body).must?.find((clause) => clause.term?.path === path)?.term?.query[0];
const textOf = (body: Aggregate) => compoundOf(body).should?.[0]?.text.query;

/**
 * Checks at once, then about every 150 ms. The deadline is looked at only after a failed check, so
 * a condition that comes true during the last pause still passes.
 */
async function waitUntil(what: string, check: () => boolean | Promise<boolean>, timeout = 20_000) {
  const deadline = Date.now() + timeout;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 150));
  }
}

const rowNamed = (page: Page, name: string) => page.locator('[data-testid="section-user-row"]').filter({ hasText: name }).first();

/**
 * The people are picked from the seed at run time, and both languages use the same ones.
 */
interface Cast {
  /** The person whose profile leads to the people screen. */
  viewed: Doc;
  /** Someone else of the same state, found by name. */
  sought: Doc;
  state: string;
}

function peoplePart(searcher: SignedIn, { viewed, sought, state }: Cast, language: Language): Journey {
  const texts = tables[language];
  return {
    name: `chat people in ${language}`,
    async run({ page, web, screenshot }: JourneyContext) {
      // The language key is left out so that writing the session does not overwrite the language
      // stored for this part.
      const values = Object.entries(sessionValues(searcher)).filter(([key]) => key !== 'language');
      // localStorage belongs to an origin, so the page must already be on the app's. The keys are
      // built outside because STORED does not exist inside the browser.
      await page.evaluate((entries) => {
        for (const [key, value] of entries) localStorage.setItem(key, value);
      }, values.map(([key, value]) => [STORED(key), value] as const));
      // Listening starts before the load, so no early search is missed.
      const sent = watchSearches(page);
      await page.goto(web, { waitUntil: 'load' });

      // The viewed person's profile, through the search tab.
      await waitOnTop(page, 'tab-SearchTab');
      await page.getByTestId('tab-SearchTab').click();
      const search = page.getByTestId('search-input');
      await search.waitFor({ state: 'visible', timeout: 20_000 });
      await search.click();
      await search.pressSequentially(String(viewed.name).toLowerCase(), { delay: 30 });
      await rowNamed(page, String(viewed.name)).waitFor({ state: 'visible', timeout: 20_000 });
      await rowNamed(page, String(viewed.name)).click();
      const sameState = page.getByTestId('section-same-location');
      await sameState.waitFor({ state: 'visible', timeout: 20_000 });
      await sameState.scrollIntoViewIfNeeded();
      await sameState.getByTestId('home-header-link').click();

      // The people screen starts narrowed to the viewed person's state.
      const list = page.getByTestId('users-list');
      await list.locator('[data-testid="section-user-row"]').first().waitFor({ state: 'visible', timeout: 20_000 });
      expect(
        sent.some((body) => body.collection === 'users' && termOf(body, 'address.state') === state),
        `${language}: no people search for the state ${state}: ${JSON.stringify(sent.map((body) => compoundOf(body)))}`,
      );
      const placeholder = await page.getByTestId('users-search').getAttribute('placeholder');
      expect(placeholder === texts.chat.searchUsers, `${language}: the text box reads ${placeholder}`);
      await page.getByText(texts.chat.chatWithOthers.trim()).locator('visible=true').first().waitFor({ state: 'visible' });
      await screenshot(`chat-people-${language}-state`);

      // A name in capitals, searched in lower case after the pause.
      const fromHere = sent.length;
      // Typed in capitals and expected in lower case, which shows that the app converts the text
      // before it searches.
      const typed = String(sought.name).toUpperCase();
      await page.getByTestId('users-search').click();
      await page.getByTestId('users-search').pressSequentially(typed, { delay: 30 });
      // Text and state must be in the same request: typing a name may not drop the state filter.
      await waitUntil(`${language}: the people search with the lower-cased text`, () =>
        sent.some((body) => body.collection === 'users' && textOf(body) === typed.toLowerCase() && termOf(body, 'address.state') === state),
      );
      await rowNamed(page, String(sought.name)).waitFor({ state: 'visible', timeout: 20_000 });
      // Keys come 30 ms apart, so a search sent on each key would show up here as a shorter text.
      // Only requests after fromHere count, and those without a text are skipped.
      expect(
        sent.slice(fromHere).filter((body) => body.collection === 'users' && textOf(body) !== undefined).every((body) => textOf(body) === typed.toLowerCase()),
        `${language}: a half-typed text was searched for: ${JSON.stringify(sent.slice(fromHere).map(textOf))}`,
      );
      await screenshot(`chat-people-${language}-found`);

      // The other gender's chip leaves the sought person out; the state filter stays.
      const other = sought.gender === 'male' ? 'female' : 'male';
      // The search tab's own bar stays mounted under this screen: the chat filter's chip is meant.
      await page.getByTestId('chat-filter').getByTestId('select-gender-press').click();
      await page.getByTestId(`dropdown-row-${other}`).locator('visible=true').first().click();
      // The request is awaited before the row's absence, so the row is known to go with a search
      // that carries both filters.
      await waitUntil(`${language}: the people search narrowed to ${other}`, () =>
        sent.some((body) => body.collection === 'users' && termOf(body, 'gender') === other && termOf(body, 'address.state') === state),
      );
      await rowNamed(page, String(sought.name)).waitFor({ state: 'detached', timeout: 20_000 });
      await screenshot(`chat-people-${language}-narrowed`);

      // Removing filters brings the person back; the typed text stays.
      await page.getByRole('button', { name: texts.search.removeAllFilters }).click();
      // The typed text is still in the box, so the sought person matches again once the gender
      // filter is gone.
      await rowNamed(page, String(sought.name)).waitFor({ state: 'visible', timeout: 20_000 });

      // The full form opens from the bar.
      await page.getByRole('button', { name: texts.search.allFilters }).click();
      await page.getByTestId('chat-filters-confirm').waitFor({ state: 'visible', timeout: 20_000 });
      await screenshot(`chat-people-${language}-form`);

      // From the chat tab: its search box opens the screen with the text box focused, the users card without.
      await page.goto(web, { waitUntil: 'load' });
      await waitOnTop(page, 'tab-ChatTab');
      await page.getByTestId('tab-ChatTab').click();
      // Each opener is paired with whether the text box should have the focus. Going back at the
      // end of a round returns to the chat tab for the next opener.
      for (const [opener, focused] of [['search-box', true], ['users-card', false]] as const) {
        await waitOnTop(page, opener);
        await page.getByTestId(opener).first().click();
        await page.getByTestId('users-search').waitFor({ state: 'visible', timeout: 20_000 });
        // That the focus stays away cannot be waited for, so half a second is left for a late
        // focus to show before it is read.
        await new Promise((resolve) => setTimeout(resolve, 500));
        const active = await page.evaluate(() => document.activeElement?.getAttribute('data-testid'));
        expect((active === 'users-search') === focused, `${language}: from ${opener} the focus is on ${active}`);
        await page.getByTestId('header-back').first().click();
      }
    },
  };
}

const journey: Journey = {
  name: 'chat people: the same-state list, a name found, the gender chip narrowing it and the filter form',
  async run(ctx) {
    const searcher = await signIn(ctx.emulator.url, SEARCHER);
    const { documents } = await dataApi<{ documents: Doc[] }>(ctx.emulator.url, searcher, 'find', {
      collection: 'users',
      filter: { 'address.country': 'AU', name: { $exists: true } },
      limit: 200,
    });
    // The searcher is dropped by id or by e-mail address, whichever matches, so they can be
    // neither the viewed nor the sought person.
    const others = documents.filter((doc) => doc._id !== searcher.userId && (doc.contact as { email?: string } | undefined)?.email !== SEARCHER);
    const byState = new Map<string, Doc[]>();
    for (const doc of others) {
      const state = (doc.address as { state?: string } | undefined)?.state;
      // Documents without a text state or name are left out, as the searches need both.
      if (typeof state === 'string' && typeof doc.name === 'string') byState.set(state, [...(byState.get(state) ?? []), doc]);
    }
    // Takes the state with the most people; on a tie the one met first stays ahead, because the
    // sort is stable. With no state at all the fallback lets the check below report 0 people.
    const [state, people] = [...byState.entries()].sort((a, b) => b[1].length - a[1].length)[0] ?? ['', []];
    const withGender = people.filter((doc) => doc.gender === 'male' || doc.gender === 'female');
    // At least eight people must share the state and two of them have a gender. Even if the viewed
    // person is one of those two, the other is left to be sought.
    expect(people.length > 7 && withGender.length > 1, `the seed has too few people in one state: ${people.length}`);
    // The sought person needs a gender because the part later picks the opposite chip to make them
    // disappear.
    const cast: Cast = { viewed: people[0], sought: withGender.find((doc) => doc._id !== people[0]._id)!, state };
    await runParts(
      ctx,
      [
        [peoplePart(searcher, cast, 'fa'), 'fa'],
        [peoplePart(searcher, cast, 'en'), 'en'],
      ],
      'chat-people-failure',
    );
  },
};

export default journey;
