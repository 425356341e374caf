import { reportError } from '@/core/analytics/reportError';
import { resetSession } from '@/core/api/testing/reset';
import { getChatToken } from '@/core/services/chatToken';
import { getObject, getString, saveObject, saveString } from '@/core/storage';
import { chatStore, chatStoreInitialState } from '@/core/stores/chatStore';
import { userDataStore } from '@/core/stores/userDataStore';
import { workspaceStore } from '@/core/stores/workspaceStore';

import { client, isClientConnected } from './chatClient';
import { connectUser } from './connectUser';
import { switchChatWorkspace } from './switchWorkspace';

jest.mock('@/core/services/chatTokenRequest', () => ({ getChatToken: jest.fn() }));
jest.mock('@/core/analytics/reportError', () => ({ reportError: jest.fn(() => Promise.resolve()) }));
jest.mock('./chatClient', () => ({
  client: { connectUser: jest.fn(), disconnectUser: jest.fn(() => Promise.resolve()) },
  isClientConnected: jest.fn(() => false),
}));

const request = getChatToken as jest.MockedFunction<typeof getChatToken>;
const connect = client.connectUser as jest.Mock;
const disconnect = client.disconnectUser as jest.Mock;
const open = isClientConnected as jest.Mock;
const reported = reportError as jest.Mock;
const answer = (data: unknown) => ({ data }) as Awaited<ReturnType<typeof getChatToken>>;
/** What the client throws when the service closes the socket on a refused token. */
const refusal = (code: number, StatusCode: number) => new Error(JSON.stringify({ code, StatusCode, message: 'refused', isWSFailure: false }));
const unreachable = () => new Error(JSON.stringify({ code: '', StatusCode: '', message: 'initial WS connection could not be established', isWSFailure: true }));

beforeEach(() => {
  jest.useFakeTimers();
  resetSession();
  [request, connect, disconnect, reported].forEach((mock) => mock.mockClear());
  request.mockReset();
  connect.mockReset().mockResolvedValue(undefined);
  open.mockReturnValue(false);
  chatStore.setState(chatStoreInitialState);
  saveObject('currentWorkspaceData', { _id: 'person-1', type: 'users' });
});

afterEach(() => jest.useRealTimers());

describe('connectUser', () => {
  test.each([
    ['the client holds an open socket', () => open.mockReturnValue(true)],
    ['the store says connected', () => chatStore.getState().setClientIsConnected(true)],
  ])('does nothing while %s: no token request, no second connection', async (_case, arrange) => {
    arrange();
    await connectUser();
    expect(request).not.toHaveBeenCalled();
    expect(connect).not.toHaveBeenCalled();
  });

  test('a stored token connects without a token request, as the stored workspace', async () => {
    saveString('chatToken', 'stored');
    await connectUser();
    expect(request).not.toHaveBeenCalled();
    expect(connect).toHaveBeenCalledWith({ id: 'person-1' }, 'stored');
    expect(chatStore.getState().clientIsConnected).toBe(true);
  });

  test.each([
    ['a token on the first answer', [{ chatToken: 't1' }], 1, 't1', undefined],
    ['a token on the fifth answer', [{}, {}, {}, {}, { chatToken: 't5' }], 5, 't5', undefined],
    ['five answers without a token', [{}, {}, {}, {}, {}], 5, undefined, 'stream chat connect user'],
  ])('%s: the caller waits for those requests only and connects with what came', async (_case, answers, awaited, token, report) => {
    answers.forEach((data) => request.mockResolvedValueOnce(answer(data)));
    request.mockResolvedValue(answer({ chatToken: 'late' }));
    if (!token) connect.mockRejectedValueOnce(new Error('User token can not be empty'));

    await connectUser();

    expect(request).toHaveBeenCalledTimes(awaited);
    expect(connect).toHaveBeenCalledWith({ id: 'person-1' }, token);
    expect(reported.mock.calls.map(([, label]) => label)).toEqual(report ? [report] : []);
    expect(chatStore.getState().clientIsConnected).toBe(!report);
  });

  test('after five empty answers a sixth request 100 ms later stores its token for the next connect', async () => {
    request.mockResolvedValue(answer({}));
    connect.mockRejectedValueOnce(new Error('User token can not be empty'));
    await connectUser();
    request.mockResolvedValue(answer({ chatToken: 'sixth' }));
    await jest.advanceTimersByTimeAsync(100);
    expect(request).toHaveBeenCalledTimes(6);
    expect(getString('chatToken')).toBe('sixth');
  });

  test('a rejected token request rejects the caller and connects nothing', async () => {
    request.mockRejectedValue(new Error('Request failed with status code 401'));
    await expect(connectUser()).rejects.toThrow('401');
    expect(connect).not.toHaveBeenCalled();
  });

  test('a connect failure never carries the token into the report', async () => {
    saveString('chatToken', 'secret-chat-token');
    connect.mockRejectedValue(unreachable());
    await connectUser();
    expect(JSON.stringify(reported.mock.calls)).not.toContain('secret-chat-token');
  });
});

