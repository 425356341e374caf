/*
 * Tests the business sections of the feed from the outside: a feed document goes in, and the
 * screen, requests, analytics events, navigation and follow store are checked. renderSection
 * mounts one section with a fresh query client, and drawAllSteps runs before the checks because
 * sections release their rows in stages. Requests end in a mock adapter on the data client, and
 * the two follow calls are mocks that a test settles by hand. beforeEach rebuilds this shared
 * state, so the tests do not depend on their order.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import type { ComponentType, ReactElement } from 'react';
import Toast from 'react-native-toast-message';

import { dataApiClient } from '@/core/api/clients';
import { resetSession } from '@/core/api/testing/reset';
import { makeToken } from '@/core/api/testing/tokens';
import * as navigation from '@/core/navigation/navigationHelpers';
import { followUser, unFollowUser } from '@/core/services/followGraph';
import { followingStore } from '@/core/stores/followingStore';
import { workspaceStore } from '@/core/stores/workspaceStore';
import { saveString } from '@/core/storage';
import { analyticsFake } from '@/platform/__fakes__/analytics';

import { setLanguage } from '../../../test/language';
import { drawAllSteps } from '../../../test/mountSteps';
import { renderWithProviders } from '../../../test/render';
import type { FeedItem, SectionProps } from '../types';
import { SectionBusinessPopular } from './SectionBusinessPopular';
import { SectionBusinessUploadImage } from './SectionBusinessUploadImage';
import { SectionBusinessesRecent } from './SectionBusinessesRecent';
import { SectionHorizontalPeople } from './SectionHorizontalPeople';

// The two calls that would reach the network are replaced; the other exports of the module stay
// real.
jest.mock('@/core/services/followGraph', () => ({
  ...jest.requireActual('@/core/services/followGraph'),
  followUser: jest.fn(),
  unFollowUser: jest.fn(),
}));
// The divider becomes a single View with a test id, so tests can find it and count it as one child
// of its section.
jest.mock('@/ui/components/FeedDivider', () => {
  // Jest lifts jest.mock above the imports, so the factory cannot use imported names and requires
  // what it needs itself.
  const { createElement } = require('react');
  const { View } = require('react-native');
  return { FeedDivider: () => createElement(View, { testID: 'feed-divider' }) };
});

/**
 * The id of the current workspace, expected later as the currentUserID of a follow request.
 */
const ME = 'me-workspace';
/**
 * Replaced by a no-op: the tests check the call, and no navigator is mounted here.
 */
const navigate = jest.spyOn(navigation, 'navigate').mockImplementation(() => undefined);
const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
/**
 * Assigned in beforeEach, so code that runs while the tests are being declared must not read it.
 */
let data: MockAdapter;

/**
 * Counts the pipeline requests sent in the current test; other posts are ignored.
 */
const aggregates = () => data.history.post.filter((post) => post.url === 'aggregate');
/**
 * Spread into a feed document, this adds both the collection and the query that a section runs
 * when it has no items of its own.
 */
const query = { collection: 'businesses', query: { pipeline: [{ $match: { verified: true } }, { $limit: 5 }] } };
/**
 * The complete entry, with a category and a cover; the salon below has neither, so the two also
 * cover missing fields.
 */
const bakery = { _id: 'b-bakery', name: 'Kourosh Bakery', category: 'businesses-food', address: { country: 'AU', state: 'NSW' }, assets: { cover: 'http://127.0.0.1:4400/images/bakery' } };
const salon = { _id: 'b-salon', name: 'Shirin Salon', address: { country: 'IR', state: 'Tehran' } };
/** Picked entries carry the business id in `id`; their `_id`, when any, is something else. */
const picked = [
  { id: 'b-picked-1', _id: 'not-the-business', name: 'Golestan Kitchen', gender: 'male', address: { country: 'AU', state: 'VIC' } },
  { id: 'b-picked-2', name: 'Parsian Motors' },
];

/**
 * Held outside renderSection so that afterEach can clear the client of the last render.
 */
let client: QueryClient | undefined;

function renderSection(Section: ComponentType<SectionProps>, item: FeedItem) {
  // Without retries a failed request settles at once instead of after several waits. An infinite
  // gcTime starts no clean-up timer that could outlive the test.
  client = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity }, mutations: { retry: false } } });
  const ui: ReactElement = (
    <QueryClientProvider client={client}>
      <Section item={item} />
    </QueryClientProvider>
  );
  return renderWithProviders(ui);
}

