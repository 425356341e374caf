/*
 * Covers the page a visitor sees for a business and the profile tab its owner sees. Both are
 * rendered over a mocked business read with a new query client for each test. Blocks from other
 * modules are replaced by recording mocks, so tests look at the props handed to them instead of
 * their output. One group puts the real read back over a fake HTTP client to follow errors,
 * retries and reconnects. The starting state is a personal visitor; the owner tests switch the
 * stores before opening the tab.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { onlineManager, QueryClientProvider } from '@tanstack/react-query';
import { createRef, type ReactElement } from 'react';
import type { ScrollView } from 'react-native';

import MockAdapter from 'axios-mock-adapter';

import { images } from '@/assets/images';
import { dataApiClient } from '@/core/api/clients';
import { resetSession } from '@/core/api/testing/reset';
import { makeToken } from '@/core/api/testing/tokens';
import type { BusinessDocument } from '@/core/businesses';
import { getBusiness } from '@/core/businesses/businessService';
import { navigate } from '@/core/navigation/navigationHelpers';
import { saveString } from '@/core/storage';
import { isFollowingUser } from '@/core/services/followGraph';
import { useGetStats } from '@/core/services/stats';
import { userDataStore } from '@/core/stores/userDataStore';
import { workspaceStore } from '@/core/stores/workspaceStore';
import { isolate } from '@/core/utils/text';
import { analyticsFake } from '@/platform/__fakes__/analytics';
import { AppImage } from '@/ui/components/AppImage';
import { AppContext } from '@/shell/context/AppContext';

import { makeQueryClient } from '../../auth/testSupport';
import { setLanguage } from '../../../test/language';
import { renderWithProviders } from '../../../test/render';
import { SectionAds } from '../components/SectionAds';
import { SectionAdvertise } from '../components/SectionAdvertise';
import { SectionComments } from '../components/SectionComments';
import { SectionEvents } from '../components/SectionEvents';
import { CustomBusinessProgress } from '../components/CustomBusinessProgress';
import { BusinessDetailsScreen } from './BusinessDetailsScreen';
import { BusinessProfileScreen } from './BusinessProfileScreen';

// This file replaces the helpers module itself, so navigation is recorded however a component
// imports it.
jest.mock('@/core/navigation/navigationHelpers', () => ({ ...jest.requireActual('@/core/navigation/navigationHelpers'), navigate: jest.fn(), goBack: jest.fn() }));
jest.mock('@/core/businesses/businessService', () => ({
  ...jest.requireActual('@/core/businesses/businessService'),
  getBusiness: jest.fn(),
  getBusinesses: jest.fn(async () => ({ data: { documents: [] } })),
}));
// Replaced in full, so no follow request can go out; each test's answer for isFollowingUser is set
// before it runs.
jest.mock('@/core/services/followGraph', () => ({
  followUser: jest.fn(),
  unFollowUser: jest.fn(),
  getFollowingList: jest.fn(),
  getFollowerList: jest.fn(async () => []),
  getNotificationFeed: jest.fn(),
  getTimeline: jest.fn(),
  isFollowingUser: jest.fn(),
}));
jest.mock('@/core/services/stats', () => ({ useGetStats: jest.fn() }));
jest.mock('@/chat/components/ChatButton', () => ({ ChatButton: () => null }));
jest.mock('@/profile/components/workspace/WorkspaceSelector', () => ({ WorkspaceSelector: () => null }));
// The blocks drawn by other modules are recorded, so the page's wiring shows.
jest.mock('../components/SectionAds', () => ({ SectionAds: jest.fn(() => null) }));
jest.mock('../components/SectionEvents', () => ({ SectionEvents: jest.fn(() => null) }));
jest.mock('../components/SectionComments', () => ({ SectionComments: jest.fn(() => null) }));
jest.mock('../components/SectionAdvertise', () => ({ SectionAdvertise: jest.fn(() => null) }));
// Recording this card lets the tests read the percentage passed to it without depending on how it
// is drawn.
jest.mock('../components/CustomBusinessProgress', () => ({ CustomBusinessProgress: jest.fn(() => null) }));

const BUSINESS_ID = '65a1b2c3d4e5f60718293b01';
const VISITOR = '65a1b2c3d4e5f60718293a09';
/**
 * Every field that the completeness figure looks at is filled, so the profile test expects 100 for
 * this record.
 */
