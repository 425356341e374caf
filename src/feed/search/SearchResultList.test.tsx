/*
 * Tests the paging, refreshing and failure handling of SearchResultList on top of a real infinite
 * query. Page requests are collected in requests and stay open until a test answers or fails them,
 * so the order of end events, refreshes and replies is fully under its control. The paging cases
 * are written as lists of steps that run plays one after another, and are judged by the page
 * numbers asked for. The failure cases answer by hand and look at which block, footer or spinner
 * is drawn.
 */
import { QueryClient, QueryClientProvider, useInfiniteQuery } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text, type ListRenderItem } from 'react-native';

import '@/shell/i18n';

import { renderWithProviders } from '../../../test/render';
import { SearchResultList } from './SearchResultList';

type Row = { _id: string };

// Every page request waits until the test answers it.
let requests: { page: number; answer: (count: number) => void; fail: () => void }[];
/**
 * Page numbers in the order they were requested, repeats included.
 */
const asked = () => requests.map((request) => request.page);

function usePeople() {
  const query = useInfiniteQuery({
    queryKey: ['people'],
    initialPageParam: 0,
    queryFn: ({ pageParam }) =>
      new Promise<Row[]>((resolve, reject) => {
        // The request is recorded as soon as the query asks, which is what lets asked() see pages
        // that have not been answered yet.
        requests.push({
          page: pageParam,
          // Row ids are page and position, so answer(2) on page 0 gives "0-0" and "0-1".
          answer: (count) => resolve(Array.from({ length: count }, (_, n) => ({ _id: `${pageParam}-${n}` }))),
          fail: () => reject(new Error('Network Error')),
        });
      }),
    // Pages count from 0, so the number of loaded pages is the next page's number: after pages 0
    // and 1 it is 2. Anything other than ten rows gives undefined, which makes hasNextPage false.
    getNextPageParam: (last, all) => (last.length === 10 ? all.length : undefined),
  });
  // Flattens the pages into the single array the list expects, empty before the first page lands.
  return { ...query, data: query.data?.pages.flat() ?? [] };
}

const renderRow: ListRenderItem<Row> = ({ item }) => <Text>{item._id}</Text>;

function People() {
  return <SearchResultList<Row> results={usePeople()} renderItem={renderRow} testID="people" />;
}

let client: QueryClient;

beforeEach(() => {
  requests = [];
  // Without retries one fail() settles the request as an error instead of quietly asking again,
  // which would also add to the recorded pages.
  client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  renderWithProviders(
    <QueryClientProvider client={client}>
      <People />
    </QueryClientProvider>,
  );
});

afterEach(() => client.clear());

/**
 * Goes up by one with each successful fetch; 0 while the query does not exist yet.
 */
const updates = () => client.getQueryState(['people'])?.dataUpdateCount ?? 0;
// Lets the query's news reach the list.
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 10)));

type Step = 'end' | 'refresh' | ['answer', number] | ['asked', number[]];

/** Runs the steps; `answer` answers the latest request and waits for its rows. */
async function run(steps: Step[]) {
  // Strictly one after another, since the cases depend on what is still on its way when the next
  // step comes.
  for (const step of steps) {
    if (step === 'end') {
      await act(async () => fireEvent(screen.getByTestId('people'), 'onEndReached', { distanceFromEnd: 0 }));
    } else if (step === 'refresh') {
      await act(async () => screen.getByTestId('people').props.onRefresh());
      // Lets the refresh's own request be recorded before the next step looks at it or answers it.
      await settle();
    } else if (step[0] === 'answer') {
      const count = step[1];
      // Has to be read before answering, so that the wait below sees this answer land and not an
      // earlier one.
      const before = updates();
      await act(async () => requests.at(-1)?.answer(count));
      await waitFor(() => expect(updates()).toBe(before + 1));
      await settle();
    } else {
      // A check in the middle of a case: it shows that no page was requested too early, for
      // example that page 2 is not asked while page 1 is open.
      expect(asked()).toEqual(step[1]);
    }
  }
}

