/*
 * Drives the home screen against a mocked data API and checks paging, refreshing and failures from
 * the outside. The mock builds feed pages from feedSize, so a test sets that number, renders,
 * fires list events and then reads the requests sent and the documents the list holds. The adapter
 * and the session are renewed before each test and the query client at each render. Tests that
 * need slow or failing answers reset the adapter and install their own reply.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';

import { dataApiClient } from '@/core/api/clients';
import { resetSession } from '@/core/api/testing/reset';
import { makeToken } from '@/core/api/testing/tokens';
import { saveString } from '@/core/storage';
import { analyticsFake } from '@/platform/__fakes__/analytics';
import { showErrorMessage } from '@/ui/toast/messages';

import { setLanguage } from '../../../test/language';
import { renderWithProviders } from '../../../test/render';
import { HomeScreen } from './HomeScreen';

jest.mock('@/ui/toast/messages', () => ({ ...jest.requireActual('@/ui/toast/messages'), showErrorMessage: jest.fn() }));

// The sections have their own tests; here each draws its document's id.
jest.mock('../components/HomeFeedItem', () => {
  // Required inside the factory because jest.mock is lifted above the imports, so an imported
  // component would not be ready yet.
  const { Text: MockText } = require('react-native');
  return { HomeFeedItem: ({ item }: { item: { _id: string } }) => <MockText testID="section">{item._id}</MockText> };
});

let data: MockAdapter;
let feedSize = 0;
/**
 * Kept at this level so a test can put entries into the cache and look at their state.
 */
let client: QueryClient;

type Sent = { collection: string; pipeline: Record<string, number>[] };
const sent = (): Sent[] => data.history.post.map((post) => JSON.parse(post.data));
/**
 * Turns each feed request back into its page number, in the order sent: a $skip of 20 is page 2.
 * Requests for other collections are left out.
 */
const feedPages = () => sent().filter((body) => body.collection === 'feeds').map((body) => body.pipeline[0].$skip / 10);
const scrolled = () => analyticsFake.events().filter(([name]) => name === 'Timeline Scrolled').length;
// The list draws its first rows only; the documents it holds are its data.
const shown = (): string[] => (screen.getByTestId('home-feed-list').props.data ?? []).map((item: { _id: string }) => item._id);

function answerFeeds(config: { data?: string }): [number, unknown] {
  const body = JSON.parse(config.data ?? '{}') as Sent;
  if (body.collection !== 'feeds') return [200, { documents: [] }];
  const [{ $skip }, { $limit }] = body.pipeline;
  // A page is cut off at the end of the feed. With 15 sections, skip 10 and limit 10 give 5
  // documents, feed-10 to feed-14; with 20 sections, skip 20 gives an empty page.
  const count = Math.max(0, Math.min($limit, feedSize - $skip));
  return [200, { documents: Array.from({ length: count }, (_, n) => ({ _id: `feed-${$skip + n}`, type: 'users_nearby' })) }];
}

function renderScreen() {
  // A new client for each render, so no pages carry over from an earlier test. Retries are off
  // because the library's default would repeat a failed query with growing pauses before reporting
  // the error.
  client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  return renderWithProviders(
    <QueryClientProvider client={client}>
      <HomeScreen />
    </QueryClientProvider>,
  );
}

async function reachEnd() {
  await act(async () => {
    fireEvent(screen.getByTestId('home-feed-list'), 'onEndReached', { distanceFromEnd: 20 });
  });
}

beforeAll(() => setLanguage('en'));

beforeEach(() => {
  resetSession();
  // The expiry is in seconds, one hour ahead. The token is stored after resetSession, so that the
  // reset cannot affect it.
  saveString('token', makeToken({ exp: Date.now() / 1000 + 3600 }));
  analyticsFake.clear();
  data = new MockAdapter(dataApiClient);
  data.onPost(/aggregate$/).reply(answerFeeds);
});

// Gives the shared axios client its own adapter back and drops the cached queries of the finished
// test.
afterEach(() => {
  data.restore();
  client.clear();
});

