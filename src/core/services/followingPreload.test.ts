/*
 * Checks the read that fills the following map for the stored workspace, and the watcher that
 * repeats it when the workspace changes. The follow-list call is mocked while storage and stores
 * are real, so a test steers by what is stored and by when the list answers. Promises held open
 * place a switch or a sign-out between a request and its answer. The map, the stored workspace and
 * the mock are shared, so they are set again before each test.
 */
import { waitFor } from '@testing-library/react-native';

import { getObject, removeMMKVAppStorageData, saveObject, zustandStorage } from '@/core/storage';
import type { currentWorkspaceData } from '@/core/types';
// The stores' entry registers the reset that the storage wipe runs first, as at sign-out.
import '@/core/stores';
import { followingStore } from '@/core/stores/followingStore';

import { getFollowingList } from './followGraph';
import { workspaceStore } from '@/core/stores/workspaceStore';

import { FOLLOWING_PRELOAD_LIMIT, loadFollowingUsers, watchWorkspaceForFollowing } from './followingPreload';

jest.mock('./followGraph', () => ({ getFollowingList: jest.fn() }));
const list = getFollowingList as jest.MockedFunction<typeof getFollowingList>;

/**
 * Stands for the map brought back from the previous run; it tells "kept" apart from "emptied" and
 * "replaced".
 */
const restored = { old: true } as const;

beforeEach(() => {
  // A reset also drops implementations and queued one-time answers, which clearing the calls alone
  // would leave for the next test.
  list.mockReset();
  followingStore.setState({ followingUsers: { ...restored } });
  saveObject('currentWorkspaceData', { _id: 'me', type: 'users' });
});

describe('loadFollowingUsers', () => {
  test('replaces the map with the answer, asking once for up to 1000 from page 0', async () => {
    list.mockResolvedValue(['a', 'b']);
    await loadFollowingUsers();
    // No pageParam is passed, which getFollowingList takes as page 0 and so as offset 0.
    expect(list).toHaveBeenCalledWith({ currentUserID: 'me', limit: FOLLOWING_PRELOAD_LIMIT });
    expect(followingStore.getState().followingUsers).toEqual({ a: true, b: true });
  });

  test.each([
    ['an empty answer', () => list.mockResolvedValue([])],
    ['a failure', () => list.mockRejectedValue(new Error('offline'))],
  ])('at start-up, %s keeps the restored map', async (_, arrange) => {
    arrange();
    await loadFollowingUsers();
    expect(followingStore.getState().followingUsers).toEqual(restored);
  });

  test('after a sign-in or switch, the previous workspace’s follows are gone even when the answer is empty', async () => {
    // The same empty answer keeps the map at start-up; with `fresh` the old entries belong to
    // another workspace and must go.
    list.mockResolvedValue([]);
    await loadFollowingUsers({ fresh: true });
    expect(followingStore.getState().followingUsers).toEqual({});
  });

  test('without a stored workspace nothing is asked', async () => {
    // A record with an empty id counts as no workspace.
    saveObject('currentWorkspaceData', { _id: '', type: 'users' });
    await loadFollowingUsers();
    expect(list).not.toHaveBeenCalled();
    expect(followingStore.getState().followingUsers).toEqual(restored);
  });

  test('an answer that arrives after a switch is dropped', async () => {
    let answer: (ids: string[]) => void = () => undefined;
    // The promise's executor runs at once, so `answer` is the real resolver before the load
    // begins.
    list.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const loading = loadFollowingUsers();
    // Changes storage only, between request and answer, so the ids for "me" arrive while
    // "business" is stored.
    saveObject('currentWorkspaceData', { _id: 'business', type: 'businesses' });
    answer(['a']);
    await loading;
    expect(followingStore.getState().followingUsers).toEqual(restored);
  });
});

