/*
 * These tests drive the search screen against a mocked data client and judge it by the requests it
 * sends, the rows it draws and the filter store it leaves behind. A single handler answers all
 * aggregate calls: it reads the collection and the skip from the request and asks the answers
 * table for the documents. A case fills that table and the stores first, then opens the screen,
 * then reads the request history. Client, stores and table are set afresh before each case.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';

import { dataApiClient } from '@/core/api/clients';
import { navigate } from '@/core/navigation';
import { resetSession } from '@/core/api/testing/reset';
import { makeToken } from '@/core/api/testing/tokens';
import { saveString } from '@/core/storage';
import { filterStore, filterStoreInitialState } from '@/core/stores/filterStore';
import { languageStore } from '@/core/stores/languageStore';
import { workspaceStore } from '@/core/stores/workspaceStore';
import type { AustralianState, CategoryItem, SearchTabItem } from '@/core/types';
import { SEARCH_USER_FIELDS } from '@/core/users/userService';
import '@/shell/i18n';

import { renderWithProviders } from '../../../test/render';

import { SearchScreen } from './SearchScreen';

jest.mock('@/core/navigation', () => ({ ...jest.requireActual('@/core/navigation'), navigate: jest.fn() }));
jest.mock('@/chat/components/ChatButton', () => ({ ChatButton: () => null }));
// The cards are cut down to the name, which is what the cases look for. The text component is
// required inside the factory because Jest runs it before the imports are ready.
jest.mock('@/business/components/ItemCards', () => {
  const { Text: RowText } = jest.requireActual('react-native');
  const Card = ({ item }: { item: { name: string } }) => <RowText>{item.name}</RowText>;
  return { EventsItem: Card, AdsItem: Card };
});

/**
 * The id of the current workspace. The people search is expected to leave it out of its results.
 */
const ME = '65269ea8b4f16a5485f7a6ff';
const nsw = { id: 'NSW', name: 'New South Wales', shortName: 'NSW' } as AustralianState;
const food = { id: 'businesses-food', type: 'businesses', name: 'Food' } as CategoryItem;
const kind = (id: number, value: SearchTabItem['value']) => ({ id, value, title: value, route: 'SearchPersonal' }) as SearchTabItem;

let data: MockAdapter;
/**
 * Maps a collection name to a function from skip to documents. A collection with no entry answers
 * with an empty list, so a case names just the ones it needs.
 */
let answers: Record<string, (skip: number) => object[]>;

/**
 * The third argument is the number of the first document: docs(3, 'person', 10) gives person-10 to
 * person-12, which lets a second page carry on from the first without repeated ids.
 */
const docs = (count: number, prefix: string, from = 0) =>
  Array.from({ length: count }, (_, n) => ({ _id: `${prefix}-${from + n}`, name: `${prefix} ${from + n}` }));
/**
 * The history holds bodies as JSON text, so they are parsed here, oldest first.
 */
const sent = () => data.history.post.map((post) => JSON.parse(post.data) as { collection: string; pipeline: Record<string, unknown>[] });
const sentTo = (collection: string) => sent().filter((body) => body.collection === collection);
const lastPipeline = (collection: string) => sentTo(collection).at(-1)?.pipeline;

beforeEach(() => {
  jest.clearAllMocks();
  resetSession();
  // The expiry is in seconds while the clock is in milliseconds, hence the division; 3600 makes
  // the token good for an hour.
  saveString('token', makeToken({ exp: Date.now() / 1000 + 3600 }));
  filterStore.setState(filterStoreInitialState);
  languageStore.setState({ isRTL: false });
  workspaceStore.setState({ currentWorkspaceData: { _id: ME, type: 'users' } as never });
  answers = {};
  data = new MockAdapter(dataApiClient);
  data.onPost('aggregate').reply((request) => {
    const body = JSON.parse(request.data);
    // The handler relies on a $skip stage being in each pipeline, first page included; without one
    // the lookup gives undefined and the read throws.
    const skip = body.pipeline.find((stage: object) => '$skip' in stage).$skip;
    return [200, { documents: answers[body.collection]?.(skip) ?? [] }];
  });
});

// The client is shared by the whole module, so its real adapter is put back before the next case
// wraps it again.
afterEach(() => data.restore());