test.each([
  // size, pages asked for after reaching the end twice, "Timeline Scrolled" events
  ['fewer than ten sections: one page', 7, [0], 0],
  ['exactly twenty: page 2 is asked once and comes back empty', 20, [0, 1, 2], 2],
  ['an empty collection', 0, [0], 0],
])('%s', async (_label, size, pages, events) => {
  feedSize = size;
  renderScreen();
  await waitFor(() => expect(feedPages()).toEqual([0]));
  await waitFor(() => expect(screen.queryByTestId('container-loading')).toBeNull());
  // More end events than any row needs. With 20 sections, pages 1 and 2 follow and the empty page
  // 2 ends the feed; with 7, the short first page already leaves no next one.
  for (let n = 0; n < 4; n += 1) await reachEnd();
  await waitFor(() => expect(feedPages()).toEqual(pages));
  expect(scrolled()).toBe(events);
  expect(shown()).toHaveLength(size);
  expect(screen.getByTestId('home-feed-header')).toBeOnTheScreen();
  if (size === 0) expect(screen.getByText('No results')).toBeOnTheScreen();
});

test('the header waits for the first page without the empty text', async () => {
  feedSize = 3;
  // Receives the resolver of the pending request, so the test decides when the first page lands.
  // Until a request has come in it is a stand-by function that does nothing, hence the wait for
  // one post before the loading state is checked.
  let answer: (value: [number, unknown]) => void = () => undefined;
  data.reset();
  data.onPost(/aggregate$/).reply(() => new Promise((resolve) => (answer = resolve)));
  renderScreen();
  await waitFor(() => expect(data.history.post).toHaveLength(1));
  expect(screen.getByTestId('container-loading')).toBeOnTheScreen();
  expect(screen.queryByText('No results')).toBeNull();
  await act(async () => answer([200, { documents: [{ _id: 'a' }] }]));
  await waitFor(() => expect(shown()).toEqual(['a']));
  expect(screen.getAllByTestId('section')).toHaveLength(1);
  expect(screen.queryByTestId('container-loading')).toBeNull();
});

test('pulling to refresh reloads the loaded pages and marks every section rows query stale', async () => {
  feedSize = 15;
  renderScreen();
  await waitFor(() => expect(shown()).toHaveLength(10));
  await reachEnd();
  await waitFor(() => expect(shown()).toHaveLength(15));
  // One key has the shape of a section's rows query: name, collection, pipeline. The other merely
  // begins with the same letters and must stay untouched.
  client.setQueryData(['getFeedItems', 'users', [{ $limit: 3 }]], { pages: [], pageParams: [] });
  client.setQueryData(['getFeedItemsElsewhere'], 1);

  await act(async () => screen.getByTestId('home-feed-list').props.onRefresh());
  // The first 0 and 1 come from loading, the second pair from the refresh, which asks for each
  // loaded page again.
  await waitFor(() => expect(feedPages()).toEqual([0, 1, 0, 1]));
  expect(client.getQueryState(['getFeedItems', 'users', [{ $limit: 3 }]])?.isInvalidated).toBe(true);
  // A prefix of the key, not of its text.
  expect(client.getQueryState(['getFeedItemsElsewhere'])?.isInvalidated).toBe(false);
  // The one event belongs to the end reached earlier; reloading page 1 during the refresh adds
  // none.
  expect(scrolled()).toBe(1);
});

describe('an end reached while the feed is fetching', () => {
  // Each answer waits until the test lets it go.
  let held: (() => void)[];
  // Releases the newest held request and waits for its sections: with two pages asked for, 20 of
  // the 35 must be shown. The count is taken before the release, because the answer may itself set
  // off the next request. The short pause at the end gives such a request time to go out before
  // the next step.
  const answerHeld = async () => {
    const asked = feedPages().length;
    await act(async () => held.pop()?.());
    await waitFor(() => expect(shown()).toHaveLength(Math.min(feedSize, asked * 10)));
    await act(async () => new Promise((resolve) => setTimeout(resolve, 10)));
  };

  beforeEach(() => {
    held = [];
    data.reset();
    // Each request adds a function that completes it. The answer is worked out when that function
    // is called, not when the request arrives.
    data.onPost(/aggregate$/).reply((config) => new Promise((resolve) => held.push(() => resolve(answerFeeds(config)))));
  });

  // An end reached during a fetch must be remembered, but only once. In the second row the first
  // 'end' asks for page 1, the next two arrive while it is pending, and its answer leads to a
  // single request for page 2.
  test.each<[string, ('end' | 'answer')[], number[]]>([
    ['the first page on its way: page 2 once it has landed', ['end', 'answer'], [0, 1]],
    ['page 2 on its way, the end reached again and again: page 3 once, after it', ['answer', 'end', 'end', 'end', 'answer'], [0, 1, 2]],
  ])('%s', async (_label, steps, pages) => {
    feedSize = 35;
    renderScreen();
    await waitFor(() => expect(feedPages()).toEqual([0]));
    for (const step of steps) {
      if (step === 'end') await reachEnd();
      else await answerHeld();
    }
    await waitFor(() => expect(feedPages()).toEqual(pages));
    // Answers whatever is still pending. With 35 sections a further page exists in both rows, so a
    // request too many would show up in the check that follows.
    while (held.length > 0) await answerHeld();
    expect(feedPages()).toEqual(pages);
    // One event for each page after the first, however often the end was reported.
    expect(scrolled()).toBe(pages.length - 1);
  });
});

