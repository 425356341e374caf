/*
 * Drives the people search screen against a mocked data API and checks both what it draws and the
 * aggregate pipelines it sends. The mock adapter answers a post by passing the pipeline's $skip to
 * the replaceable answer function, so a test shapes its pages by assigning answer before it opens
 * the screen. The small helpers then read the recorded requests back, mostly the compound part of
 * the latest $search stage. Filter, language and workspace stores are shared with the screen, so
 * they are set again before a test and can be changed while the screen is mounted.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';

import { dataApiClient } from '@/core/api/clients';
import { resetSession } from '@/core/api/testing/reset';
import { makeToken } from '@/core/api/testing/tokens';
import { navigate } from '@/core/navigation';
import { saveString } from '@/core/storage';
import { filterStore, filterStoreInitialState } from '@/core/stores/filterStore';
import { languageStore } from '@/core/stores/languageStore';
import { workspaceStore } from '@/core/stores/workspaceStore';
import type { PersonalFilter } from '@/core/types';
import { enTranslation as en } from '@/shell/i18n/en';
import { CustomSearchInput } from '@/ui/components/CustomSearchInput';

import { setLanguage } from '../../../test/language';
import { renderWithProviders } from '../../../test/render';

import { UsersScreen } from './UsersScreen';

// The real module stays in place apart from navigate, which becomes a mock so that presses can be
// checked without a navigator.
jest.mock('@/core/navigation', () => ({ ...jest.requireActual('@/core/navigation'), navigate: jest.fn() }));
// Rows are drawn without their chat button, which keeps its behaviour out of these tests.
jest.mock('@/chat/components/ChatButton', () => ({ ChatButton: () => null }));

/**
 * The own workspace's id. It ends in 6ff, while the ids made by docs end in decimal digits, so no
 * listed person can be mistaken for it.
 */
const ME = '65269ea8b4f16a5485f7a6ff';
const female = { id: 0, value: 'female', title: 'Female' };
const single = { id: 0, value: 'single', title: 'Single' };

type Stage = Record<string, unknown>;
let data: MockAdapter;
/**
 * Gives the documents for a request from its $skip value; read when the request arrives, so a test
 * may replace it after the mock is set up.
 */
let answer: (skip: number) => object[];

/**
 * Makes count people numbered from the given start: docs(3, 10) gives person 10 to person 12 with
 * ids ending in 610 to 612. The three-digit ending keeps the ids at 24 characters, which holds up
 * to number 399.
 */
const docs = (count: number, from = 0) =>
  Array.from({ length: count }, (_, n) => ({ _id: `65269ea8b4f16a5485f7a${String(600 + from + n)}`, name: `person ${from + n}` }));
/**
 * The pipelines of the posts so far, oldest first; the adapter records bodies as JSON text, hence
 * the parsing.
 */
const pipelines = () => data.history.post.map((post) => (JSON.parse(post.data) as { pipeline: Stage[] }).pipeline);
/**
 * Falls back to an empty object when there is no pipeline, no $search stage or no compound, so a
 * check such as "must is undefined" does not throw.
 */
const compoundOf = (pipeline: Stage[] | undefined) =>
  ((pipeline?.find((stage) => '$search' in stage)?.$search as Stage | undefined)?.compound ?? {}) as Stage;
const lastCompound = () => compoundOf(pipelines().at(-1));
/**
 * The text query of the first should clause, or undefined when no text is searched for.
 */
const shouldText = (compound: Stage) => (compound.should as { text: { query: string } }[] | undefined)?.[0]?.text.query;

beforeAll(() => setLanguage('en'));