describe('watchWorkspaceForFollowing', () => {
  let stop: () => void = () => undefined;
  // Ends the watcher's subscription, which would otherwise react to the next test's workspace
  // changes.
  afterEach(() => stop());

  /** Each writer sets the store, then storage, as a sign-in, a sign-up and a switch do. */
  const enter = (record: currentWorkspaceData) => {
    // At this moment the watcher hears of the new workspace while storage still holds the old one,
    // so a read started right here would ask for the wrong one.
    workspaceStore.getState().setCurrentWorkspaceData(record);
    saveObject('currentWorkspaceData', record);
  };

  test('a change of workspace, from any writer, reads the new workspace’s follows into an emptied map', async () => {
    const storedAtRequest: unknown[] = [];
    list.mockImplementation(async () => {
      // Notes which workspace is stored when the request is made, not when the test later looks.
      storedAtRequest.push(getObject('currentWorkspaceData')?._id);
      return ['x'];
    });
    stop = watchWorkspaceForFollowing();
    enter({ _id: 'business', type: 'businesses' });
    // Checked without waiting: the old follows are gone before the new ones are asked for.
    expect(followingStore.getState().followingUsers).toEqual({});
    await waitFor(() => expect(followingStore.getState().followingUsers).toEqual({ x: true }));
    // The request (and its token) is for the workspace already in storage, never the one before.
    expect(storedAtRequest).toEqual(['business']);
    expect(list).toHaveBeenCalledWith({ currentUserID: 'business', limit: FOLLOWING_PRELOAD_LIMIT });
    // The same workspace written again (each profile load does) asks nothing more.
    workspaceStore.getState().setCurrentWorkspaceData({ _id: 'business', type: 'businesses', username: 'kebab' });
    // Gives a read that was wrongly started a turn in which to show up.
    await Promise.resolve();
    expect(list).toHaveBeenCalledTimes(1);
  });

  test('after a sign-in whose first read fails, one more read fills the map', async () => {
    // The signed-out state, from which entering "me1" counts as a change.
    saveObject('currentWorkspaceData', { _id: '' });
    list.mockRejectedValueOnce(new Error('no token yet')).mockResolvedValueOnce(['a', 'b']);
    stop = watchWorkspaceForFollowing();
    enter({ _id: 'me1', type: 'users' });
    await waitFor(() => expect(followingStore.getState().followingUsers).toEqual({ a: true, b: true }));
    // Exactly two calls: the failed read is repeated once, and the success ends it.
    expect(list).toHaveBeenCalledTimes(2);
  });

  /** The sign-out's wipe: the stores reset (the workspace emptied), then the keys go. */
  const signOut = () => removeMMKVAppStorageData();
  // Ten microtask turns let chains of already settled promises run out without timers, so that
  // "nothing more happened" can be checked.
  const settle = async () => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  };

  test('after the sign-out the following snapshot is not written again', async () => {
    list.mockResolvedValue(['x']);
    stop = watchWorkspaceForFollowing();
    enter({ _id: 'business', type: 'businesses' });
    await waitFor(() => expect(followingStore.getState().followingUsers).toEqual({ x: true }));
    signOut();
    await settle();
    expect(followingStore.getState().followingUsers).toEqual({});
    // An empty map is not enough. Writing even an empty map after the wipe would create the
    // storage key again, so the key itself must be absent.
    expect(zustandStorage.getItem('following-storage')).toBeNull();
  });

  test('a read still under way at the sign-out never writes its answer', async () => {
    let answer: (ids: string[]) => void = () => undefined;
    // The first read fails and the second stays open, so the sign-out falls in the middle of the
    // repeated read.
    list.mockRejectedValueOnce(new Error('no token yet')).mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    stop = watchWorkspaceForFollowing();
    enter({ _id: 'business', type: 'businesses' });
    await waitFor(() => expect(list).toHaveBeenCalledTimes(2));
    signOut();
    answer(['x']);
    await settle();
    expect(followingStore.getState().followingUsers).toEqual({});
    expect(zustandStorage.getItem('following-storage')).toBeNull();
  });

  test('a read begun for a workspace left and entered again is dropped: only the newest read writes', async () => {
    // Resolvers in the order of the requests, so each read can be answered separately.
    const answers: ((ids: string[]) => void)[] = [];
    list.mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    stop = watchWorkspaceForFollowing();
    enter({ _id: 'business', type: 'businesses' });
    await waitFor(() => expect(answers).toHaveLength(1));
    signOut();
    // The same id is stored again, so comparing workspace ids cannot tell the first read from the
    // second; the newer read has to be recognised in its own right.
    enter({ _id: 'business', type: 'businesses' });
    await waitFor(() => expect(answers).toHaveLength(2));
    // The older read answers first, while the newer one is open, and must leave the map empty.
    answers[0](['stale']);
    await settle();
    expect(followingStore.getState().followingUsers).toEqual({});
    answers[1](['x']);
    await waitFor(() => expect(followingStore.getState().followingUsers).toEqual({ x: true }));
  });
});