const COMPLETE: BusinessDocument = {
  _id: BUSINESS_ID,
  name: 'Velto Cafe',
  username: 'veltocafe',
  bio: 'Coffee',
  category: 'food',
  contact: { phone: '0412345678', email: 'a@b.au', website: 'http://127.0.0.1:4400/site' },
  address: { address: '10 George St', addressVisibility: true, location: { type: 'Point', coordinates: [151.2, -33.8] } },
  // Open all day every day, so the page reads "Opened until" whatever day the tests run on.
  openingHours: Object.fromEntries(
    ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'].map((day) => [day, [{ open: true }]]),
  ),
  assets: { cover: 'http://127.0.0.1:4400/images/c', gallery: ['http://127.0.0.1:4400/images/g1'] },
};

/**
 * With these names excluded, Date is what remains faked. Real timers are needed because waitFor
 * and the query library depend on them; with all timers faked, waiting for the loaded page could
 * stall. "satisfies" checks the names against jest's own type.
 */
const ONLY_THE_CLOCK = {
  doNotFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'setImmediate', 'clearImmediate', 'nextTick', 'queueMicrotask', 'requestAnimationFrame', 'cancelAnimationFrame', 'requestIdleCallback', 'cancelIdleCallback', 'hrtime', 'performance'],
} satisfies Parameters<typeof jest.useFakeTimers>[0];

let client = makeQueryClient();
const renderWithQuery = (ui: ReactElement) => renderWithProviders(<QueryClientProvider client={client}>{ui}</QueryClientProvider>);
/**
 * Sets what the statistics hook returns. The answer is wrapped in one more data level, while
 * undefined stays undefined and stands for statistics that have not come.
 */
const stats = (data: Record<string, unknown> | undefined, isLoading = false) =>
  jest.mocked(useGetStats).mockReturnValue({ data: data && { data }, isLoading } as never);
// The name shows on the page and as the contacts sheet's subtitle.
const shown = (name: string) => waitFor(() => expect(screen.getAllByText(name)[0]).toBeOnTheScreen());
/**
 * The props of a recorded block's latest render, or undefined if it was never drawn.
 */
const lastProps = (component: unknown) => (jest.mocked(component as jest.Mock).mock.calls.at(-1) ?? [])[0];

beforeAll(() => setLanguage('en'));
afterEach(() => client.clear());
// Puts the clock back even when a test fails halfway, so a fixed date cannot reach the next one.
afterEach(() => jest.useRealTimers());
// Clearing the mocks comes before the answers are set. It also empties the call lists, which tests
// rely on when they check that a block was never drawn.
beforeEach(() => {
  client = makeQueryClient();
  jest.clearAllMocks();
  analyticsFake.clear();
  // The default statistics have no businessContactForms flag, so the owner's advertising, ads and
  // events blocks stay hidden unless a test turns it on.
  stats({ chat: { groups: { velto: 'admin' } } });
  jest.mocked(getBusiness).mockResolvedValue({ data: { document: COMPLETE } } as never);
  jest.mocked(isFollowingUser).mockResolvedValue({ results: [], isFollowing: false } as never);
  workspaceStore.setState({ currentWorkspaceData: { _id: VISITOR, type: 'users' } as never });
  userDataStore.setState({ profileType: 'personal' });
});

/**
 * The route is passed as a plain prop, so no navigator is needed around the screen.
 */
const openPage = () => renderWithQuery(<BusinessDetailsScreen route={{ params: { businessId: BUSINESS_ID } }} />);

