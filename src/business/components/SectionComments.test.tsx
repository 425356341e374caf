/*
 * Tests the reviews block, the list sheet and the review form against a mocked data API.
 * beforeEach signs a user in with a personal workspace and stubs findOne; the tests add the
 * aggregate or insertOne answers they need, render, and check the screen together with the
 * recorded request bodies. Opening and closing of sheets is seen through spies on the
 * BottomSheetModal prototype.
 */
import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import MockAdapter from 'axios-mock-adapter';
import type { ReactElement } from 'react';
import Toast from 'react-native-toast-message';

import { dataApiClient } from '@/core/api/clients';
import { resetSession } from '@/core/api/testing/reset';
import { makeToken } from '@/core/api/testing/tokens';
import type { BusinessDocument } from '@/core/businesses';
import { authStore } from '@/core/stores/authStore';
import { userDataStore } from '@/core/stores/userDataStore';
import { workspaceStore } from '@/core/stores/workspaceStore';
import { saveString } from '@/core/storage';
import type { ProfileType } from '@/core/types';

import { BUSINESS_ID, USER_ID, makeBusiness, makeUser } from '../../../test/fixtures';
import { setLanguage } from '../../../test/language';
import { renderWithProviders } from '../../../test/render';
import { AddCommentModal } from './AddCommentModal';
import { REVIEW_SHEET_DELAY_MS, SectionComments } from './SectionComments';
import { SectionCommentsModal } from './SectionCommentsModal';

/**
 * Builds valid reviews. `from` shifts the ids and texts so that a second page shares no id with
 * the first: reviews(2, 10) gives review-10 and review-11. The author ids start again at author-0.
 */
const reviews = (count: number, from = 0) =>
  Array.from({ length: count }, (_, n) => ({
    _id: `review-${from + n}`,
    business: { _id: BUSINESS_ID },
    review: `Review ${from + n}`,
    stars: 3,
    owner: { type: 'users', _id: `author-${n}`, name: `Author ${n}` },
  }));

let data: MockAdapter;
/**
 * Spied on the prototype, so calls from every sheet instance are counted together. They do not
 * tell which sheet was meant; tests with two sheets mounted rely on the order and the number of
 * calls.
 */
const present = jest.spyOn(BottomSheetModal.prototype, 'present');
const dismiss = jest.spyOn(BottomSheetModal.prototype, 'dismiss');
const business = makeBusiness();

/**
 * Retries are off so that one failed answer shows as an error at once, and an infinite gcTime sets
 * no cache timers that could outlive a test. The client is handed back so that a rerender can use
 * the same cache.
 */
function renderWithClient(ui: ReactElement) {
  const client = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity }, mutations: { retry: false, gcTime: Infinity } } });
  return { client, ...renderWithProviders(<QueryClientProvider client={client}>{ui}</QueryClientProvider>) };
}

/**
 * The adapter records each body as the JSON string that was sent, hence the parsing. The result
 * keeps the order of the requests.
 */
const posts = (action: string) => data.history.post.filter((post) => post.url === action).map((post) => JSON.parse(post.data));
/**
 * Searches the whole screen. SectionComments also mounts the list sheet, so tests of the block
 * look inside comments-cards instead, where a review cannot be matched a second time.
 */
const cards = () => screen.queryAllByTestId(/^comment-review-/);

function actAs(profileType: ProfileType) {
  userDataStore.getState().setProfileType(profileType);
}

beforeAll(() => setLanguage('en'));

beforeEach(() => {
  resetSession();
  // The spies are made once for the file, so their counts are cleared here; the checks for exactly
  // one call depend on starting from zero.
  present.mockClear();
  dismiss.mockClear();
  // The exp claim of a token is in seconds while Date.now() gives milliseconds; this one stays
  // valid for an hour.
  saveString('token', makeToken({ exp: Date.now() / 1000 + 3600 }));
  authStore.getState().setAuthData({ token: 't', refreshToken: 'r', userId: USER_ID, email: 'sara@example.com' });
  actAs('personal');
  userDataStore.getState().setUserData({ data: { document: makeUser() } });
  workspaceStore.getState().setCurrentWorkspaceData({ _id: USER_ID, personalId: USER_ID, type: 'users' });
  data = new MockAdapter(dataApiClient);
  // The review form reads its author through findOne, and fill() waits for that request.
  data.onPost('findOne').reply(200, { document: makeUser() });
});

afterEach(() => {
  data.restore();
  // One test switches to fake timers; left on, they would stall the timed waits of the tests after
  // it.
  jest.useRealTimers();
});

