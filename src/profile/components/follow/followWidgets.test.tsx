/*
 * Exercises the follow button and both follow sections with their real hooks, while the service
 * calls beneath are mocked. The fake graph calls answer with ids, and the fake lookups turn those
 * ids into records by their first letter. Assertions wait on counts, rows and calls, because the
 * answers arrive asynchronously after a render or a press.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import Toast from 'react-native-toast-message';

import { getBusinesses } from '@/core/businesses/businessService';
import { followUser, getFollowerList, getFollowingList, unFollowUser } from '@/core/services/followGraph';
import { workspaceStore } from '@/core/stores/workspaceStore';
import { getUsers } from '@/core/users/userService';
import '@/shell/i18n';

import { renderWithProviders } from '../../../../test/render';

import { FollowButton } from './FollowButton';
import { SectionFollowers } from './SectionFollowers';
import { SectionFollowings } from './SectionFollowings';

// This factory replaces the entire module, so an import of a function not listed here would be
// undefined.
jest.mock('@/core/services/followGraph', () => ({
  followUser: jest.fn(),
  unFollowUser: jest.fn(),
  getFollowingList: jest.fn(),
  getFollowerList: jest.fn(),
  getNotificationFeed: jest.fn(),
  getTimeline: jest.fn(),
  isFollowingUser: jest.fn(),
}));
// Only the lookup is faked; the remaining exports stay real because the code under test may import
// them too.
jest.mock('@/core/users/userService', () => ({ ...jest.requireActual('@/core/users/userService'), getUsers: jest.fn() }));
jest.mock('@/core/businesses/businessService', () => ({
  ...jest.requireActual('@/core/businesses/businessService'),
  getBusinesses: jest.fn(),
}));
jest.mock('@/core/services/stats', () => ({
  // The admin id is there from the first render, so no query starts without it and the call counts
  // below stay exact.
  useGetStats: () => ({ data: { data: { chat: { groups: { velto: 'admin' } } } } }),
}));

const ME = 'me-workspace';
/**
 * The sections send every id to both lookups, so each fake must answer only for its own kind: u
 * ids are people, b ids are shops.
 */
const people = (ids: readonly string[]) => ids.filter((id) => id.startsWith('u')).map((id) => ({ _id: id, name: `name ${id}` }));
const shops = (ids: readonly string[]) => ids.filter((id) => id.startsWith('b')).map((id) => ({ _id: id, name: `shop ${id}` }));
/**
 * Numbering starts at one: ids(3) gives u1, u2, u3.
 */
const ids = (count: number) => Array.from({ length: count }, (_, index) => `u${index + 1}`);

/** Pages of ten ids out of `all`, the way the service answers n × limit offsets. */
const pagesOf = (all: readonly string[]) => async ({ pageParam = 0, limit = 10 }: { pageParam?: number; limit?: number }) =>
  all.slice(pageParam * limit, pageParam * limit + limit);

function renderWithQuery(ui: ReactElement) {
  // A new client for each render keeps cached answers from leaking between tests. Without retries
  // a rejected call fails at once, and an infinite gcTime sets no cleanup timer that could hold
  // Jest open.
  const client = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity }, mutations: { retry: false, gcTime: Infinity } } });
  return renderWithProviders(<QueryClientProvider client={client}>{ui}</QueryClientProvider>);
}

beforeEach(() => {
  // This clears recorded calls but keeps implementations, so a test must set the behaviour of each
  // graph call it relies on.
  jest.clearAllMocks();
  workspaceStore.setState({ currentWorkspaceData: { _id: ME, type: 'users' } as never });
  (getUsers as jest.Mock).mockImplementation(async (userIds: string[]) => ({ data: { documents: people(userIds) } }));
  (getBusinesses as jest.Mock).mockImplementation(async ({ businessIds }: { businessIds: string[] }) => ({
    data: { documents: shops(businessIds) },
  }));
});

type Node = string | { children: Node[] };
/**
 * Joins the text of nested nodes depth first, so a count is read correctly however many elements
 * wrap it.
 */