describe('a feed that cannot be read', () => {
  // Fails the feed alone with a bare status, while other collections still get an empty answer.
  const down = (config: { data?: string }): [number, unknown] | [number] =>
    (JSON.parse(config.data ?? '{}') as Sent).collection === 'feeds' ? [503] : [200, { documents: [] }];

  // The rows hold functions because the table is built before beforeEach creates the adapter; each
  // one reads the variable when it is called.
  test.each<[string, () => void]>([
    ['the service answers an error', () => data.onPost(/aggregate$/).reply(down)],
    ['the network is down', () => data.onPost(/aggregate$/).networkError()],
  ])('%s: a retry, never the empty text, and the feed once it answers again', async (_label, fail) => {
    feedSize = 3;
    // Resetting removes the handlers as well as the history, so the failing reply is the only one
    // left when the screen renders.
    data.reset();
    fail();
    renderScreen();
    await waitFor(() => expect(screen.getByTestId('list-load-failed')).toBeOnTheScreen());
    expect(screen.getByText('This could not be loaded. Check your connection and try again.')).toBeOnTheScreen();
    expect(screen.queryByText('No results')).toBeNull();

    data.reset();
    data.onPost(/aggregate$/).reply(answerFeeds);
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(shown()).toEqual(['feed-0', 'feed-1', 'feed-2']));
    expect(screen.queryByTestId('list-load-failed')).toBeNull();
  });

  test.each<[string, (mock: MockAdapter) => void]>([
    ['the service answers an error', (mock) => mock.onPost(/aggregate$/).reply(503)],
    ['the network is down', (mock) => mock.onPost(/aggregate$/).networkError()],
  ])('a further page that fails (%s) says so under the sections with a retry, not as the end of the feed', async (_label, fail) => {
    // Fifteen sections make the first page full, so a second one is asked for, and that is the
    // request that fails.
    feedSize = 15;
    renderScreen();
    await waitFor(() => expect(shown()).toHaveLength(10));
    data.reset();
    fail(data);
    await reachEnd();
    const footer = await screen.findByTestId('list-page-failed');
    expect(within(footer).getByText('This could not be loaded. Check your connection and try again.')).toBeOnTheScreen();
    expect(shown()).toHaveLength(10);
    expect(screen.queryByTestId('list-load-failed')).toBeNull();
    // The footer growing the list is no new end: nothing is asked until the retry.
    const asked = data.history.post.length;
    // Another end event after the failure must send nothing, which the unchanged request count
    // shows.
    await reachEnd();
    expect(data.history.post).toHaveLength(asked);

    data.reset();
    data.onPost(/aggregate$/).reply(answerFeeds);
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(shown()).toHaveLength(15));
    // The history was cleared just before the retry, so this shows that it asks for page 1 alone
    // and does not load page 0 again.
    expect(feedPages()).toEqual([1]);
    expect(screen.queryByTestId('list-page-failed')).toBeNull();
  });

  test('a failed refresh keeps the sections and says so', async () => {
    // The shared setup does not clear this mock, so calls from earlier tests are dropped here.
    jest.mocked(showErrorMessage).mockClear();
    feedSize = 3;
    renderScreen();
    await waitFor(() => expect(shown()).toHaveLength(3));
    data.reset();
    data.onPost(/aggregate$/).networkError();
    // Calls the list's refresh handler directly in place of a pull gesture. The adapter already
    // fails by now, while the three sections come from the answer before it.
    await act(async () => screen.getByTestId('home-feed-list').props.onRefresh());
    await waitFor(() => expect(showErrorMessage).toHaveBeenCalledWith('This could not be refreshed. Check your connection and try again.'));
    expect(shown()).toHaveLength(3);
    expect(screen.queryByTestId('list-load-failed')).toBeNull();
  });
});