describe('BusinessDetailsScreen', () => {
  test("while the page loads, a visitor sees the business placeholder as the avatar, not a person's silhouette", () => {
    // A promise that never settles holds the page in its loading state for the whole test.
    jest.mocked(getBusiness).mockReturnValue(new Promise(() => undefined));
    openPage();
    const avatar = within(screen.getByTestId('avatar-uploader')).UNSAFE_getByType(AppImage);
    expect(avatar.props.source).toBe(images.defaultPlaceholder);
  });

  // Months count from zero, so the date set below is 2 March 2026 at 11:30 local time. The clock
  // has to be fixed before the page is rendered, since the opening line is worked out while
  // drawing.
  test('reads the business and the follow state, sends "Profile Visited" once, and shows name, username and opening line', async () => {
    // The opening line reads the phone's clock: a Monday morning, when the business is open. Only the clock is faked.
    jest.useFakeTimers({ ...ONLY_THE_CLOCK, now: new Date(2026, 2, 2, 11, 30) });
    openPage();
    await shown('Velto Cafe');
    expect(getBusiness).toHaveBeenCalledWith({ businessId: BUSINESS_ID });
    // The visitor is identified by the current workspace id, and the same id has to appear as
    // userId in the visit event.
    expect(isFollowingUser).toHaveBeenCalledWith({ currentUserID: VISITOR, targetUserId: BUSINESS_ID });
    // The sign and the name are isolated together, so Persian keeps the sign before the name.
    expect(screen.getByTestId('business-username')).toHaveTextContent(isolate('@veltocafe'));
    expect(screen.getByText('Opened until ')).toBeOnTheScreen();
    const visited = analyticsFake.events().filter(([name]) => name === 'Profile Visited').map(([, props]) => props);
    // Comparing the whole filtered list proves that the visit was sent once, not merely that it
    // was sent.
    expect(visited).toEqual([{ userId: VISITOR, userType: 'users', profileType: 'businesses', profileId: BUSINESS_ID }]);
    expect(screen.getByTestId('business-gallery')).toBeOnTheScreen();
    expect(screen.getByTestId('business-contacts')).toBeOnTheScreen();
  });

  test('without username and opening hours: no username line and "Closed"', async () => {
    // A record with just an id and a name: the sections that have nothing to show must disappear
    // instead of being drawn empty.
    jest.mocked(getBusiness).mockResolvedValue({ data: { document: { _id: BUSINESS_ID, name: 'Bare' } } } as never);
    openPage();
    await shown('Bare');
    expect(screen.queryByTestId('business-username')).toBeNull();
    expect(screen.getByText('Closed')).toBeOnTheScreen();
    expect(screen.queryByTestId('business-gallery')).toBeNull();
    expect(screen.queryByTestId('business-contacts')).toBeNull();
  });

  describe('the business read at the HTTP edge', () => {
    let http: MockAdapter;
    // Runs after the outer set-up, so the real getBusiness replaces the resolved answer given
    // there. The next test outside this group gets the mocked answer back from the outer set-up.
    beforeEach(() => {
      resetSession();
      saveString('token', makeToken({ exp: Date.now() / 1000 + 3600 }));
      http = new MockAdapter(dataApiClient);
      // The module is mocked in this file, so the real function has to be fetched explicitly.
      const actual = jest.requireActual<typeof import('@/core/businesses/businessService')>('@/core/businesses/businessService');
      jest.mocked(getBusiness).mockImplementation(actual.getBusiness);
    });
    afterEach(() => http.restore());

    // One row gets a response with an error status, the other gets no response at all; the page
    // has to treat both as a failed load.
    test.each<[string, (mock: MockAdapter) => void]>([
      ['answers an error', (mock) => mock.onPost('findOne').reply(503)],
      ['cannot be reached', (mock) => mock.onPost('findOne').networkError()],
    ])('a service that %s: the failure with a retry, not an empty "Closed" page, and the page once the retry answers', async (_label, fail) => {
      fail(http);
      openPage();
      const failed = await screen.findByTestId('list-load-failed');
      expect(within(failed).getByText('This could not be loaded. Check your connection and try again.')).toBeOnTheScreen();
      // "Closed" would be a statement about the business, which cannot be made while its hours are
      // unknown.
      expect(screen.queryByText('Closed')).toBeNull();
      expect(screen.queryByTestId('follow-button')).toBeNull();
      expect(screen.queryByTestId('business-details')).toBeNull();

      // Resets both handlers and request history, so the count at the end covers only the read
      // made by the retry button.
      http.reset();
      http.onPost('findOne').reply(200, { document: COMPLETE });
      // The button is looked up inside the failure block, so a button elsewhere on the page cannot
      // satisfy the test.
      fireEvent.press(within(failed).getByRole('button', { name: 'Try again' }));
      await shown('Velto Cafe');
      expect(screen.queryByTestId('list-load-failed')).toBeNull();
      expect(http.history.post.filter((post) => post.url === 'findOne')).toHaveLength(1);
    });

    test('the failed page reads again when the connection comes back', async () => {
      // The first read fails and every later one succeeds, so the page can recover only by reading
      // again.
      http.onPost('findOne').replyOnce(503).onPost('findOne').reply(200, { document: COMPLETE });
      openPage();
      await screen.findByTestId('list-load-failed');
      // The manager tells its listeners about changes only. Setting it online when it already is
      // would do nothing, so it goes offline first.
      act(() => onlineManager.setOnline(false));
      act(() => onlineManager.setOnline(true));
      await shown('Velto Cafe');
      expect(screen.queryByTestId('list-load-failed')).toBeNull();
    });

    test('while the business is on its way the opening line says nothing, not "Closed"', async () => {
      // Receives the pending request's resolve function, so the test decides when the answer
      // arrives. The empty function is only a starting value.
      let answer: (value: [number, unknown]) => void = () => undefined;
      http.onPost('findOne').reply(() => new Promise((resolve) => (answer = resolve)));
      openPage();
      // The request has to be in flight before the next check; otherwise the missing status line
      // could simply mean that nothing had started.
      await waitFor(() => expect(http.history.post).toHaveLength(1));
      expect(screen.queryByTestId('opening-status')).toBeNull();
      await act(async () => answer([200, { document: COMPLETE }]));
      await waitFor(() => expect(screen.getByTestId('opening-status')).toHaveTextContent(/Opened until/));
    });

    test('a reload that fails keeps the page drawn', async () => {
      // The first read fills the page and every later one fails with 503.
      http.onPost('findOne').replyOnce(200, { document: COMPLETE }).onPost('findOne').reply(503);
      openPage();
      await shown('Velto Cafe');
      // The key is matched as a prefix, so this also reaches queries whose key goes on after
      // "getBusiness". The query keeps its earlier data when a refetch fails, and the page goes on
      // drawing it.
      await act(() => client.refetchQueries({ queryKey: ['getBusiness'] }));
      expect(screen.getAllByText('Velto Cafe')[0]).toBeOnTheScreen();
      expect(screen.queryByTestId('list-load-failed')).toBeNull();
    });
  });

  test('the own business shows the same visitor page, with the follow button', async () => {
    // The viewer's workspace id now equals the business id, yet this page must not switch to owner
    // mode.
    workspaceStore.setState({ currentWorkspaceData: { _id: BUSINESS_ID, type: 'business' } as never });
    jest.mocked(isFollowingUser).mockResolvedValue({ results: [{}], isFollowing: true } as never);
    openPage();
    await waitFor(() => expect(screen.getByTestId('follow-button').props.accessibilityLabel).toBe('Unfollow'));
    // The upload tile and the delete buttons belong to the owner's tab, so neither may appear
    // here.
    expect(screen.queryByTestId('business-gallery-upload-tile')).toBeNull();
    expect(screen.queryByTestId(/^business-gallery-delete-/)).toBeNull();
  });

  test('the ads, events and reviews blocks get the visitor mode and the record, first empty, then the loaded one', async () => {
    openPage();
    // Read directly after rendering, before the mocked read has resolved, so these are the props
    // from the first draw.
    expect(lastProps(SectionAds)).toMatchObject({ business: {}, isOwner: false });
    await waitFor(() => expect(lastProps(SectionComments)).toMatchObject({ business: { _id: BUSINESS_ID }, isOwner: false }));
    expect(lastProps(SectionAds)).toMatchObject({ business: { _id: BUSINESS_ID }, isOwner: false });
    expect(lastProps(SectionEvents)).toMatchObject({ business: { _id: BUSINESS_ID }, isOwner: false });
  });
});