const textOf = (node: Node): string => (typeof node === 'string' ? node : node.children.map(textOf).join(''));
/**
 * Throws when the count is not rendered, since getByTestId requires exactly one match.
 */
const countOf = (testID: string) => Number(textOf(screen.getByTestId(`${testID}-value`) as unknown as Node));

describe('FollowButton', () => {
  test('two quick presses send a follow and then an unfollow, and the label follows each press', async () => {
    // Each fake notes its name when it is called, so the array shows the order in which requests
    // were sent across two separate mocks.
    const order: string[] = [];
    (followUser as jest.Mock).mockImplementation(async () => void order.push('follow'));
    (unFollowUser as jest.Mock).mockImplementation(async () => void order.push('unfollow'));
    renderWithQuery(<FollowButton targetUserId="them" />);
    fireEvent.press(screen.getByTestId('follow-button'));
    expect(screen.getByText('لغو دنبال کردن')).toBeTruthy();
    // The second press comes without waiting for the first request, which is the case where the
    // order could go wrong.
    fireEvent.press(screen.getByTestId('follow-button'));
    expect(screen.getByText('دنبال کردن')).toBeTruthy();
    await waitFor(() => expect(order).toEqual(['follow', 'unfollow']));
    expect((followUser as jest.Mock).mock.calls[0][0]).toEqual({ currentUserID: ME, targetUserId: 'them' });
    expect((unFollowUser as jest.Mock).mock.calls[0][0]).toEqual({ currentUserID: ME, targetUserId: 'them' });
  });

  // The middle column is the state before the press, and the last is the service call which that
  // press triggers and which must fail.
  test.each([
    ['a follow', false, followUser],
    ['an unfollow', true, unFollowUser],
  ])('a failed %s shows the toast and puts the button back', async (_, isFollowing, call) => {
    (call as jest.Mock).mockRejectedValue(new Error('refused'));
    // The spy both counts the toasts and keeps a real one from being shown.
    const show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    const { getByTestId } = renderWithQuery(<FollowButton targetUserId="them" isFollowing={isFollowing} />);
    const label = () => getByTestId('follow-button').props.accessibilityLabel;
    const before = label();
    fireEvent.press(getByTestId('follow-button'));
    // Checked before anything is awaited, so it proves that the label flips without waiting for
    // the service.
    expect(label()).not.toBe(before);
    await waitFor(() => expect(label()).toBe(before));
    expect(show).toHaveBeenCalledTimes(1);
    show.mockRestore();
  });

  // No button is pressed here: only the isFollowing prop changes from false to true, and the label
  // must follow it.
  test('a new answer of the follow query resets the shown state', () => {
    const view = renderWithQuery(<FollowButton targetUserId="them" isFollowing={false} />);
    view.rerender(
      <QueryClientProvider client={new QueryClient({ defaultOptions: { queries: { gcTime: Infinity } } })}>
        <FollowButton targetUserId="them" isFollowing />
      </QueryClientProvider>,
    );
    expect(screen.getByTestId('follow-button').props.accessibilityLabel).toBe('لغو دنبال کردن');
  });
});

