/*
 * Tests another person's profile together with two of its parts, the block/unblock row and the
 * user row. Services, chat hooks and navigation are mocked, and the top-level beforeEach gives
 * them the answers of a healthy profile, which single tests then override before rendering. The
 * group about unreadable profiles goes one level deeper: it puts the real getUser back and lets a
 * mock adapter answer the HTTP request. Outside that group the Persian texts are expected, so it
 * has to leave the language as it found it.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import type { ReactElement } from 'react';
import Toast from 'react-native-toast-message';

import { useBlockUser, useCheckUserIsBlocked, useGetStreamChatUser, useUnBlockUser } from '@/chat/hooks/chatHooks';
import { dataApiClient } from '@/core/api/clients';
import { resetSession } from '@/core/api/testing/reset';
import { makeToken } from '@/core/api/testing/tokens';
import { navigate, push } from '@/core/navigation';
import { saveString } from '@/core/storage';
import { isFollowingUser } from '@/core/services/followGraph';
import { filterStore } from '@/core/stores/filterStore';
import { languageStore } from '@/core/stores/languageStore';
import { Colors } from '@/ui/theme/colors';
import { workspaceStore } from '@/core/stores/workspaceStore';
import { getUser, searchUsers } from '@/core/users/userService';
import { analyticsFake } from '@/platform/__fakes__/analytics';
import '@/shell/i18n';
import { enTranslation } from '@/shell/i18n/en';
import { faTranslation } from '@/shell/i18n/fa';

import { bothLanguages, setLanguage } from '../../../test/language';

import { renderWithProviders } from '../../../test/render';
import { SectionUserRow } from '../components/SectionUserRow';
import { UserActionsModal } from '../components/UserActionsModal';

import { OthersProfileScreen } from './OthersProfileScreen';

// The rest of the module stays real; only the two functions whose calls are asserted are replaced.
// Both are needed, since some rows navigate and others push.
jest.mock('@/core/navigation', () => ({ ...jest.requireActual('@/core/navigation'), navigate: jest.fn(), push: jest.fn() }));
jest.mock('@/core/services/followGraph', () => ({
  followUser: jest.fn(),
  unFollowUser: jest.fn(),
  getFollowingList: jest.fn(),
  getFollowerList: jest.fn(),
  getNotificationFeed: jest.fn(),
  getTimeline: jest.fn(),
  isFollowingUser: jest.fn(),
}));
// The real module is spread first, so just the two reads are replaced. A later group fetches the
// real getUser with requireActual.
jest.mock('@/core/users/userService', () => ({
  ...jest.requireActual('@/core/users/userService'),
  getUser: jest.fn(),
  searchUsers: jest.fn(),
}));
jest.mock('@/chat/components/ChatButton', () => ({ ChatButton: () => null }));
jest.mock('@/chat/hooks/chatHooks', () => ({
  useGetStreamChatUser: jest.fn(),
  useCheckUserIsBlocked: jest.fn(),
  useBlockUser: jest.fn(),
  useUnBlockUser: jest.fn(),
}));

/**
 * Both ids are 24 hex digits, the form of a MongoDB object id, because the search wraps the viewed
 * id in $oid.
 */
const VIEWED = '65269ea8b4f16a5485f7a601';
const ME = '65269ea8b4f16a5485f7a6ff';
/**
 * Ids count from zero: people(3) gives p0, p1 and p2, so the card at index 2 belongs to p2.
 */
const people = (count: number) => Array.from({ length: count }, (_, i) => ({ _id: `p${i}`, name: `person ${i}`, address: { state: 'NSW', country: 'AU' } }));

function renderWithQuery(ui: ReactElement) {
  // Each render gets its own client, so no answer cached by one test reaches the next. Retries are
  // off to make a failure show at once, and the infinite gcTime leaves no timer behind.
  const client = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity }, mutations: { retry: false, gcTime: Infinity } } });
  return renderWithProviders(<QueryClientProvider client={client}>{ui}</QueryClientProvider>);
}