/**
 * Narrows the events to taps on the timeline, so events of other kinds do not disturb the
 * comparison.
 */
const timelineEvents = () => analyticsFake.events().filter(([event]) => event === 'Timeline Engaged');

beforeAll(() => setLanguage('en'));

beforeEach(() => {
  resetSession();
  // The exp claim of a token is in seconds while Date.now() gives milliseconds, hence the
  // division; 3600 makes it valid for one more hour.
  saveString('token', makeToken({ exp: Date.now() / 1000 + 3600 }));
  data = new MockAdapter(dataApiClient);
  analyticsFake.clear();
  // mockClear forgets the calls but keeps the no-op set above. The follow mocks get mockReset
  // further down, which also drops the promise a former test told them to return.
  navigate.mockClear();
  toast.mockClear();
  // The cast lets the test store just the two fields it sets instead of a full workspace.
  workspaceStore.setState({ currentWorkspaceData: { _id: ME, type: 'businesses' } as never });
  followingStore.setState({ followingUsers: {} });
  jest.mocked(followUser).mockReset();
  jest.mocked(unFollowUser).mockReset();
});

afterEach(() => {
  // Gives the client its own adapter back before the next test puts a new mock on it.
  data.restore();
  client?.clear();
});

describe('sections whose pipeline brings no rows', () => {
  // The table holds functions, not ready answers, because the adapter does not exist yet when the
  // table is built. Each test calls its function with the current one.
  test.each([
    ['an empty answer', (mock: MockAdapter) => mock.onPost('aggregate').reply(200, { documents: [] })],
    ['a failed request', (mock: MockAdapter) => mock.onPost('aggregate').reply(500, { error: 'down' })],
  ])('after %s the popular section keeps its header and says "No results"', async (_, answer) => {
    // Set before the render: a request that finds no handler would be answered with 404, and the
    // empty case would test a failure.
    answer(data);
    renderSection(SectionBusinessPopular, { type: 'businesses_popular', items: [], ...query });
    await drawAllSteps();
    // Also while the answer is on its way.
    expect(screen.getByText('Most Popular Businesses')).toBeOnTheScreen();
    expect(screen.getByText('No results')).toBeOnTheScreen();
    // Waits until the request has really gone out; the checks after it would otherwise repeat the
    // state before the answer.
    await waitFor(() => expect(aggregates()).toHaveLength(1));
    // An empty async act lets pending promises and the renders they cause finish, so the next
    // lines see the section after the answer.
    await act(async () => {});
    expect(screen.getByText('Businesses with the highest number of followers')).toBeOnTheScreen();
    expect(screen.getByText('No results')).toBeOnTheScreen();
    expect(screen.getByTestId('feed-divider')).toBeOnTheScreen();
  });

  test.each([
    ['an empty answer', (mock: MockAdapter) => mock.onPost('aggregate').reply(200, { documents: [] })],
    ['a failed request', (mock: MockAdapter) => mock.onPost('aggregate').reply(500, { error: 'down' })],
  ])('after %s the recent section is absent, divider included', async (_, answer) => {
    answer(data);
    renderSection(SectionBusinessesRecent, { type: 'businesses_recent', items: [], ...query });
    await drawAllSteps();
    // Checked twice, before and after the answer, so a header that flashes up while loading or
    // stays after a failure would be caught.
    const absent = () => {
      expect(screen.queryByTestId('home-header')).toBeNull();
      expect(screen.queryByTestId('feed-divider')).toBeNull();
    };
    // Also while the answer is on its way.
    absent();
    await waitFor(() => expect(aggregates()).toHaveLength(1));
    await act(async () => {});
    absent();
  });
});