describe('follow sections', () => {
  // Pages hold ten ids, so 25 followers read as 10 after a single request.
  test('25 followers: the follower count reads the first page only', async () => {
    (getFollowerList as jest.Mock).mockImplementation(pagesOf(ids(25)));
    renderWithQuery(<SectionFollowers />);
    await waitFor(() => expect(countOf('section-followers')).toBe(10));
    expect(getFollowerList).toHaveBeenCalledTimes(1);
    expect(getFollowerList).toHaveBeenCalledWith(expect.objectContaining({ currentUserID: ME, adminUserId: 'admin', limit: 10, pageParam: 0 }));
  });

  // The pages hold 10, 10 and 5 ids. The short third page does not end the list: one more scroll
  // sends a fourth request, whose slice from 30 is empty, and only after that does scrolling send
  // nothing.
  test('25 followed: the count grows 10, 20, 25 as the sheet is scrolled to its end, then stops', async () => {
    (getFollowingList as jest.Mock).mockImplementation(pagesOf(ids(25)));
    renderWithQuery(<SectionFollowings />);
    await waitFor(() => expect(countOf('section-followings')).toBe(10));
    const scrollToEnd = () => act(() => fireEvent(screen.getByTestId('follow-sheet-list'), 'onEndReached', { distanceFromEnd: 0 }));
    await scrollToEnd();
    await waitFor(() => expect(countOf('section-followings')).toBe(20));
    await scrollToEnd();
    await waitFor(() => expect(countOf('section-followings')).toBe(25));
    await scrollToEnd();
    // The count stays at 25 through the empty page, so the number of calls is the only sign that
    // the fourth request was made.
    await waitFor(() => expect(getFollowingList).toHaveBeenCalledTimes(4));
    await scrollToEnd();
    expect(getFollowingList).toHaveBeenCalledTimes(4);
    expect(countOf('section-followings')).toBe(25);
  });

  test('people come before businesses whatever the order of following', async () => {
    (getFollowingList as jest.Mock).mockImplementation(pagesOf(['b1', 'u1', 'b2', 'u2']));
    renderWithQuery(<SectionFollowings />);
    await waitFor(() => expect(screen.getAllByTestId('following-row')).toHaveLength(4));
    const names = screen.getAllByTestId('following-row').map((row) => within(row).getByText(/name|shop/).props.children.join(''));
    expect(names).toEqual(['name u1', 'name u2', 'shop b1', 'shop b2']);
    // The people lookup receives the business ids too, in the order of following; the grouping
    // happens only when the rows are joined.
    expect(getUsers).toHaveBeenCalledWith(['b1', 'u1', 'b2', 'u2'], 'admin');
  });

  // The second case removes the only entry, where the rows must vanish although no new lookup
  // takes place.
  test.each([
    [['u1', 'u2'], ['name u2']],
    [['u1'], []],
  ])('"Remove" on the first of %j unfollows it for the current workspace and leaves %j', async (start, left) => {
    // Plays the part of the stored follow list: the unfollow changes it, so the next read answers
    // without the removed id.
    let followed = start;
    (getFollowingList as jest.Mock).mockImplementation(async () => followed);
    (unFollowUser as jest.Mock).mockImplementation(async ({ targetUserId }: { targetUserId: string }) => {
      followed = followed.filter((id) => id !== targetUserId);
    });
    renderWithQuery(<SectionFollowings />);
    await waitFor(() => expect(screen.getAllByTestId('following-row')).toHaveLength(start.length));
    fireEvent.press(within(screen.getAllByTestId('following-row')[0]).getByTestId('following-remove'));
    // One read for the first render and one more after the removal.
    await waitFor(() => expect(getFollowingList).toHaveBeenCalledTimes(2));
    // With an id left, the shorter list is looked up again, making two calls; with none left the
    // lookup is skipped and the count stays at one.
    await waitFor(() => expect(getUsers).toHaveBeenCalledTimes(start.length > 1 ? 2 : 1));
    await waitFor(() => expect(screen.queryAllByTestId('following-row')).toHaveLength(left.length));
    expect((unFollowUser as jest.Mock).mock.calls[0][0]).toEqual({ currentUserID: ME, targetUserId: 'u1' });
    left.forEach((name) => expect(screen.getByText(name)).toBeTruthy());
    expect(countOf('section-followings')).toBe(left.length);
  });

  test('no followers: 0, no lookup, and the sheet shows the empty state', async () => {
    (getFollowerList as jest.Mock).mockResolvedValue([]);
    renderWithQuery(<SectionFollowers />);
    // The count reads 0 before the answer too: the empty state shows once the list has answered.
    expect(await screen.findByTestId('empty-state')).toBeOnTheScreen();
    // An empty answer must not lead to another read, nor to either lookup.
    expect(getFollowerList).toHaveBeenCalledTimes(1);
    expect(countOf('section-followers')).toBe(0);
    expect(getUsers).not.toHaveBeenCalled();
    expect(getBusinesses).not.toHaveBeenCalled();
    expect(screen.queryAllByTestId('follower-row')).toHaveLength(0);
  });
});