/**
 * The part of a mutation result these tests supply. Passing in a mutate function lets a test
 * inspect its calls.
 */
const mutation = (mutate = jest.fn()) => ({ mutate, isPending: false });

beforeEach(() => {
  // clearAllMocks forgets the calls but keeps the implementations, so an answer set by one test
  // would carry over. The lines below set every default again for that reason.
  jest.clearAllMocks();
  analyticsFake.clear();
  workspaceStore.setState({ currentWorkspaceData: { _id: ME, type: 'users' } as never });
  languageStore.setState({ isRTL: false });
  jest.mocked(useGetStreamChatUser).mockReturnValue({ data: { users: [{ online: true }] }, isLoading: false } as never);
  jest.mocked(useCheckUserIsBlocked).mockReturnValue({ data: false } as never);
  jest.mocked(useBlockUser).mockReturnValue(mutation() as never);
  jest.mocked(useUnBlockUser).mockReturnValue(mutation() as never);
  (isFollowingUser as jest.Mock).mockResolvedValue({ results: [{}], isFollowing: true });
  // The state contains parentheses and a full stop, which have a meaning in regular expressions,
  // so the search test can see whether they are escaped.
  (getUser as jest.Mock).mockResolvedValue({ data: { document: { _id: VIEWED, name: 'Neda', username: 'neda1', address: { state: 'New (South) Wales.', country: 'AU' } } } });
  (searchUsers as jest.Mock).mockResolvedValue({ data: { documents: people(3) } });
});

const open = (userId = VIEWED) => renderWithQuery(<OthersProfileScreen route={{ params: { userId } }} />);

