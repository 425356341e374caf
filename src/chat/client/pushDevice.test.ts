/*
 * Drives registerPushToken and the refresh handling behind it against a mocked chat client and a
 * push fake. The mocks append to one shared `calls` array, so the order of connecting, adding the
 * device and writing the record can be compared, while the storage module is read back to see
 * which token was kept. `client.userID` picks the branch: set means connected, undefined means the
 * device waits for a later connect. A refresh is not awaited by the code that handles it, so those
 * tests fire one through the fake and then let the pending promises finish.
 */
import { config } from '@/core/config';
import { getString, removeAllMMKVData, saveObject, saveString } from '@/core/storage';
import { chatStore, chatStoreInitialState } from '@/core/stores/chatStore';
import { pushFake } from '@/platform/__fakes__/push';

import { client } from './chatClient';
import { connectUser, disconnectUser } from './connectUser';
import { registerPushToken } from './pushDevice';

const calls: string[] = [];
jest.mock('./connectUser', () => ({
  connectUser: jest.fn(async () => void calls.push('connect')),
  disconnectUser: jest.fn(async () => void calls.push('disconnect')),
}));
jest.mock('./chatClient', () => ({
  client: {
    setLocalDevice: jest.fn((device: { id: string }) => void calls.push(`device ${device.id}`)),
    addDevice: jest.fn(async (id: string, _provider: string, userId: string) => void calls.push(`add ${id} ${userId}`)),
    removeDevice: jest.fn(async () => ({})),
  },
}));

/**
 * A zero timer fires only after the promise callbacks already queued, so a refresh started just
 * before has run through its mocked calls when this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  jest.clearAllMocks();
  // Emptied in place, because the mocks above hold on to this same array.
  calls.length = 0;
  // The mock has no `userID` of its own; resetting it keeps a connected test from leaking into the
  // next one.
  Object.assign(client, { userID: undefined });
  pushFake.clear();
  removeAllMMKVData();
  chatStore.setState(chatStoreInitialState);
});

describe('registering the push token', () => {
  // With `business-1` set, connectUser runs first, then addDevice with that id, then the record.
  // With no id only setLocalDevice is called, and nothing connects.
  test.each([
    ['connected: the device is added to the live connection, which stays open', 'business-1', ['connect', 'add fcm-token-1 business-1', 'record fcm-token-1']],
    ['not connected: the device only waits for the next connect', undefined, ['device fcm-token-1', 'record fcm-token-1']],
  ])('%s', async (_case, userID, order) => {
    Object.assign(client, { userID });
    chatStore.getState().setClientIsConnected(Boolean(userID));
    await registerPushToken((token) => void calls.push(`record ${token}`));
    expect(calls).toEqual(order);
    expect(disconnectUser).not.toHaveBeenCalled();
    expect(getString('FCM_TOKEN')).toBe('fcm-token-1');
  });

  test('a socket opening meanwhile gets the device added once it is connected', async () => {
    // Plays the race: `userID` is still empty when the branch is chosen, then the socket opens and
    // the local device is refused. The fallback reads `client.userID` after connecting, so it adds
    // the device for `business-1`.
    (client.setLocalDevice as jest.Mock).mockImplementationOnce(() => {
      Object.assign(client, { userID: 'business-1' });
      throw new Error('you can only set device before opening a websocket connection');
    });
    Object.assign(client, { userID: undefined });
    await registerPushToken(() => undefined);
    expect(connectUser).toHaveBeenCalledTimes(1);
    expect(client.addDevice).toHaveBeenCalledWith('fcm-token-1', 'firebase', 'business-1', config.PUSH_PROVIDER_NAME);
    expect(getString('FCM_TOKEN')).toBe('fcm-token-1');
  });

  test('a refused device still stores the token and writes the record', async () => {
    Object.assign(client, { userID: 'business-1' });
    (client.addDevice as jest.Mock).mockRejectedValueOnce(new Error('offline'));
    const written: string[] = [];
    await registerPushToken((token) => void written.push(token));
    expect(disconnectUser).not.toHaveBeenCalled();
    expect(getString('FCM_TOKEN')).toBe('fcm-token-1');
    expect(written).toEqual(['fcm-token-1']);
  });

  test('without a token nothing is stored, written or subscribed', async () => {
    // The token is awaited outside the try block, so its failure leaves registerPushToken before
    // the save, the record and the new subscription.
    pushFake.token = new Error('no play services');
    const written: string[] = [];
    await expect(registerPushToken((token) => void written.push(token))).rejects.toThrow();
    expect(getString('FCM_TOKEN')).toBeUndefined();
    expect(written).toEqual([]);
    expect(pushFake.refreshHandlers.size).toBe(0);
  });
});

describe('token refresh', () => {
  test('the old device leaves the chat service, the new one joins for the stored workspace, and both are stored', async () => {
    // A refresh takes the workspace id from storage, not from `client.userID`, which is undefined
    // here.
    saveObject('currentWorkspaceData', { _id: 'business-1' });
    const written: string[] = [];
    await registerPushToken((token) => void written.push(token));
    pushFake.refresh('fcm-token-2');
    await settle();
    // Holds only because the stored token is read before the new one overwrites it; the other way
    // round, `fcm-token-2` would be removed.
    expect(client.removeDevice).toHaveBeenCalledWith('fcm-token-1');
    expect(client.addDevice).toHaveBeenCalledWith('fcm-token-2', 'firebase', 'business-1', config.PUSH_PROVIDER_NAME);
    expect(getString('FCM_TOKEN')).toBe('fcm-token-2');
    expect(written).toEqual(['fcm-token-1', 'fcm-token-2']);
  });

  test('the chat service refusing the change still stores the new token', async () => {
    // Both one-time rejections are left for the refresh, since registering without a `userID`
    // calls neither method. The new token is saved before these calls, so their outcome cannot
    // undo it.
    (client.removeDevice as jest.Mock).mockRejectedValueOnce(new Error('gone'));
    (client.addDevice as jest.Mock).mockRejectedValueOnce(new Error('offline'));
    await registerPushToken(() => undefined);
    pushFake.refresh('fcm-token-2');
    await settle();
    expect(getString('FCM_TOKEN')).toBe('fcm-token-2');
  });

  test('a new registration replaces the earlier refresh subscription', async () => {
    saveString('FCM_TOKEN', 'stale');
    await registerPushToken(() => undefined);
    await registerPushToken(() => undefined);
    expect(pushFake.refreshHandlers.size).toBe(1);
    pushFake.refresh('fcm-token-3');
    await settle();
    // Neither registration adds a device while unconnected, so the single call comes from the
    // single remaining handler; a leftover subscription would make it two.
    expect(client.addDevice).toHaveBeenCalledTimes(1);
  });
});
