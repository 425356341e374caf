/*
 * Exercises push registration at three levels: `registerForPush` called directly, the hook that
 * calls it when its store flags allow, and the lazily loaded component that mounts the hook. A
 * mocked chat runtime stands under all of them and notes the order of its calls in `mockCalls`,
 * while a mocked `mutate` receives the hook's device record. The stores are shared module state,
 * so they are put back before each test. The last test needs no render, because the press listener
 * is installed when the hook's module loads.
 */
import { act, render, renderHook, waitFor } from '@testing-library/react-native';

import { authStore, authStoreInitialState } from '@/core/stores/authStore';
import { userDataStore, userDataStoreInitialState } from '@/core/stores/userDataStore';
import { notificationsFake } from '@/platform/__fakes__/notifications';
import { pushFake } from '@/platform/__fakes__/push';

import { PushRegistration } from './LazyPushRegistration';
import { registerForPush, usePushNotification } from './usePushNotification';

/**
 * The "mock" prefix matters: Jest lifts `jest.mock` above the imports and lets its factories refer
 * only to outer variables named this way.
 */
const mockCalls: string[] = [];
const mockRuntime = {
  registerPushToken: jest.fn(async (write: (token: string) => void) => {
    // Noted before the token is handed over, so the order list shows when registration began, not
    // when the device record was written.
    mockCalls.push('register');
    write('fcm-token-1');
  }),
  connectUser: jest.fn(async () => void mockCalls.push('connect')),
  openChannelFromNotification: jest.fn(async (_data: object) => true),
};
// `mockRuntime` is read when `loadChat` is called, not when the factory runs, so its later
// initialisation does no harm.
jest.mock('../client/loadChat', () => ({ loadChat: async () => mockRuntime }));
const mockMutate = jest.fn();
jest.mock('@/core/users/userHooks', () => ({ useCreateOrUpdateUser: () => ({ mutate: mockMutate }) }));

/**
 * A zero timer fires after the promise callbacks already queued, which gives a case expecting no
 * calls a definite moment to check.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

beforeEach(() => {
  jest.clearAllMocks();
  // `clearAllMocks` does not reach a plain array, so it is emptied in place, keeping the same
  // array the mocks push into.
  mockCalls.length = 0;
  pushFake.clear();
  // Without a user id the device record is dropped silently and no write would ever be seen.
  authStore.setState({ ...authStoreInitialState, authData: { ...authStoreInitialState.authData, userId: 'user-1' } });
  userDataStore.setState(userDataStoreInitialState);
});

describe('registerForPush', () => {
  test('asks the permission, registers the token, then connects; the record names only the devices path of the signed-in user', async () => {
    const write = jest.fn();
    await registerForPush(write);
    expect(pushFake.permissionAsked).toBe(1);
    expect(mockCalls).toEqual(['register', 'connect']);
    // The record is written without being awaited: it first reads the device id and carrier, so it
    // can land after `registerForPush` has returned.
    await waitFor(() => expect(write).toHaveBeenCalledTimes(1));
    expect(write).toHaveBeenCalledWith({
      userId: 'user-1',
      userData: { 'metadata.devices': { 'test-device-id': { appVersion: '1.0.0', pushNotificationToken: 'fcm-token-1', carrierID: 'Telstra' } } },
    });
  });

  test('without a push token it stops before connecting', async () => {
    // The rejection is caught inside `registerForPush`, so the next line resolves instead of
    // throwing.
    mockRuntime.registerPushToken.mockRejectedValueOnce(new Error('no token'));
    await registerForPush(jest.fn());
    expect(mockRuntime.connectUser).not.toHaveBeenCalled();
  });
});

describe('usePushNotification', () => {
  // Both flags must be true for a registration; each of the other rows turns off just one of them.
  test.each([
    ['signed in with push on', 1, true, true],
    ['push off', 0, true, false],
    ['signed out', 0, false, true],
  ])('%s: registered %d time(s)', async (_case, times, loggedIn, enabled) => {
    authStore.setState({ isUserLoggedIn: loggedIn });
    userDataStore.setState({ pushNotificationEnabled: enabled });
    renderHook(() => usePushNotification());
    await settle();
    expect(mockRuntime.registerPushToken).toHaveBeenCalledTimes(times);
    if (times) await waitFor(() => expect(mockMutate).toHaveBeenCalledWith(expect.objectContaining({ userId: 'user-1' })));
  });

  test('push switched on again registers anew; a rerender with the same flags does not', async () => {
    authStore.setState({ isUserLoggedIn: true });
    userDataStore.setState({ pushNotificationEnabled: true });
    const { rerender } = renderHook(() => usePushNotification());
    await settle();
    rerender({});
    // Off and on are separate `act` calls so the effect runs with the flag off in between. Batched
    // into one, the flag could go from true to true and nothing would run again.
    act(() => userDataStore.setState({ pushNotificationEnabled: false }));
    act(() => userDataStore.setState({ pushNotificationEnabled: true }));
    await settle();
    // One from the mount and one from switching on again; the run with the flag off returns early.
    expect(mockRuntime.registerPushToken).toHaveBeenCalledTimes(2);
  });
});

describe('the signed-in stack\'s registration', () => {
  test('registers once its own bundle has arrived, and not again while it stays mounted', async () => {
    authStore.setState({ isUserLoggedIn: true });
    userDataStore.setState({ pushNotificationEnabled: true });
    const { rerender } = render(<PushRegistration />);
    // Nothing is drawn until the dynamic import resolves, so the first registration has to be
    // waited for.
    await waitFor(() => expect(mockRuntime.registerPushToken).toHaveBeenCalledTimes(1));
    rerender(<PushRegistration />);
    await settle();
    expect(pushFake.permissionAsked).toBe(1);
    expect(mockRuntime.registerPushToken).toHaveBeenCalledTimes(1);
  });
});

describe('a press while the app is open', () => {
  test('opens the notification\'s channel; other events are ignored', async () => {
    // The extra `id` shows that the listener passes on only the three channel and message fields:
    // the expected call below lacks it.
    const data = { channel_type: 'messaging', channel_id: '!members-ab', message_id: 'm1', id: 'm1' };
    await notificationsFake.emitForeground({ type: 'delivered', notification: { id: 'idAnna', data } });
    expect(mockRuntime.openChannelFromNotification).not.toHaveBeenCalled();
    await notificationsFake.emitForeground({ type: 'press', notification: { id: 'idAnna', data } });
    expect(mockRuntime.openChannelFromNotification).toHaveBeenCalledWith({ channel_type: 'messaging', channel_id: '!members-ab', message_id: 'm1' });
  });
});