describe('OthersProfileScreen', () => {
  test('sends "Profile Visited" with the viewer and the viewed person, and shows presence and follow state', async () => {
    workspaceStore.setState({ currentWorkspaceData: { _id: ME, type: 'users' } as never });
    open();
    await waitFor(() => expect(screen.getByText('Neda')).toBeTruthy());
    // Events are recorded as pairs of name and properties. Filtering by name first keeps other
    // events out, and comparing the whole array also proves that the visit was sent just once.
    const visited = analyticsFake.events().filter(([name]) => name === 'Profile Visited').map(([, props]) => props);
    expect(visited).toEqual([{ userId: ME, userType: 'users', profileType: 'users', profileId: VIEWED }]);
    expect(screen.getByTestId('avatar-online-dot')).toHaveStyle({ backgroundColor: Colors.mountainMeadow });
    // The label is the one for unfollowing, because the mocked service answers isFollowing: true.
    // It needs its own wait, as that answer comes from a separate query.
    await waitFor(() => expect(screen.getByTestId('follow-button').props.accessibilityLabel).toBe('لغو دنبال کردن'));
    expect(isFollowingUser).toHaveBeenCalledWith({ currentUserID: ME, targetUserId: VIEWED });
  });

  test('the same-state search leaves out the viewed id as an object id and takes the state literally', async () => {
    open();
    await waitFor(() => expect(searchUsers).toHaveBeenCalled());
    const { match } = (searchUsers as jest.Mock).mock.calls[0][0];
    // "New (South) Wales." must arrive as "New \(South\) Wales\.". Unescaped, the parentheses
    // would form a group and the pattern would no longer match the state's own text. The i option
    // ignores case.
    expect(match).toEqual({
      _id: { $ne: { $oid: VIEWED } },
      'address.state': { $regex: 'New \\(South\\) Wales\\.', $options: 'i' },
    });
    // Looks at every call and not just the first, so a request for a further page would fail the
    // test.
    expect((searchUsers as jest.Mock).mock.calls.every(([args]) => args.page === 0)).toBe(true);
  });

  test('no state: no search and no block', async () => {
    // Replaces the default document with one that has no address, which leaves the screen with an
    // empty location.
    (getUser as jest.Mock).mockResolvedValue({ data: { document: { _id: VIEWED, name: 'Neda' } } });
    open();
    await waitFor(() => expect(screen.getByText('Neda')).toBeTruthy());
    expect(searchUsers).not.toHaveBeenCalled();
    expect(screen.queryByTestId('section-same-location')).toBeNull();
  });

  // The cases sit on both sides of the limit: five people fill the section without the link, and
  // the sixth brings it up.
  test.each([
    [0, false],
    [5, false],
    [6, true],
    [10, true],
  ])('%i people of the same state: "Show all" shown %s', async (count, shown) => {
    (searchUsers as jest.Mock).mockResolvedValue({ data: { documents: people(count) } });
    open();
    await waitFor(() => expect(screen.getByText('Neda')).toBeTruthy());
    await waitFor(() => expect(screen.queryAllByTestId('same-location-row')).toHaveLength(Math.min(count, 10)));
    expect(screen.queryByText('نمایش همه') !== null).toBe(shown);
  });

  test('"Show all" sets the people filter\'s state and opens "Users"; a card pushes the person\'s profile', async () => {
    (searchUsers as jest.Mock).mockResolvedValue({ data: { documents: people(6) } });
    // The gender is set beforehand to show that the press merges the state into the filter.
    // Replacing the whole filter would lose 'female' and fail the assertion below.
    filterStore.getState().setChatFilter({ ...filterStore.getState().chatFilter, gender: 'female' } as never);
    open();
    await waitFor(() => expect(screen.getAllByTestId('same-location-row')).toHaveLength(6));
    fireEvent.press(screen.getByText('نمایش همه'));
    // The filter takes the state as it is written in the profile; the escaping belongs to the
    // search pattern alone.
    expect(filterStore.getState().chatFilter).toMatchObject({ state: 'New (South) Wales.', gender: 'female' });
    expect(navigate).toHaveBeenCalledWith('Users');
    fireEvent.press(screen.getAllByTestId('same-location-row')[2]);
    expect(push).toHaveBeenCalledWith('OthersProfile', { userId: 'p2' });
    // A card's name holds all it shows, the place too: a label of its own would leave the place out.
    const labels = screen.getAllByTestId('same-location-row').map((card) => card.props.accessibilityLabel ?? 'named by its texts');
    expect(labels.filter((label) => !/NSW|named by its texts/.test(label))).toEqual([]);
  });
});

describe('OthersProfileScreen when the person cannot be read', () => {
  let http: MockAdapter;
  // Runs after the top-level beforeEach, so the real getUser set here replaces the default answer
  // given there. The call then goes through dataApiClient, where the adapter decides the outcome.
  beforeEach(() => {
    resetSession();
    // exp is in seconds while Date.now() is in milliseconds, hence the division. The token stays
    // valid for an hour, well past the end of the test.
    saveString('token', makeToken({ exp: Date.now() / 1000 + 3600 }));
    http = new MockAdapter(dataApiClient);
    const actual = jest.requireActual<typeof import('@/core/users/userService')>('@/core/users/userService');
    (getUser as jest.Mock).mockImplementation(actual.getUser);
  });
  // Gives the shared client its own adapter back; otherwise the mocked one would stay in place for
  // whatever runs next.
  afterEach(() => http.restore());

  describe.each(bothLanguages)('in %s', (language) => {
    beforeEach(() => setLanguage(language));
    // The modal tests further down look up Persian texts, so the language must not stay English
    // after the last round.
    afterAll(() => setLanguage('fa'));

    // Covers two kinds of failure, a reply with an error status and a request that gets no reply
    // at all. Both must lead to the same message.
    test.each<[string, (mock: MockAdapter) => void]>([
      ['answers an error', (mock) => mock.onPost('findOne').reply(503)],
      ['cannot be reached', (mock) => mock.onPost('findOne').networkError()],
    ])('a service that %s: the translated failure with a retry instead of an empty profile, and the profile once the retry answers', async (_label, fail) => {
      const texts = language === 'fa' ? faTranslation.common.listLoad : enTranslation.common.listLoad;
      fail(http);
      open();
      const failed = await screen.findByTestId('list-load-failed');
      expect(within(failed).getByText(texts.failed)).toBeOnTheScreen();
      // The follow button and the avatar are missing, which shows that the failure replaces the
      // profile and isn't merely added to it.
      expect(screen.queryByTestId('follow-button')).toBeNull();
      expect(screen.queryByTestId('avatar-uploader')).toBeNull();

      // Removes the failing handler before the good one is added, so the retry can only meet the
      // 200 answer.
      http.reset();
      http.onPost('findOne').reply(200, { document: { _id: VIEWED, name: 'Neda', username: 'neda1' } });
      fireEvent.press(within(failed).getByRole('button', { name: texts.retry }));
      await waitFor(() => expect(screen.getByText('Neda')).toBeOnTheScreen());
      expect(screen.queryByTestId('list-load-failed')).toBeNull();
      expect(screen.getByTestId('follow-button')).toBeOnTheScreen();
    });
  });
});