beforeEach(() => {
  jest.clearAllMocks();
  resetSession();
  // The expiry is in seconds, so the milliseconds are divided by 1000 and 3600 puts it an hour
  // ahead.
  saveString('token', makeToken({ exp: Date.now() / 1000 + 3600 }));
  // The stores outlive a test, so a filter left by the one before would otherwise change the next
  // one's first query.
  filterStore.setState(filterStoreInitialState);
  languageStore.setState({ isRTL: false });
  workspaceStore.setState({ currentWorkspaceData: { _id: ME, type: 'users' } as never });
  // Two rows make a short page, so by default there is no second page to ask for.
  answer = () => docs(2);
  data = new MockAdapter(dataApiClient);
  data.onPost('aggregate').reply((request) => {
    const body = JSON.parse(request.data) as { pipeline: Stage[] };
    // The pipeline is expected to hold a $skip stage, even for the first page; without one this
    // line throws and the request fails.
    const skip = (body.pipeline.find((stage) => '$skip' in stage) as { $skip: number }).$skip;
    return [200, { documents: answer(skip) }];
  });
});

afterEach(() => data.restore());

/**
 * A fresh query client per call keeps cached pages from one test out of the next, and without
 * retries a failed request shows up at once.
 */
function open(autoFocus = false) {
  const client = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: 0 } } });
  return renderWithProviders(
    <QueryClientProvider client={client}>
      <UsersScreen route={{ params: { autoFocus } }} />
    </QueryClientProvider>,
  );
}

/**
 * The mounted screen listens to the store, so the change is wrapped in act to let its re-render
 * finish.
 */
const setChat = (filter: PersonalFilter) => act(() => filterStore.getState().setChatFilter(filter));