/**
 * Supplies the context through which the tab shares its scroll view, with a ref that the test can
 * inspect.
 */
const AppProviders = ({ children, scrollRef }: { children: ReactElement; scrollRef: ReturnType<typeof createRef<ScrollView>> }) => (
  <AppContext.Provider value={{ businessProfileScrollViewRef: scrollRef }}>{children}</AppContext.Provider>
);

/**
 * Mounts the tab under fake timers and moves them 10 ms, so short delayed work runs inside act.
 * Real timers are restored in finally, even after a failed render, because the waiting helpers
 * used afterwards need them.
 */
async function openTab(scrollRef = createRef<ScrollView>()) {
  jest.useFakeTimers();
  try {
    renderWithQuery(
      <AppProviders scrollRef={scrollRef}>
        <BusinessProfileScreen />
      </AppProviders>,
    );
    await act(async () => jest.advanceTimersByTime(10));
  } finally {
    jest.useRealTimers();
  }
}

describe('BusinessProfileScreen', () => {
  // Runs after the outer set-up and replaces its visitor with the business itself as the current
  // workspace.
  beforeEach(() => {
    workspaceStore.setState({ currentWorkspaceData: { _id: BUSINESS_ID, type: 'business' } as never });
    userDataStore.setState({ profileType: 'business' });
  });

  test('with a personal workspace it draws nothing and asks for nothing', async () => {
    // The profile type alone is switched; the workspace still holds the business id, so the type
    // has to be enough to stop the read.
    userDataStore.setState({ profileType: 'personal' });
    await openTab();
    expect(screen.queryByTestId('business-profile')).toBeNull();
    expect(screen.queryByTestId('app-loading')).toBeNull();
    expect(getBusiness).not.toHaveBeenCalled();
  });

  test('owner mode: the record, the follower count, the upload tile, the scroll view of the tab, and statistics read again on mount', async () => {
    const scrollRef = createRef<ScrollView>();
    await openTab(scrollRef);
    await shown('Velto Cafe');
    expect(getBusiness).toHaveBeenCalledWith({ businessId: BUSINESS_ID });
    expect(screen.getByTestId('section-business-followers')).toBeOnTheScreen();
    expect(screen.getByTestId('business-gallery-upload-tile')).toBeOnTheScreen();
    // The ref is filled by the screen, which shows that the tab's scroll view is attached to the
    // one in the context.
    expect(scrollRef.current).not.toBeNull();
    // At least one statistics call must pass true as both its third and fourth argument; other
    // calls may differ.
    expect(jest.mocked(useGetStats).mock.calls.some((args) => args[2] === true && args[3] === true)).toBe(true);
    expect(lastProps(SectionComments)).toMatchObject({ business: { _id: BUSINESS_ID }, isOwner: true });
  });

  test('the settings button opens the business settings', async () => {
    await openTab();
    fireEvent.press(screen.getByTestId('business-profile-settings'));
    expect(navigate).toHaveBeenCalledWith('BusinessSettings');
  });

  // Each row gives the statistics answer and whether the blocks are drawn. A missing answer, a
  // missing flag and a false flag all have to hide them.
  test.each([
    ['no statistics yet', undefined, false],
    ['no flag', {}, false],
    ['the flag off', { businessContactForms: false }, false],
    ['the flag on', { businessContactForms: true }, true],
  ])('%s: advertising, ads and events shown only with the flag', async (_label, answer, drawn) => {
    // An undefined answer is passed on as it is; any other is merged over the chat group that the
    // default statistics also have.
    stats(answer && { chat: { groups: { velto: 'admin' } }, ...answer });
    await openTab();
    await shown('Velto Cafe');
    // Each block is compared with the expected value, so a single block drawn without the flag, or
    // missing with it, fails the test.
    for (const block of [SectionAdvertise, SectionAds, SectionEvents]) expect(jest.mocked(block).mock.calls.length > 0).toBe(drawn);
    if (drawn) expect(lastProps(SectionAds)).toMatchObject({ isOwner: true, business: { _id: BUSINESS_ID } });
  });

  // The percentage is handed over as a string. With only a name and a username the card gets '22',
  // and the full record gives '100'.
  test.each([
    ['a complete business', COMPLETE, '100'],
    ['name and username only', { _id: BUSINESS_ID, name: 'Velto Cafe', username: 'veltocafe' }, '22'],
  ])('%s: the completeness card gets its percentage once loaded', async (_label, document, percentage) => {
    jest.mocked(getBusiness).mockResolvedValue({ data: { document } } as never);
    await openTab();
    await shown('Velto Cafe');
    // An exact comparison: the percentage has to be the card's only prop.
    expect(lastProps(CustomBusinessProgress)).toEqual({ percentage });
  });

  test('the completeness card is not drawn while loading', async () => {
    // With the read left pending, a percentage could only be worked out from an empty record, so
    // the card must not be drawn even once.
    jest.mocked(getBusiness).mockReturnValue(new Promise(() => undefined));
    await openTab();
    expect(CustomBusinessProgress).not.toHaveBeenCalled();
  });
});