describe('UserActionsModal', () => {
  // Each case names the hook its row must use. Only that hook receives the observed mutate; the
  // other keeps the default from beforeEach, so calling the wrong one leaves the observed function
  // untouched.
  test.each([
    [false, 'مسدود کردن کاربر', useBlockUser, 'این کاربر مسدود شد و دیگر نمی‌تواند به شما پیام دهد.'],
    [true, 'رفع مسدودی کاربر', useUnBlockUser, 'این کاربر دیگر مسدود نیست.'],
  ])('blocked %s: the row reads %j, runs its call for the person, and says when it is done', async (blocked, title, hook, done) => {
    const show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    jest.mocked(useCheckUserIsBlocked).mockReturnValue({ data: blocked } as never);
    const mutate = jest.fn();
    jest.mocked(hook).mockReturnValue(mutation(mutate) as never);
    renderWithQuery(<UserActionsModal userId={VIEWED} />);
    // The person's id is the third argument, after two left undefined.
    expect(useCheckUserIsBlocked).toHaveBeenCalledWith(undefined, undefined, VIEWED);
    fireEvent.press(screen.getByText(title));
    expect(mutate).toHaveBeenCalledWith({ userId: VIEWED }, expect.objectContaining({ onSuccess: expect.any(Function) }));
    // The mocked mutate never finishes by itself, so this point stands for a call still under way.
    // The message must wait for onSuccess, which the next step runs by hand, inside act because it
    // may update state.
    expect(show).not.toHaveBeenCalled();
    act(() => mutate.mock.calls[0][1].onSuccess());
    expect(show).toHaveBeenCalledWith(expect.objectContaining({ text1: done }));
    show.mockRestore();
  });

  // isPending is true from the first render, so the press arrives while the call counts as
  // running. A second press must not send the request twice.
  test('while a call runs the row takes no press', async () => {
    const mutate = jest.fn();
    jest.mocked(useBlockUser).mockReturnValue({ mutate, isPending: true } as never);
    renderWithQuery(<UserActionsModal userId={VIEWED} />);
    await act(async () => fireEvent.press(screen.getByTestId('user-block-row')));
    expect(mutate).not.toHaveBeenCalled();
  });
});

describe('SectionUserRow', () => {
  // Checking push as well keeps the two ways of opening a profile apart: navigate may go back to a
  // profile already open, while push adds a new one on top.
  test('a tap navigates to the profile (a same-state card pushes instead)', () => {
    renderWithQuery(<SectionUserRow item={{ _id: 'p7', name: 'Sara', address: { state: 'NSW', country: 'AU' } }} />);
    fireEvent.press(screen.getByTestId('section-user-row'));
    expect(navigate).toHaveBeenCalledWith('OthersProfile', { userId: 'p7' });
    expect(push).not.toHaveBeenCalled();
  });
});