describe('the reviews block', () => {
  // Each object is spread over the middle one of three reviews. Together the cases ask that stars
  // be a whole number within range and that the review be a string.
  test.each([
    ['stars as text', { stars: '5' }],
    ['no stars', { stars: undefined }],
    ['0 stars', { stars: 0 }],
    ['half a star', { stars: 2.5 }],
    ['a million stars', { stars: 1_000_000 }],
    ['a text that is no text', { review: { html: '<b>' } }],
  ])('a review with %s is left out; the others still show', async (_label, broken) => {
    const page = reviews(3);
    data.onPost('aggregate').reply(200, { documents: [page[0], { ...page[1], ...broken }, page[2]] });
    renderWithClient(<SectionComments business={business} />);
    const blockCards = () => within(screen.getByTestId('comments-cards')).queryAllByTestId(/^comment-review-/);
    await waitFor(() => expect(blockCards().map((card) => card.props.testID)).toEqual(['comment-review-0', 'comment-review-2']));
    expect(screen.queryByText('No feedback has been registered')).toBeNull();
  });

  test('a full page with a left-out review still pages on in the sheet', async () => {
    // Review 4 is spoiled, so 9 of the 10 cards show, yet the next request must skip 10. Paging by
    // the shown cards would take the page for a short last one, or skip 9 and fetch review-9
    // twice.
    const first = reviews(10).map((review, n) => (n === 4 ? { ...review, stars: '4' } : review));
    data.onPost('aggregate').replyOnce(200, { documents: first }).onPost('aggregate').reply(200, { documents: reviews(2, 10) });
    renderWithClient(<SectionCommentsModal business={business} />);
    await waitFor(() => expect(posts('aggregate')).toHaveLength(1));
    await waitFor(() => expect(cards()).toHaveLength(9));
    // Nothing really scrolls here, so the handler is called by hand. Several elements can carry
    // the testID; the outermost comes first, and that is the list component holding onEndReached.
    act(() => screen.UNSAFE_getAllByProps({ testID: 'comments-list' })[0].props.onEndReached({ distanceFromEnd: 0 }));
    await waitFor(() => expect(posts('aggregate').map((body) => body.pipeline[1])).toEqual([{ $skip: 0 }, { $skip: 10 }]));
  });

  test('while the page\'s business is still on its way, and while its reviews are, no "no feedback" shows', async () => {
    // Receives the resolver once the request comes in, so the test decides when the answer arrives
    // and can look at the screen before it.
    let answer: (value: [number, unknown]) => void = () => undefined;
    data.onPost('aggregate').reply(() => new Promise((resolve) => (answer = resolve)));
    // Without an _id the query does not start: no request goes out, but the state is still
    // pending, which must not be shown as an empty list.
    const view = renderWithClient(<SectionComments business={{}} />);
    expect(screen.queryByText('No feedback has been registered')).toBeNull();
    expect(posts('aggregate')).toHaveLength(0);

    view.rerender(
      <QueryClientProvider client={view.client}>
        <SectionComments business={business} />
      </QueryClientProvider>,
    );
    await waitFor(() => expect(posts('aggregate')).toHaveLength(1));
    expect(screen.queryByText('No feedback has been registered')).toBeNull();
    await act(async () => answer([200, { documents: [] }]));
    await waitFor(() => expect(screen.getByText('No feedback has been registered')).toBeOnTheScreen());
  });

  test('a list that cannot be read says so, with a retry, instead of "no feedback"', async () => {
    // The first request fails and the one sent by the retry button succeeds, so the cards at the
    // end prove that the press fetched again.
    data.onPost('aggregate').replyOnce(500).onPost('aggregate').reply(200, { documents: reviews(2) });
    renderWithClient(<SectionComments business={business} />);
    const retry = await screen.findByRole('button', { name: 'Try again' });
    expect(screen.getByText('The feedback could not be loaded.')).toBeOnTheScreen();
    expect(screen.queryByText('No feedback has been registered')).toBeNull();
    fireEvent.press(retry);
    await waitFor(() => expect(within(screen.getByTestId('comments-cards')).queryAllByTestId(/^comment-review-/)).toHaveLength(2));
  });

  // 9 is the highest count without the link and 10 the lowest with it, since the block asks for
  // more than SHOW_ALL_AFTER, which is 9.
  test.each([
    [0, false],
    [9, false],
    [10, true],
  ])('%i reviews held: every card, "Show all" %s', async (count, showAll) => {
    data.onPost('aggregate').reply(200, { documents: reviews(count) });
    renderWithClient(<SectionComments business={business} />);
    await waitFor(() => expect(posts('aggregate')).toHaveLength(1));
    await waitFor(() => expect(within(screen.getByTestId('comments-cards')).queryAllByTestId(/^comment-review-/)).toHaveLength(count));
    expect(screen.queryByTestId('comments-show-all') !== null).toBe(showAll);
    if (count === 0) expect(screen.getByText('No feedback has been registered')).toBeOnTheScreen();
  });

  // The last column names what the visitor finds under the reviews: the add button, the note about
  // personal accounts, or no box.
  test.each<[string, ProfileType, boolean, 'button' | 'note' | 'none']>([
    ['a visitor in a personal workspace', 'personal', false, 'button'],
    ['a visitor in a business workspace', 'business', false, 'note'],
    ['the business on its own profile', 'business', true, 'none'],
  ])('%s gets %s', async (_label, profileType, isOwner, shown) => {
    actAs(profileType);
    data.onPost('aggregate').reply(200, { documents: [] });
    renderWithClient(<SectionComments business={business} isOwner={isOwner} />);
    await waitFor(() => expect(posts('aggregate')).toHaveLength(1));
    expect(screen.queryByTestId('comments-add') !== null).toBe(shown === 'button');
    expect(screen.queryByText('You can only comment with a personal account.') !== null).toBe(shown === 'note');
    // The review sheet is mounted for visitors only.
    expect(screen.queryByTestId('add-comment-submit') !== null).toBe(!isOwner);
  });

  test('while the business document loads no reviews are asked for', async () => {
    renderWithClient(<SectionComments business={{}} />);
    // Lets waiting effects and promises run, so that a request sent by mistake would be on record
    // before the check for zero.
    await act(async () => {});
    expect(posts('aggregate')).toHaveLength(0);
  });

  test('"Add feedback" closes the list sheet and opens the review sheet 300 ms later', async () => {
    data.onPost('aggregate').reply(200, { documents: [] });
    renderWithClient(<SectionComments business={business} />);
    await waitFor(() => expect(screen.getByTestId('comments-add')).toBeOnTheScreen());
    // Switched on only after the button has appeared, because the mocked answer and waitFor need
    // real time until then. It has to come before the press, so that the delay is set on the fake
    // clock.
    jest.useFakeTimers();
    fireEvent.press(screen.getByTestId('comments-add'));
    expect(dismiss).toHaveBeenCalledTimes(1);
    // At 299 ms nothing may have opened; the one further millisecond reaches the delay and opens a
    // single sheet.
    act(() => jest.advanceTimersByTime(REVIEW_SHEET_DELAY_MS - 1));
    expect(present).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(present).toHaveBeenCalledTimes(1);
  });
});