describe('a stored token that the service refuses', () => {
  test.each([
    ['expired', refusal(40, 401)],
    ['badly signed', refusal(43, 401)],
    ['for another user (the client checks it)', new Error('userToken does not have a user_id or is not matching with user.id')],
  ])('%s: removed, one fresh token fetched, connected with it', async (_case, error) => {
    saveString('chatToken', 'old');
    connect.mockRejectedValueOnce(error);
    request.mockResolvedValue(answer({ chatToken: 'fresh' }));

    await connectUser();

    expect(request).toHaveBeenCalledTimes(1);
    expect(connect.mock.calls).toEqual([
      [{ id: 'person-1' }, 'old'],
      [{ id: 'person-1' }, 'fresh'],
    ]);
    expect(getString('chatToken')).toBe('fresh');
    expect(chatStore.getState().clientIsConnected).toBe(true);
    expect(reported).not.toHaveBeenCalled();
  });

  test('a fresh token that is refused too is reported, not fetched again', async () => {
    saveString('chatToken', 'old');
    connect.mockRejectedValue(refusal(43, 401));
    request.mockResolvedValue(answer({ chatToken: 'fresh' }));

    await connectUser();

    expect(request).toHaveBeenCalledTimes(1);
    expect(connect).toHaveBeenCalledTimes(2);
    expect(reported.mock.calls.map(([, label]) => label)).toEqual(['stream chat connect user']);
  });

  test.each([
    ['the service cannot be reached', unreachable()],
    ['a freshly fetched token is refused', refusal(43, 401)],
  ])('no retry when %s', async (caseName, error) => {
    if (caseName.startsWith('the service')) saveString('chatToken', 'kept');
    else request.mockResolvedValue(answer({ chatToken: 'new' }));
    connect.mockRejectedValue(error);

    await connectUser();

    expect(connect).toHaveBeenCalledTimes(1);
    expect(reported).toHaveBeenCalledTimes(1);
  });

  test('a network failure keeps the stored token', async () => {
    saveString('chatToken', 'kept');
    connect.mockRejectedValue(unreachable());
    await connectUser();
    expect(getString('chatToken')).toBe('kept');
  });
});

describe('switchChatWorkspace', () => {
  const business = { _id: 'shop-1', personalId: 'person-1', type: 'businesses' as const, onboarded: true };

  test('reconnects as the business: the token request names it and its type, the loader flag ends true', async () => {
    saveString('chatToken', 'personal-token');
    chatStore.getState().setClientIsConnected(true);
    const flags: boolean[] = [];
    const stop = chatStore.subscribe((state) => flags.push(state.connectUser));
    request.mockResolvedValue(answer({ chatToken: 'business-token' }));

    await switchChatWorkspace(business, 'business');
    stop();

    expect(disconnect).toHaveBeenCalledTimes(1);
    expect(request).toHaveBeenCalledWith({ userId: 'shop-1', userType: 'businesses' });
    expect(connect).toHaveBeenCalledWith({ id: 'shop-1' }, 'business-token');
    expect(getObject('currentWorkspaceData')).toEqual(business);
    expect(workspaceStore.getState().currentWorkspaceData).toEqual(business);
    expect(userDataStore.getState().profileType).toBe('business');
    expect(flags[0]).toBe(false);
    expect(chatStore.getState().connectUser).toBe(true);
  });

  test('a failed token request still puts the loader flag back, and reaches the caller', async () => {
    request.mockRejectedValue(new Error('Network Error'));
    await expect(switchChatWorkspace(business, 'business')).rejects.toThrow('Network Error');
    expect(chatStore.getState().connectUser).toBe(true);
    expect(getString('chatToken')).toBeUndefined();
  });
});
