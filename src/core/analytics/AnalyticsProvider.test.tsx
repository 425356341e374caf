/*
 * Checks what reaches the analytics clients when the provider is drawn and when the two reporting
 * hooks run. The fake records the calls in order, and its `events()` gives the tracked ones as
 * pairs of name and properties. The hooks read the viewer from `workspaceStore`, so that store is
 * filled before each test, and some tests replace the record while the hook is mounted.
 */
import { act, render, renderHook, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { workspaceStore } from '@/core/stores/workspaceStore';
import { analyticsFake } from '@/platform/__fakes__/analytics';

import { AnalyticsProvider, attributionSettings, useAnalytics, usePostViewed, useProfileVisited } from './index';

beforeEach(() => {
  analyticsFake.clear();
  attributionSettings.globalProperties.length = 0;
  // This record is where the expected `userId` "w1" and `userType` "users" below come from.
  workspaceStore.setState({ currentWorkspaceData: { _id: 'w1', type: 'users' } });
});

test('the provider starts the clients, hands the event client down and adds MDistinctID once', async () => {
  analyticsFake.setDistinctId(Promise.resolve('mp-42'));
  function Child() {
    const analytics = useAnalytics();
    analytics.screen('HomeTab');
    return <Text>child</Text>;
  }
  render(
    <AnalyticsProvider>
      <Child />
    </AnalyticsProvider>,
  );
  // The distinct id arrives through a promise; an empty async `act` lets it settle before the
  // assertions.
  await act(async () => undefined);
  expect(screen.getByText('child')).toBeOnTheScreen();
  expect(analyticsFake.calls.map((call) => `${call.client}:${call.type}`)).toEqual(['singular:init', 'mixpanel:start', 'segment:screen']);
  expect(attributionSettings.globalProperties).toEqual([{ key: 'MDistinctID', value: 'mp-42', overrideExisting: false }]);
});

test('a failed distinct-id read leaves the settings without MDistinctID', async () => {
  analyticsFake.setDistinctId(Promise.reject(new Error('no id')));
  render(<AnalyticsProvider>{null}</AnalyticsProvider>);
  await act(async () => undefined);
  expect(attributionSettings.globalProperties).toEqual([]);
});

describe('usePostViewed', () => {
  // The last column is the number of events expected: only a commerce channel with a message id
  // gives one.
  test.each([
    ['a commerce message', { channelId: 'c1', messageId: 'm1', channelType: 'commerce' }, 1],
    ['a messaging channel', { channelId: 'c1', messageId: 'm1', channelType: 'messaging' }, 0],
    ['a team channel', { channelId: 'c1', messageId: 'm1', channelType: 'team' }, 0],
    ['no message id', { channelId: 'c1', channelType: 'commerce' }, 0],
  ])('%s', (_, input, count) => {
    renderHook(() => usePostViewed(input));
    // The whole list is compared, so an extra event or property fails as well; the channel type
    // decides about sending but is not sent.
    expect(analyticsFake.events()).toEqual(
      count ? [['Post Viewed', { userId: 'w1', channelId: 'c1', messageId: 'm1' }]] : [],
    );
  });

  test('the same message is sent again when the workspace changes', () => {
    renderHook(() => usePostViewed({ channelId: 'c1', messageId: 'm1', channelType: 'commerce' }));
    // `act` runs the render and the effect that follow from the store change before the events are
    // read.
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
  // The new record is another object with a username added, while `_id` and `type`, the workspace
  // fields the events carry, stay the same.
  act(() => workspaceStore.setState({ currentWorkspaceData: { _id: 'w1', type: 'users', username: 'sara_12' } }));
  expect(analyticsFake.events()).toHaveLength(1);
});

describe('useProfileVisited', () => {
  test('sends the viewer and the profile', () => {
    renderHook(() => useProfileVisited({ profileId: 'p1', profileType: 'users' }));
    // The two types come from different places: `userType` from the stored workspace,
    // `profileType` from the hook's input.
    expect(analyticsFake.events()).toEqual([
      ['Profile Visited', { userId: 'w1', userType: 'users', profileType: 'users', profileId: 'p1' }],
    ]);
  });

  test('sends nothing while profileId is absent', () => {
    // A profile type alone is not enough; the id decides whether anything is sent.
    renderHook(() => useProfileVisited({ profileId: undefined, profileType: 'businesses' }));
    expect(analyticsFake.events()).toEqual([]);
  });
});