describe('the review sheet', () => {
  const target = makeBusiness({ name: 'Kourosh Bakery' }) as BusinessDocument;

  // Renders the form, rates and submits. It waits for the author request and then lets its answer
  // settle, so the press does not come before the author is known. Without `text` the comment
  // field is left untouched.
  async function fill(stars: number, text?: string) {
    renderWithClient(<AddCommentModal business={target} />);
    await waitFor(() => expect(posts('findOne')).toHaveLength(1));
    await act(async () => {});
    fireEvent.press(screen.getByTestId(`rating-star-${stars}`));
    if (text !== undefined) fireEvent.changeText(screen.getByLabelText('Comment'), text);
    fireEvent.press(screen.getByTestId('add-comment-submit'));
  }

  test('three stars without text store an empty review and the author as stored, then the sheet resets and closes', async () => {
    data.onPost('insertOne').reply(200, { insertedId: 'r-new' });
    await fill(3);
    await waitFor(() => expect(posts('insertOne')).toHaveLength(1));
    const { document } = posts('insertOne')[0];
    // toMatchObject lets further fields pass. The review must be an empty string and not be
    // absent, and the owner's name is the one from the findOne answer.
    expect(document).toMatchObject({
      business: { _id: BUSINESS_ID },
      review: '',
      stars: 3,
      owner: { type: 'users', _id: USER_ID, name: makeUser().name, imageAddress: 'http://127.0.0.1:4400/images/cover-sara' },
    });
    await waitFor(() => expect(dismiss).toHaveBeenCalledTimes(1));
    expect(screen.getByTestId('rating-star-1')).not.toBeSelected();
  });

  test('no stars: nothing is sent and the message shows under the stars', async () => {
    renderWithClient(<AddCommentModal business={target} />);
    // A press on a disabled button does nothing, so the message under test could not appear before
    // this holds.
    await waitFor(() => expect(screen.getByTestId('add-comment-submit')).toBeEnabled());
    fireEvent.press(screen.getByTestId('add-comment-submit'));
    expect(await screen.findByText('Rating is required')).toBeOnTheScreen();
    expect(posts('insertOne')).toHaveLength(0);
  });

  // An insert counts as done only when the answer carries an insertedId; a 200 without one is
  // handled just like a 500.
  test.each([
    ['a failed insert', (mock: MockAdapter) => mock.onPost('insertOne').reply(500, {})],
    ['an answer without an id', (mock: MockAdapter) => mock.onPost('insertOne').reply(200, {})],
  ])('%s says so, keeps the sheet open with the entries, and the button usable again', async (_label, answer) => {
    // Replaced so that no toast is drawn, and read at the end, where exactly one message is
    // expected: the failure is not reported twice.
    const shown = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    answer(data);
    await fill(4, 'Warm bread');
    await waitFor(() => expect(posts('insertOne')).toHaveLength(1));
    // The button being usable again shows that the submit has ended; only then does the check that
    // nothing was dismissed carry weight.
    await waitFor(() => expect(screen.getByTestId('add-comment-submit')).toBeEnabled());
    expect(dismiss).not.toHaveBeenCalled();
    expect(screen.getByTestId('rating-star-4')).toBeSelected();
    expect(screen.getByDisplayValue('Warm bread')).toBeOnTheScreen();
    expect(shown.mock.calls.map(([options]) => options.text1)).toEqual(['Something went wrong ']);
    shown.mockRestore();
  });

  test('the text stops at 450 characters', async () => {
    renderWithClient(<AddCommentModal business={target} />);
    expect(screen.getByLabelText('Comment').props.maxLength).toBe(450);
  });

  test('from a business workspace the sheet sends nothing, even when its button is pressed', async () => {
    actAs('business');
    // The author is requested in a business workspace too, since fill() waits for that request;
    // only the insert must stay out.
    await fill(5, 'Best in town');
    await act(async () => {});
    expect(posts('insertOne')).toHaveLength(0);
    expect(screen.getByTestId('add-comment-submit')).toBeDisabled();
  });
});