// The list reports its end once per content size: an end that is not served at once must be kept.
test.each<[string, Step[], number[]]>([
  ['the end reached while the first page is on its way', ['end', ['answer', 10]], [0, 1]],
  ['the same with a short first page: there is no more', ['end', ['answer', 4]], [0]],
  [
    'the end reached again and again while page 2 is on its way: page 3 once, after it',
    [['answer', 10], 'end', 'end', 'end', ['asked', [0, 1]], ['answer', 10]],
    [0, 1, 2],
  ],
  ['a short page ends the paging', [['answer', 10], 'end', ['answer', 3], 'end', 'end'], [0, 1]],
  [
    'the end reached while a refresh runs: the page is asked once it has landed',
    [['answer', 10], 'refresh', 'end', ['asked', [0, 0]], ['answer', 10]],
    [0, 0, 1],
  ],
  [
    'a refresh that takes the place of a page on its way: the page is asked again after it',
    [['answer', 10], 'end', 'refresh', ['asked', [0, 1, 0]], ['answer', 10]],
    [0, 1, 0, 1],
  ],
])('%s', async (_label, steps, pages) => {
  await run(steps);
  // The expected pages may still be on their way here, so this waits for them; the second
  // comparison after settling catches a request too many.
  await waitFor(() => expect(asked()).toEqual(pages));
  // Nothing further is asked for on its own.
  await settle();
  expect(asked()).toEqual(pages);
});

describe('a search that cannot be read', () => {
  test('says so with a retry instead of the no-results block, and shows the rows once the retry answers', async () => {
    // Fails page 0, so there are no rows to keep and the failure takes the whole list.
    await act(async () => requests.at(-1)?.fail());
    await waitFor(() => expect(screen.getByTestId('list-load-failed')).toBeOnTheScreen());
    expect(screen.queryByTestId('search-empty')).toBeNull();

    // The language is not switched in these tests, so the retry button is found by its Persian
    // label.
    fireEvent.press(screen.getByRole('button', { name: 'دوباره تلاش کنید' }));
    await waitFor(() => expect(asked()).toEqual([0, 0]));
    // The second try shows the spinner, not the failure it replaces.
    await waitFor(() => expect(screen.getByTestId('people-loading')).toBeOnTheScreen());
    expect(screen.queryByTestId('list-load-failed')).toBeNull();
    // Answers the retry, the latest request; the failed one before it is already settled.
    await act(async () => requests.at(-1)?.answer(2));
    await waitFor(() => expect(screen.getByText('0-1')).toBeOnTheScreen());
    expect(screen.queryByTestId('list-load-failed')).toBeNull();
  });

  test('a further page that fails: the rows stay, a footer says so, and its retry asks for that page again', async () => {
    await run([['answer', 10], 'end', ['asked', [0, 1]]]);
    await act(async () => requests.at(-1)?.fail());
    await waitFor(() => expect(screen.getByTestId('list-page-failed')).toBeOnTheScreen());
    // The last row of page 0, proof that the failure of page 1 did not take the loaded rows away.
    expect(screen.getByText('0-9')).toBeOnTheScreen();
    expect(screen.queryByTestId('list-load-failed')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'دوباره تلاش کنید' }));
    // Page 1 is asked again on its own; a full refresh would have started over at page 0.
    await waitFor(() => expect(asked()).toEqual([0, 1, 1]));
    // While it is asked again the footer is the paging spinner.
    await waitFor(() => expect(screen.getByTestId('paging-loader')).toBeOnTheScreen());
    expect(screen.queryByTestId('list-page-failed')).toBeNull();
    await run([['answer', 3]]);
    expect(screen.queryByTestId('list-page-failed')).toBeNull();
  });

  test('an empty answer still shows the no-results block', async () => {
    // Zero rows is a successful read, unlike a failure, so it leads to the empty block without a
    // retry.
    await act(async () => requests.at(-1)?.answer(0));
    await waitFor(() => expect(screen.getByTestId('search-empty')).toBeOnTheScreen());
    expect(screen.queryByTestId('list-load-failed')).toBeNull();
  });
});