// Both sections take their rows in the same way, so these two tests run once for each.
describe.each([
  ['popular', SectionBusinessPopular, 'businesses_popular'],
  ['recent', SectionBusinessesRecent, 'businesses_recent'],
])('the %s section', (_, Section, type) => {
  test('with inline items and a query shows the items and asks nothing', async () => {
    // The answer holds a business that is in no inline list: if the section asked after all, its
    // name could appear on the screen.
    data.onPost('aggregate').reply(200, { documents: [{ _id: 'b-fetched', name: 'Fetched Shop' }] });
    renderSection(Section, { type, items: [bakery, salon], ...query });
    await drawAllSteps();
    // Leaves room for a late request before the count of 0 below is checked.
    await act(async () => {});
    expect(screen.getByText('Kourosh Bakery')).toBeOnTheScreen();
    expect(screen.getByText('Shirin Salon')).toBeOnTheScreen();
    expect(screen.queryByText('Fetched Shop')).toBeNull();
    expect(aggregates()).toHaveLength(0);
  });

  test("without items runs the document's pipeline on its collection and shows every row in order", async () => {
    // The answer has the salon first. Sorting by name would put the bakery first, so the expected
    // order shows that the answer's order is kept.
    data.onPost('aggregate').reply(200, { documents: [salon, bakery] });
    renderSection(Section, { type, ...query });
    await drawAllSteps();
    await waitFor(() => expect(screen.getByText('Kourosh Bakery')).toBeOnTheScreen());
    // The adapter records the body as a JSON string, so it is parsed first. toMatchObject allows
    // further fields in the request.
    expect(JSON.parse(aggregates()[0].data)).toMatchObject({ collection: 'businesses', pipeline: query.query.pipeline });
    // The pattern fits the row ids of both sections, and cutting up to "-b-" leaves the short
    // name: "newest-business-b-salon" becomes "salon".
    const shown = screen.getAllByTestId(/^(business-popular-row|newest-business)-b-/).map((node) => node.props.testID.replace(/.*-b-/, ''));
    expect(shown).toEqual(['salon', 'bakery']);
  });
});

// The bakery's category resolves to "Food", while the salon is given an id that resolves to
// nothing. Each search is limited to its own row, so one row's label cannot pass for the other's.
test('a recent business shows the name of its category; an unknown category shows none', async () => {
  renderSection(SectionBusinessesRecent, { type: 'businesses_recent', items: [bakery, { ...salon, category: 'businesses-unknown' }] });
  await drawAllSteps();
  expect(within(screen.getByTestId('newest-business-b-bakery')).getByText('Food')).toBeOnTheScreen();
  expect(within(screen.getByTestId('newest-business-b-salon')).queryByTestId('newest-business-category')).toBeNull();
});

describe('a tap on a business', () => {
  // Builds the same picked document for each of the three layouts. Its first entry has a different
  // _id, so the expected "b-picked-1" shows that id is the field used.
  const selected = (view: string): FeedItem => ({ _id: 'feed-doc-1', type: 'businesses_selected', title: 'Picked for you', view, items: picked });
  test.each([
    ['a popular card', SectionBusinessPopular, { type: 'businesses_popular', items: [bakery] }, 'Kourosh Bakery', 'businesses_popular', 'b-bakery'],
    ['a recent row', SectionBusinessesRecent, { type: 'businesses_recent', items: [bakery] }, 'Kourosh Bakery', 'businesses_recent', 'b-bakery'],
    ['a horizontal card', SectionHorizontalPeople, selected('horizontal_people'), 'Golestan Kitchen', 'businesses_selected', 'b-picked-1'],
    ['a store tile', SectionHorizontalPeople, selected('vertical_stores'), 'Golestan Kitchen', 'businesses_selected', 'b-picked-1'],
    ['a follow row', SectionHorizontalPeople, selected('vertical_people'), 'Golestan Kitchen', 'businesses_selected', 'b-picked-1'],
  ])('on %s is tracked with its business id, then opens the business', async (_, Section, item, name, type, id) => {
    renderSection(Section, item);
    await drawAllSteps();
    fireEvent.press(screen.getByText(name));
    // The whole list is compared, so a tap reported twice would fail just like a missing one; the
    // navigation calls below are held to the same rule.
    expect(timelineEvents()).toEqual([['Timeline Engaged', { type, feedId: id }]]);
    expect(navigate.mock.calls).toEqual([['BusinessDetails', { businessId: id }]]);
  });
});