describe('the reviews sheet', () => {
  // With the flag left undefined the sheet falls back to its default of true, so even a personal
  // visitor gets no button until the caller says that they are not the owner.
  test.each<[string, ProfileType, boolean | undefined, boolean]>([
    ['a personal visitor', 'personal', false, true],
    ['a business visitor', 'business', false, false],
    ['the owner', 'business', true, false],
    ['a caller that gives no owner flag', 'personal', undefined, false],
  ])('%s: add button %s', async (_label, profileType, isOwner, shown) => {
    actAs(profileType);
    data.onPost('aggregate').reply(200, { documents: [] });
    const addOnPress = jest.fn();
    renderWithClient(<SectionCommentsModal business={business} isOwner={isOwner} addOnPress={addOnPress} />);
    await waitFor(() => expect(posts('aggregate')).toHaveLength(1));
    expect(screen.queryByTestId('comments-sheet-add') !== null).toBe(shown);
    if (shown) {
      fireEvent.press(screen.getByTestId('comments-sheet-add'));
      expect(addOnPress).toHaveBeenCalledTimes(1);
    }
  });

  test('the end of the list asks for the next page only while one exists', async () => {
    // Ten reviews make a full page, so another may follow; three make a short one, which ends the
    // list. Each answer is given once, and the recorded skips would show any third request.
    data.onPost('aggregate').replyOnce(200, { documents: reviews(10) }).onPost('aggregate').replyOnce(200, { documents: reviews(3, 10) });
    renderWithClient(<SectionCommentsModal business={business} />);
    await waitFor(() => expect(cards()).toHaveLength(10));
    // Looks the handler up at every call. It closes over hasNextPage, so one kept from an earlier
    // render would act on old state.
    const reachEnd = () => act(() => screen.UNSAFE_getAllByProps({ testID: 'comments-list' })[0].props.onEndReached({ distanceFromEnd: 0 }));
    reachEnd();
    await waitFor(() => expect(posts('aggregate')).toHaveLength(2));
    // Lets the second page land first. Otherwise the next call would be stopped because a fetch is
    // still running, and not because no page is left.
    await act(async () => {});
    reachEnd();
    await act(async () => {});
    expect(posts('aggregate').map((body) => body.pipeline[1])).toEqual([{ $skip: 0 }, { $skip: 10 }]);
  });
});