function open() {
  // A new cache for each opening keeps pages of one case out of the next, and without retries a
  // failed request shows at once. The nearest provider is the one the screen uses.
  const client = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: 0 } } });
  return renderWithProviders(
    <QueryClientProvider client={client}>
      <SearchScreen />
    </QueryClientProvider>,
  );
}

describe('SearchScreen', () => {
  test('people first: no full-text stage, named people only, row fields only; typing lower-cases after the pause', async () => {
    answers.users = () => docs(2, 'person');
    open();
    // The first draw loads the screen's modules, the quick bar's pickers among them.
    await screen.findByText('person 0', {}, { timeout: 3000 });
    // The whole pipeline is compared, so an added stage or a different order fails. With no text
    // typed, the first stage is a plain match and not a search.
    expect(lastPipeline('users')).toEqual([
      { $match: { $and: [{ name: { $exists: true } }, { _id: { $ne: { $oid: ME } } }] } },
      { $skip: 0 },
      { $limit: 10 },
      { $project: SEARCH_USER_FIELDS },
    ]);

    fireEvent.changeText(screen.getByTestId('search-input'), 'Sarah');
    // Exactly two requests: the first page on opening and one for the typed text. The limit is
    // longer than the pause before typing is handed on.
    await waitFor(() => expect(sentTo('users')).toHaveLength(2), { timeout: 2000 });
    expect(lastPipeline('users')?.[0]).toEqual({
      $search: {
        compound: {
          should: ['name', 'username', 'bio'].map((path) => ({ text: { query: 'sarah', path, fuzzy: { maxEdits: 1 } } })),
        },
      },
    });
  });

  test('the clear button empties the text of all four records and keeps their other fields', async () => {
    // Each record gets a text or another field to lose, so clearing too much shows up as well as
    // clearing too little.
    filterStore.setState({
      personalFilter: { gender: 'female', text: '' },
      businessFilter: { state: nsw, category: food, text: 'old' },
      eventsFilter: { date: '12 March 2026', text: 'jazz' },
      adsFilter: { category: food, text: 'bike' },
      currentFilter: kind(1, 'personalProfiles'),
    });
    open();
    // The clear button is pressed straight after typing, before the pause has passed, so 'neda'
    // must not end up in the people record.
    fireEvent.changeText(await screen.findByTestId('search-input'), 'neda');
    fireEvent.press(screen.getByTestId('search-clear'));

    const state = filterStore.getState();
    expect(state.personalFilter).toEqual({ gender: 'female', text: '' });
    expect(state.businessFilter).toEqual({ state: nsw, category: food, text: '' });
    expect(state.eventsFilter).toEqual({ date: '12 March 2026', text: '' });
    expect(state.adsFilter).toEqual({ category: food, text: '' });
    expect(screen.getByTestId('search-input').props.value).toBe('');
  });

  test('a saved text takes over when its kind is chosen and stays when switching to a kind without one', async () => {
    filterStore.setState({ businessFilter: { text: 'nan' } });
    answers.businesses = () => docs(1, 'shop');
    open();
    fireEvent.changeText(await screen.findByTestId('search-input'), 'Typed');
    // Waits out the typing pause, so the typed text has already been handed on when the kind
    // changes and the saved one really has to replace it.
    await act(async () => void (await new Promise((done) => setTimeout(done, 600))));

    fireEvent.press(screen.getByTestId('search-kind-businessProfiles'));
    await screen.findByText('shop 0');
    // The first search field is the screen's; the business bar's category sheet has its own.
    expect(screen.getAllByTestId('search-input')[0].props.value).toBe('nan');
    // Reads the text of the first search clause. It throws when the first stage is not a search,
    // so a request sent without text fails the case too.
    const shouldOf = (pipeline: Record<string, unknown>[] | undefined) =>
      (pipeline?.[0] as { $search: { compound: { should: { text: { query: string } }[] } } }).$search.compound.should[0].text.query;
    expect(shouldOf(lastPipeline('businesses'))).toBe('nan');
    // Checks all the requests and not just the last, since a first one with the typed text would
    // otherwise go unseen.
    expect(sentTo('businesses').every((body) => shouldOf(body.pipeline) === 'nan')).toBe(true);

    fireEvent.press(screen.getByTestId('search-kind-events'));
    await waitFor(() => expect(sentTo('events')).toHaveLength(1));
    // The events record holds no text of its own, so the field goes from 'Typed' to 'nan' on the
    // first switch and stays 'nan' on the second.
    expect(shouldOf(lastPipeline('events'))).toBe('nan');
  });

  test('paging asks for the next page after a full one and stops after a short one', async () => {
    // The page limit is 10. Ten people make a full page, so another may follow at skip 10; three
    // make a short one, which ends the list at 13 rows.
    answers.users = (skip) => (skip === 0 ? docs(10, 'person') : docs(3, 'person', 10));
    open();
    await screen.findByText('person 9');
    const list = screen.getByTestId('search-results-personalProfiles');
    fireEvent(list, 'onEndReached', { distanceFromEnd: 10 });
    await waitFor(() => expect(sentTo('users')).toHaveLength(2));
    await waitFor(() => expect(list.props.data).toHaveLength(13));
    fireEvent(list, 'onEndReached', { distanceFromEnd: 10 });
    // Lets pending work run, so that a wrong third request would be in the history before it is
    // checked.
    await act(async () => undefined);
    expect(sentTo('users').map((body) => body.pipeline.find((stage) => '$skip' in stage))).toEqual([{ $skip: 0 }, { $skip: 10 }]);
  });

  test('while the first page is on its way a spinner covers the list and the empty block waits', async () => {
    let answer: (value: [number, object]) => void = () => undefined;
    // A second handler for the same route replaces the one from the setup. Its promise stays open
    // until the case calls answer, which holds the screen in its loading state.
    data.onPost('aggregate').reply(() => new Promise((resolve) => (answer = resolve)));
    open();
    expect(await screen.findByTestId('search-results-personalProfiles-loading')).toBeTruthy();
    expect(screen.queryByTestId('search-empty')).toBeNull();
    await act(async () => answer([200, { documents: [] }]));
    expect(await screen.findByTestId('search-empty')).toBeTruthy();
    expect(screen.queryByTestId('search-results-personalProfiles-loading')).toBeNull();
  });

  test.each([
    ['businessProfiles', 'businesses'],
    ['ads', 'ads'],
  ] as const)('an empty %s answer draws the empty block', async (value, collection) => {
    // The kind is set in the store before opening, so the screen starts on it and no chip needs
    // pressing.
    filterStore.setState({ currentFilter: kind(value === 'ads' ? 4 : 2, value) });
    open();
    // No answers are set for these collections, so the reply is an empty list. Waiting for the
    // request first ties the empty block to a real search.
    await waitFor(() => expect(sentTo(collection)).toHaveLength(1));
    expect(await screen.findByTestId('search-empty')).toBeTruthy();
  });

  test.each([
    ['a business workspace: avatars and the create-account card', 'businesses', 'sample-people-avatars', 'sample-people-lines'],
    ['a personal workspace: follow and chat lines', 'users', 'sample-people-lines', 'sample-people-avatars'],
  ])('favourites with %s; nothing is asked of the server for the samples', async (_label, type, shown, hidden) => {
    // Replaces the personal workspace from the setup; the type alone decides between the two
    // layouts.
    workspaceStore.setState({ currentWorkspaceData: { _id: ME, type } as never });
    filterStore.setState({ currentFilter: kind(5, 'favorites') });
    open();
    expect(await screen.findByTestId(shown)).toBeTruthy();
    expect(screen.queryByTestId(hidden)).toBeNull();
    expect(screen.queryByTestId('create-personal-account') !== null).toBe(type === 'businesses');
    // Looking up a missing id throws, so this loop also proves that the controls are drawn in both
    // kinds of workspace.
    for (const id of ['sample-follow', 'sample-call', 'sample-people-header-see-all', 'sample-businesses-header-see-all']) {
      screen.getAllByTestId(id).forEach((control) => fireEvent.press(control));
    }
    // Gives a request started by one of the presses time to reach the history before it is
    // expected to be empty.
    await act(async () => undefined);
    expect(sent()).toEqual([]);
    expect(navigate).not.toHaveBeenCalled();
  });
});