describe('a selected-businesses section', () => {
  test.each([
    ['horizontal_people', 'selected-businesses-horizontal'],
    ['vertical_stores', 'store-tiles'],
  ])('"%s" without items keeps its header and says "No results"', async (view, listId) => {
    renderSection(SectionHorizontalPeople, { type: 'businesses_selected', title: 'Picked for you', subtitle: 'By our editors', view });
    await drawAllSteps();
    expect(screen.getByText('Picked for you')).toBeOnTheScreen();
    expect(screen.getByText('By our editors')).toBeOnTheScreen();
    // The search is limited to the list's test id, which also shows that the view picked the right
    // layout.
    expect(within(screen.getByTestId(listId)).getByText('No results')).toBeOnTheScreen();
  });

  // Three of the cases come with items, so a missing list is due to the view name, not to missing
  // data. The name must match exactly: "Vertical_Stores" is as unknown as "grid".
  test.each([
    ['"vertical_people" without items', 'vertical_people', []],
    ['an unknown view', 'grid', picked],
    ['a view in other letter case', 'Vertical_Stores', picked],
    ['no view', undefined, picked],
  ])('%s shows its header and divider only', async (_, view, items) => {
    renderSection(SectionHorizontalPeople, { type: 'businesses_selected', title: 'Picked for you', view, items });
    await drawAllSteps();
    const section = screen.getByTestId('section-selected-businesses');
    // Two children are the header and the divider; a spacer or an empty list left behind would
    // make it more.
    expect(section.children).toHaveLength(2);
    expect(within(section).getByTestId('home-header')).toHaveTextContent('Picked for you');
    expect(within(section).getByTestId('feed-divider')).toBeOnTheScreen();
    expect(screen.queryByText('No results')).toBeNull();
  });
});

describe('an upload section', () => {
  // Three images, with the avatar kept apart in actor_image, so a count of 3 shows that the avatar
  // is not included.
  const images = ['http://127.0.0.1:4400/images/u1', 'http://127.0.0.1:4400/images/u2', 'http://127.0.0.1:4400/images/u3'];
  const upload: FeedItem = { type: 'businesses_upload_images', actor_name: 'Kourosh Bakery', actor_image: 'http://127.0.0.1:4400/images/avatar', images };

  // One case switches to Persian, and the language is shared by the whole run; the other tests
  // look for English texts.
  afterEach(() => setLanguage('en'));

  test.each([
    ['en', '3 Image uploaded'],
    ['fa', '3 تصویر در گالری بارگذاری کرد'],
  ] as const)('in %s counts the images before the text', async (language, description) => {
    await setLanguage(language);
    renderSection(SectionBusinessUploadImage, upload);
    await drawAllSteps();
    expect(screen.getByText('Kourosh Bakery')).toBeOnTheScreen();
    expect(screen.getByText(description)).toBeOnTheScreen();
    expect(screen.getAllByTestId('upload-image-row')).toHaveLength(3);
  });

  test("a tap on an image is counted with that image's address, and nothing else happens", async () => {
    renderSection(SectionBusinessUploadImage, upload);
    await drawAllSteps();
    // The second image is pressed, not the first, so reporting a fixed image instead of the
    // pressed one would fail.
    fireEvent.press(screen.getAllByTestId('upload-image-row')[1]);
    // Compares the unfiltered events, so this tap may cause no event of any other kind either.
    expect(analyticsFake.events()).toEqual([['Timeline Engaged', { type: 'businesses_upload_images', feedId: images[1] }]]);
    expect(navigate).not.toHaveBeenCalled();
    expect(aggregates()).toHaveLength(0);
  });

  test('without images the count is 0 and the list says "No results"', async () => {
    // The undefined after the spread overrides the three images and leaves the rest of the
    // document as it was.
    renderSection(SectionBusinessUploadImage, { ...upload, images: undefined });
    await drawAllSteps();
    expect(screen.getByText('0 Image uploaded')).toBeOnTheScreen();
    expect(screen.getByText('No results')).toBeOnTheScreen();
  });
});

