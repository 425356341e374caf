/*
 * Mounts the two view-tracking hooks and compares the events that reached the analytics fake. Each
 * case starts with no events and the same workspace, w1 of type users. Changing the workspace
 * store inside act re-renders a mounted hook, which shows when its effect reports again and when
 * it stays quiet.
 */
import { act, renderHook } from '@testing-library/react-native';

import { workspaceStore } from '@/core/stores/workspaceStore';
import { analyticsFake } from '@/platform/__fakes__/analytics';

import { usePostViewed, useProfileVisited } from './viewTrackers';

beforeEach(() => {
  analyticsFake.clear();
  // The store outlives a test, so the switch to b1 below would carry over into later cases without
  // this reset.
  workspaceStore.setState({ currentWorkspaceData: { _id: 'w1', type: 'users' } });
});

describe('usePostViewed', () => {
  test.each([
    ['a commerce message', { channelId: 'c1', messageId: 'm1', channelType: 'commerce' }, 1],
    ['a messaging channel', { channelId: 'c1', messageId: 'm1', channelType: 'messaging' }, 0],
    ['a team channel', { channelId: 'c1', messageId: 'm1', channelType: 'team' }, 0],
    ['no message id', { channelId: 'c1', channelType: 'commerce' }, 0],
  ])('%s', (_, input, count) => {
    renderHook(() => usePostViewed(input));
    expect(analyticsFake.events()).toEqual(
      count ? [['Post Viewed', { userId: 'w1', channelId: 'c1', messageId: 'm1' }]] : [],
    );
  });

  test('the same message is sent again when the workspace changes', () => {
    renderHook(() => usePostViewed({ channelId: 'c1', messageId: 'm1', channelType: 'commerce' }));
    // The message stays the same, but the viewer id is among the effect's dependencies, so w1
    // becoming b1 runs it a second time.
    act(() => workspaceStore.setState({ currentWorkspaceData: { _id: 'b1', type: 'businesses' } }));
    expect(analyticsFake.events().map(([, properties]) => properties?.userId)).toEqual(['w1', 'b1']);
  });
});

// A profile load stores a fresh copy of the same workspace; that is no change of workspace.
test.each([
  ['usePostViewed', () => usePostViewed({ channelId: 'c1', messageId: 'm1', channelType: 'commerce' })],
  ['useProfileVisited', () => useProfileVisited({ profileId: 'p1', profileType: 'users' })],
])('%s does not report again for an equal workspace record', (_, hook) => {
  renderHook(hook);
  // This is a new object with an extra username, yet the hooks select _id and type, which are
  // equal strings, so the effect does not rerun.
  act(() => workspaceStore.setState({ currentWorkspaceData: { _id: 'w1', type: 'users', username: 'sara_12' } }));
  expect(analyticsFake.events()).toHaveLength(1);
});

describe('useProfileVisited', () => {
  test('sends the viewer and the profile', () => {
    renderHook(() => useProfileVisited({ profileId: 'p1', profileType: 'users' }));
    expect(analyticsFake.events()).toEqual([
      ['Profile Visited', { userId: 'w1', userType: 'users', profileType: 'users', profileId: 'p1' }],
    ]);
  });

  test('sends nothing while profileId is absent', () => {
    // profileType is given here, so the absent id alone holds the event back.
    renderHook(() => useProfileVisited({ profileId: undefined, profileType: 'businesses' }));
    expect(analyticsFake.events()).toEqual([]);
  });
});