describe('UsersScreen', () => {
  test('lists people found with the chat filter, never the own workspace; a row opens the person', async () => {
    // Set before opening, so the very first pipeline already carries the filter.
    filterStore.setState({ chatFilter: { gender: female, state: 'Victoria' } });
    open();
    await screen.findByText('person 1');
    const pipeline = pipelines()[0];
    expect(compoundOf(pipeline)).toEqual({
      must: [{ term: { query: ['female'], path: 'gender' } }, { term: { query: ['Victoria'], path: 'address.state' } }],
    });
    expect(pipeline.find((stage) => '$match' in stage)).toEqual({
      $match: { $and: [{ name: { $exists: true } }, { _id: { $ne: { $oid: ME } } }] },
    });
    // Index 1 is the second row, person 1, whose id is docs(2)[1]._id.
    fireEvent.press(screen.getAllByTestId('section-user-row')[1]);
    expect(navigate).toHaveBeenCalledWith('OthersProfile', { userId: docs(2)[1]._id });
  });

  test('while the first page loads a spinner covers the list; nothing found draws the empty block', async () => {
    // Starts as a no-op and is swapped for the promise's resolver once the request arrives, which
    // lets the test hold the first page open for as long as it needs.
    let reply: (value: [number, object]) => void = () => undefined;
    // Registering the same path again takes the place of the handler from beforeEach.
    data.onPost('aggregate').reply(() => new Promise((resolve) => (reply = resolve)));
    open();
    expect(await screen.findByTestId('users-list-loading')).toBeTruthy();
    expect(screen.queryByTestId('search-empty')).toBeNull();
    await act(async () => reply([200, { documents: [] }]));
    expect(await screen.findByTestId('search-empty')).toBeTruthy();
    expect(screen.queryByTestId('users-list-loading')).toBeNull();
  });

  test('the end of the list loads the next page after a full one and stops after a short one', async () => {
    // Ten rows count as a full page, so a second one is asked for with $skip 10; its three rows
    // bring the list to 13 and end the paging.
    answer = (skip) => (skip === 0 ? docs(10) : docs(3, 10));
    open();
    await screen.findByText('person 9');
    const list = screen.getByTestId('users-list');
    fireEvent(list, 'onEndReached', { distanceFromEnd: 10 });
    await waitFor(() => expect(list.props.data).toHaveLength(13));
    fireEvent(list, 'onEndReached', { distanceFromEnd: 10 });
    // Gives an unwanted third request the chance to be recorded before the history is compared.
    await act(async () => undefined);
    expect(pipelines().map((pipeline) => pipeline.find((stage) => '$skip' in stage))).toEqual([{ $skip: 0 }, { $skip: 10 }]);
  });

  test('typing searches in lower case; a filter with a text replaces it; removing filters keeps the typed text', async () => {
    open();
    await screen.findByText('person 1');
    fireEvent.changeText(screen.getByTestId('users-search'), 'Sara');
    await waitFor(() => expect(shouldText(lastCompound())).toBe('sara'), { timeout: 2000 });

    setChat({ ...filterStore.getState().chatFilter, text: 'neda', gender: female });
    // Waiting for the must clause first makes sure the new pipeline has been sent; the text is
    // then read from that same request.
    await waitFor(() => expect(lastCompound()).toMatchObject({ must: [{ term: { query: ['female'], path: 'gender' } }] }));
    expect(shouldText(lastCompound())).toBe('neda');
    // The box keeps what was typed in it.
    expect(screen.getByTestId('users-search').props.value).toBe('Sara');

    fireEvent.press(screen.getByRole('button', { name: en.search.removeAllFilters }));
    expect(filterStore.getState().chatFilter).toEqual(filterStoreInitialState.chatFilter);
    await waitFor(() => expect(lastCompound().must).toBeUndefined());
    // The filter's text is gone from the store, yet the search goes on with "neda", because the
    // screen had taken it over into its own state.
    expect(shouldText(lastCompound())).toBe('neda');
  });

  test('a chip stores its entry in the chat filter; the chosen entry again takes it out', async () => {
    // The marital status and text are there to show that pressing a gender chip leaves the other
    // entries alone.
    filterStore.setState({ chatFilter: { maritalStatus: single, text: 'x' } });
    open();
    await screen.findByText('person 1');
    fireEvent.press(screen.getByTestId('dropdown-row-female'));
    expect(filterStore.getState().chatFilter).toEqual({ maritalStatus: single, text: 'x', gender: expect.objectContaining({ value: 'female' }) });
    fireEvent.press(screen.getByTestId('dropdown-row-female'));
    // toEqual treats an undefined key like a missing one, so this passes whether gender is cleared
    // or removed.
    expect(filterStore.getState().chatFilter).toEqual({ maritalStatus: single, text: 'x', gender: undefined });
  });

  test('the chips show what the filter holds, also when it changes elsewhere; removing filters empties them', async () => {
    open();
    await screen.findByText('person 1');
    const chip = (name: string) => screen.getByTestId(`select-${name}`);
    expect(chip('gender')).not.toHaveTextContent(/Female/);
    // Covers two stored shapes: a bare value for gender and an entry with a title in another
    // language for marital status. Both have to be matched by value to show the English titles.
    setChat({ gender: 'female', maritalStatus: { value: 'married', title: 'متاهل' } });
    await waitFor(() => expect(chip('gender')).toHaveTextContent(/Female/));
    // The shown list's entry, in the current language.
    expect(chip('maritalStatus')).toHaveTextContent(new RegExp(en.signUp.married));
    fireEvent.press(screen.getByRole('button', { name: en.search.removeAllFilters }));
    await waitFor(() => expect(chip('gender')).not.toHaveTextContent(/Female/));
    expect(chip('maritalStatus')).not.toHaveTextContent(new RegExp(en.signUp.married));
  });

  test('"All filters" opens the filter form', async () => {
    open();
    fireEvent.press(await screen.findByRole('button', { name: en.search.allFilters }));
    expect(navigate).toHaveBeenCalledWith('ChatFilters');
  });

  test.each([true, false])('autoFocus %s reaches the text box, with its delayed focus', (autoFocus) => {
    open(autoFocus);
    // Reads the props handed to the input instead of waiting for a real focus; both follow the one
    // route parameter.
    expect(screen.UNSAFE_getByType(CustomSearchInput).props).toMatchObject({ autoFocus, focusTimeout: autoFocus });
  });
});