describe('the follow button of a follow row', () => {
  const followRows: FeedItem = { type: 'businesses_selected', title: 'Picked for you', view: 'vertical_people', items: picked };
  // A function, not a stored node, so that each use looks the button up again in its current
  // state. It expects exactly one match.
  const button = () => screen.getByTestId('follow-toggle-b-picked-1');

  // Gives a promise that stays open until the test settles it, so the state during a request can
  // be checked at leisure.
  function pending() {
    // The executor of a Promise runs at once, so both placeholders are replaced before this helper
    // returns.
    let fail: (error: Error) => void = () => undefined;
    let succeed: () => void = () => undefined;
    const promise = new Promise<void>((resolve, reject) => {
      fail = reject;
      succeed = resolve;
    });
    // Settling inside an async act lets the state changes that follow reach the screen before the
    // test goes on.
    return { promise, fail: (error: Error) => act(async () => fail(error)), succeed: () => act(async () => succeed()) };
  }

  // Each row names the label before the tap, the starting state, the service call expected and the
  // label after the tap, so one test covers both directions.
  test.each([
    ['Follow', false, followUser, 'Unfollow'],
    ['Unfollow', true, unFollowUser, 'Follow'],
  ] as const)('"%s" turns at once, sends the pair, and comes back alone when the request fails', async (before, following, call, after) => {
    const request = pending();
    jest.mocked(call).mockReturnValue(request.promise);
    // Not following is a missing key, not false. The entry "other" is there to show that the
    // rollback leaves unrelated businesses alone.
    followingStore.setState({ followingUsers: { other: true, ...(following ? { 'b-picked-1': true } : {}) } });
    renderSection(SectionHorizontalPeople, followRows);
    await drawAllSteps();
    expect(button()).toHaveTextContent(before);

    fireEvent.press(button());
    // Checked right after the press, while the promise is still open, so the new label cannot come
    // from the answer.
    expect(button()).toHaveTextContent(after);
    expect(followingStore.getState().followingUsers['b-picked-1']).toBe(following ? undefined : true);
    await waitFor(() => expect(call).toHaveBeenCalled());
    // Compares the first argument alone; whatever else is passed to the call does not matter here.
    expect(jest.mocked(call).mock.calls[0][0]).toEqual({ currentUserID: ME, targetUserId: 'b-picked-1' });
    expect(navigate).not.toHaveBeenCalled();

    // Something else changes the store while the request is out: the rollback must keep it.
    act(() => followingStore.setState({ followingUsers: { ...followingStore.getState().followingUsers, 'b-picked-2': true } }));
    await request.fail(new Error('edge refused'));
    expect(button()).toHaveTextContent(before);
    // Traced for "Follow": the map starts as {other}, gains b-picked-1 by the tap and b-picked-2
    // from outside, then loses b-picked-1 alone. Putting back a copy of the whole map taken before
    // the tap would lose b-picked-2 as well.
    expect(followingStore.getState().followingUsers).toEqual({ other: true, 'b-picked-2': true, ...(following ? { 'b-picked-1': true } : {}) });
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ text1: 'Something went wrong ' }));
  });

  test('a second tap while the first request runs sends nothing', async () => {
    const request = pending();
    jest.mocked(followUser).mockReturnValue(request.promise);
    followingStore.setState({ followingUsers: {} });
    renderSection(SectionHorizontalPeople, followRows);
    await drawAllSteps();
    fireEvent.press(button());
    // The store already says "following" here, so a press that got through would call
    // unFollowUser; that is why that mock is checked too.
    fireEvent.press(button());
    await waitFor(() => expect(followUser).toHaveBeenCalledTimes(1));
    expect(unFollowUser).not.toHaveBeenCalled();
    // The promise is still open, so the button is disabled by the pending state and comes free
    // again after succeed.
    expect(button()).toBeDisabled();
    await request.succeed();
    await waitFor(() => expect(button()).toBeEnabled());
    expect(button()).toHaveTextContent('Unfollow');
    expect(followingStore.getState().followingUsers['b-picked-1']).toBe(true);
  });

  test('a successful follow stays, and shows in every row of the same business', async () => {
    const request = pending();
    jest.mocked(followUser).mockReturnValue(request.promise);
    // Two rows with the same business id but different names, to see whether they share one follow
    // state.
    renderSection(SectionHorizontalPeople, { ...followRows, items: [picked[0], { ...picked[0], name: 'Golestan Kitchen again' }] });
    await drawAllSteps();
    fireEvent.press(screen.getAllByTestId('follow-toggle-b-picked-1')[0]);
    await request.succeed();
    // Only the first button was pressed, yet both labels change, because each toggle reads the
    // store by business id and keeps no state of its own.
    expect(screen.getAllByTestId('follow-toggle-b-picked-1').map((node) => node.props.accessibilityLabel)).toEqual(['Unfollow', 'Unfollow']);
    expect(toast).not.toHaveBeenCalled();
  });
});
