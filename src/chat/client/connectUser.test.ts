/*
 * Drives connecting, disconnecting and switching workspace against a fake chat client and a mocked
 * token request, and checks the results in storage, in the stores and in the calls made. The
 * stored `currentWorkspaceData` decides who connects, and the stored `chatToken` whether a token
 * has to be requested first. The later groups hold token answers back, so that calls overlap in a
 * chosen order. Module state outlives a single test, so each test begins by disconnecting and
 * resetting what the tests share.
 */
import { reportError } from '@/core/analytics/reportError';
import { resetSession } from '@/core/api/testing/reset';
import { getChatToken } from '@/core/services/chatToken';
import { getObject, getString, saveObject, saveString } from '@/core/storage';
import { chatStore, chatStoreInitialState } from '@/core/stores/chatStore';
import { userDataStore } from '@/core/stores/userDataStore';
import { workspaceStore } from '@/core/stores/workspaceStore';

import { client } from './chatClient';
import { connectUser, disconnectUser } from './connectUser';
import { switchChatWorkspace } from './switchWorkspace';

// The mock replaces `chatTokenRequest`, while the test imports `getChatToken` from `chatToken`;
// the mock calls on `request` work only as long as `chatToken` passes on that same function.
jest.mock('@/core/services/chatTokenRequest', () => ({ getChatToken: jest.fn() }));
jest.mock('@/core/analytics/reportError', () => ({ reportError: jest.fn(() => Promise.resolve()) }));
// A client that keeps its user and socket as the vendor's does: set by a connect that succeeds, cleared by a disconnect.
jest.mock('./chatClient', () => {
  // The fake is built inside the factory because Jest hoists `jest.mock` above the imports, where
  // the constants of this module do not exist yet.
  const fake = {
    userID: undefined as string | undefined,
    open: false,
    connectUser: jest.fn(),
    disconnectUser: jest.fn(async () => {
      fake.userID = undefined;
      fake.open = false;
    }),
  };
  // `isClientConnected` reads `open` at each call, so a test that changes the fake's state is seen
  // at once.
  return { client: fake, isClientConnected: () => fake.open };
});

const request = getChatToken as jest.MockedFunction<typeof getChatToken>;
const fakeClient = client as unknown as { userID?: string; open: boolean };
const connect = client.connectUser as jest.Mock;
const disconnect = client.disconnectUser as jest.Mock;
/** The fake client's connect: opens the socket as the user given. */
const opens = async ({ id }: { id: string }) => {
  fakeClient.userID = id;
  fakeClient.open = true;
};
/**
 * Puts the fake in a connected state without calling `connect`, so the call counts stay at zero.
 */
const openAs = (id: string) => Object.assign(fakeClient, { userID: id, open: true });
const reported = reportError as jest.Mock;
/** The connects made, each with the token it opened with: the first one its token provider gives. */
const connectCalls = () =>
  Promise.all(
    connect.mock.calls.map(async ([user, token]: [unknown, unknown]) => [user, typeof token === 'function' ? await (token as () => Promise<string>)() : token]),
  );
/**
 * `answer({})` stands for a request that succeeds but brings no token, which is a different case
 * from a rejected request.
 */
const answer = (data: unknown) => ({ data }) as Awaited<ReturnType<typeof getChatToken>>;
/** What the client throws when the service closes the socket on a refused token. */
const refusal = (code: number, StatusCode: number) => new Error(JSON.stringify({ code, StatusCode, message: 'refused', isWSFailure: false }));
/**
 * Unlike a refusal, this error has empty codes and `isWSFailure` true. It says nothing about the
 * token, so the tests expect a stored one to survive it.
 */
const unreachable = () => new Error(JSON.stringify({ code: '', StatusCode: '', message: 'initial WS connection could not be established', isWSFailure: true }));

beforeEach(async () => {
  // Whatever a test left under way is superseded.
  await disconnectUser();
  // Fake timers start only after the disconnect above has been awaited, and `afterEach` puts the
  // real ones back.
  jest.useFakeTimers();
  resetSession();
  // Clearing comes after the disconnect above, so a call that it made to the fake is not counted
  // in the test. `mockClear` keeps the implementations, which `disconnect` needs to go on emptying
  // the fake.
  [request, connect, disconnect, reported].forEach((mock) => mock.mockClear());
  // A full reset, because clearing would leave default answers and unused one-time answers from
  // the previous test in place.
  request.mockReset();
  connect.mockReset().mockImplementation(opens);
  Object.assign(fakeClient, { userID: undefined, open: false });
  chatStore.setState(chatStoreInitialState);
  // The default workspace: its `_id` is the user id that connects, and its `type` goes into the
  // token request as `userType`.
  saveObject('currentWorkspaceData', { _id: 'person-1', type: 'users' });
});

afterEach(() => jest.useRealTimers());

describe('connectUser', () => {
  // No token is stored here, so a call that missed the open socket would have to request one and
  // show up in the counts.
  test('does nothing while the client holds an open socket for the workspace: no token request, no second connection', async () => {
    openAs('person-1');
    await connectUser();
    expect(request).not.toHaveBeenCalled();
    expect(connect).not.toHaveBeenCalled();
    expect(chatStore.getState().clientIsConnected).toBe(true);
  });

  test('a stored token connects without a token request, as the stored workspace', async () => {
    saveString('chatToken', 'stored');
    await connectUser();
    expect(request).not.toHaveBeenCalled();
    expect(await connectCalls()).toContainEqual([{ id: 'person-1' }, 'stored']);
    expect(chatStore.getState().clientIsConnected).toBe(true);
  });

  // The columns are the answers in order, the number of requests the caller waits for, the token
  // connected with and the label reported. For the fifth-answer row, four empty answers are
  // followed by t5, so five requests are made and t5 connects.
  test.each([
    ['a token on the first answer', [{ chatToken: 't1' }], 1, 't1', undefined],
    ['a token on the fifth answer', [{}, {}, {}, {}, { chatToken: 't5' }], 5, 't5', undefined],
    ['five answers without a token', [{}, {}, {}, {}, {}], 5, undefined, 'stream chat connect user'],
  ])('%s: the caller waits for those requests only and connects with what came (no socket without a token)', async (_case, answers, awaited, token, report) => {
    answers.forEach((data) => request.mockResolvedValueOnce(answer(data)));
    // Answers any request beyond the listed ones. A caller that waited for a sixth would connect
    // with "late" and raise the count.
    request.mockResolvedValue(answer({ chatToken: 'late' }));

    await connectUser();

    expect(request).toHaveBeenCalledTimes(awaited);
    expect(await connectCalls()).toEqual(token ? [[{ id: 'person-1' }, token]] : []);
    expect(reported.mock.calls.map(([, label]) => label)).toEqual(report ? [report] : []);
    expect(chatStore.getState().clientIsConnected).toBe(!report);
  });

  test('after five empty answers a sixth request 100 ms later stores its token for the next connect', async () => {
    request.mockResolvedValue(answer({}));
    connect.mockRejectedValueOnce(new Error('User token can not be empty'));
    await connectUser();
    // Changed only once `connectUser` has settled, so the first five requests stay empty and just
    // the delayed one gets a token.
    request.mockResolvedValue(answer({ chatToken: 'sixth' }));
    await jest.advanceTimersByTimeAsync(100);
    // Five requests made while the caller waited, plus the one fired by the 100 ms timer.
    expect(request).toHaveBeenCalledTimes(6);
    expect(getString('chatToken')).toBe('sixth');
  });

  // An empty answer is asked again, but a rejected request goes straight to the caller, who has to
  // handle it.
  test('a rejected token request rejects the caller and connects nothing', async () => {
    request.mockRejectedValue(new Error('Request failed with status code 401'));
    await expect(connectUser()).rejects.toThrow('401');
    expect(connect).not.toHaveBeenCalled();
  });

  test.each([
    ['no token came back', () => request.mockResolvedValue(answer({}))],
    ['the token request failed', () => request.mockRejectedValue(new Error('Request failed with status code 500'))],
    ['the service is unreachable', () => (saveString('chatToken', 'stored'), connect.mockRejectedValueOnce(unreachable()))],
  ])('when %s the screens are told the connect failed, until a later one succeeds', async (_case, arrange) => {
    arrange();
    // The catch is needed for the failed token request, which rejects; the other two cases resolve
    // even though nothing connected.
    await connectUser().catch(() => undefined);
    expect(chatStore.getState().connectFailed).toBe(true);
    // Both mocks are reset because the failures arranged above may be permanent ones and would
    // also fail the second connect.
    request.mockReset().mockResolvedValue(answer({ chatToken: 'fresh' }));
    connect.mockReset().mockImplementation(opens);
    // Lets the delayed request that follows five empty answers run before the next connect begins.
    await jest.runOnlyPendingTimersAsync();
    await connectUser();
    expect(chatStore.getState().connectFailed).toBe(false);
    expect(chatStore.getState().clientIsConnected).toBe(true);
  });

  // The provider gives the token it was opened with once; a further call means that the client
  // wants a new one. So the first call returns "stored" without a request, and the second fetches
  // "renewed" and stores it.
  test('the token provider handed to the client renews an expired token with a fresh request', async () => {
    saveString('chatToken', 'stored');
    await connectUser();
    const provider = connect.mock.calls[0][1] as () => Promise<string>;
    await expect(provider()).resolves.toBe('stored');
    expect(request).not.toHaveBeenCalled();
    request.mockResolvedValue(answer({ chatToken: 'renewed' }));
    await expect(provider()).resolves.toBe('renewed');
    expect(request).toHaveBeenCalledWith({ userId: 'person-1', userType: 'users' });
    expect(getString('chatToken')).toBe('renewed');
  });

  test('a connect failure never carries the token into the report', async () => {
    saveString('chatToken', 'secret-chat-token');
    connect.mockRejectedValue(unreachable());
    await connectUser();
    expect(JSON.stringify(reported.mock.calls)).not.toContain('secret-chat-token');
  });
});

describe('a stored token that the service refuses', () => {
  // The first two errors are recognisable by the code in their JSON, the third only by its
  // message, as it is plain text thrown by the client itself.
  test.each([
    ['expired', refusal(40, 401)],
    ['badly signed', refusal(43, 401)],
    ['for another user (the client checks it)', new Error('userToken does not have a user_id or is not matching with user.id')],
  ])('%s: removed, one fresh token fetched, connected with it', async (_case, error) => {
    saveString('chatToken', 'old');
    // Only the first connect fails; the second falls back to `opens` and succeeds with the fresh
    // token.
    connect.mockRejectedValueOnce(error);
    request.mockResolvedValue(answer({ chatToken: 'fresh' }));

    await connectUser();

    expect(request).toHaveBeenCalledTimes(1);
    expect(await connectCalls()).toEqual([
      [{ id: 'person-1' }, 'old'],
      [{ id: 'person-1' }, 'fresh'],
    ]);
    expect(getString('chatToken')).toBe('fresh');
    expect(chatStore.getState().clientIsConnected).toBe(true);
    // A refusal that the retry repairs stays silent; only the final outcome would be reported.
    expect(reported).not.toHaveBeenCalled();
  });

  test('a fresh token that is refused too is reported, not fetched again', async () => {
    saveString('chatToken', 'old');
    // Every connect is refused: "old" fails, one request brings "fresh", "fresh" fails, and there
    // it stops. Without that limit a service that refuses every token would cause an endless loop
    // of requests.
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
    // The case name selects the setup: the unreachable case starts from a stored token, the other
    // from an empty storage so that its token comes from a request.
    if (caseName.startsWith('the service')) saveString('chatToken', 'kept');
    else request.mockResolvedValue(answer({ chatToken: 'new' }));
    connect.mockRejectedValue(error);

    await connectUser();

    // A retry is reserved for a refused stored token; a token that was just fetched gets a single
    // attempt.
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
    // The listener runs on every store change, so `flags` also holds repeated values. A first
    // entry of false shows that the loader flag was lowered no later than the first change.
    const stop = chatStore.subscribe((state) => flags.push(state.connectUser));
    request.mockResolvedValue(answer({ chatToken: 'business-token' }));

    await switchChatWorkspace(business, 'business');
    stop();

    expect(disconnect).toHaveBeenCalledTimes(1);
    // `userType` comes from the workspace's own `type`, "businesses", while the second argument,
    // "business", ends up as the profile type checked below.
    expect(request).toHaveBeenCalledWith({ userId: 'shop-1', userType: 'businesses' });
    expect(await connectCalls()).toContainEqual([{ id: 'shop-1' }, 'business-token']);
    expect(getObject('currentWorkspaceData')).toEqual(business);
    expect(workspaceStore.getState().currentWorkspaceData).toEqual(business);
    expect(userDataStore.getState().profileType).toBe('business');
    expect(flags[0]).toBe(false);
    expect(chatStore.getState().connectUser).toBe(true);
  });

  test('a failed token request still puts the loader flag back, and reaches the caller', async () => {
    request.mockRejectedValue(new Error('Network Error'));
    await expect(switchChatWorkspace(business, 'business')).rejects.toThrow('Network Error');
    // A true flag means that no switch is under way, so it has to return on failure as well, or
    // the loader would stay.
    expect(chatStore.getState().connectUser).toBe(true);
    expect(getString('chatToken')).toBeUndefined();
  });
});

describe('one connection at a time', () => {
  const business = { _id: 'shop-1', personalId: 'person-1', type: 'businesses' as const, onboarded: true };
  const other = { _id: 'shop-2', personalId: 'person-1', type: 'businesses' as const, onboarded: true };

  /** Token answers that come back only when the test says so, keyed by the workspace asked for. */
  function heldAnswers() {
    // One resolver is kept per workspace id, so a second request for the same id replaces the
    // first resolver.
    const waiting = new Map<string, (value: ReturnType<typeof answer>) => void>();
    request.mockImplementation(({ userId }) => new Promise((resolve) => waiting.set(userId, resolve)));
    return async (userId: string) => {
      // Advancing by zero runs the pending promise steps, so that a request about to be made is in
      // the map before it is answered.
      await jest.advanceTimersByTimeAsync(0);
      // Releasing a workspace that was never asked for does nothing, so a test need not know
      // whether a superseded call got as far as its request.
      waiting.get(userId)?.(answer({ chatToken: `token-${userId}` }));
      // Lets the code that was waiting for the token run on before the test takes its next step.
      await jest.advanceTimersByTimeAsync(0);
    };
  }

  test('a switch during the first connect ends connected as the new workspace, with its own token', async () => {
    const release = heldAnswers();
    const first = connectUser();
    const switched = switchChatWorkspace(business, 'business');

    // The old workspace's answer is released first, when the switch has already superseded it; its
    // token must be neither connected with nor stored.
    await release('person-1');
    await release('shop-1');
    await Promise.all([first, switched]);

    expect(await connectCalls()).toEqual([[{ id: 'shop-1' }, 'token-shop-1']]);
    expect(fakeClient.userID).toBe('shop-1');
    expect(getString('chatToken')).toBe('token-shop-1');
    expect(chatStore.getState().clientIsConnected).toBe(true);
  });

  test('the same, done the way the sign-up does it: disconnect, save the workspace, connect', async () => {
    const release = heldAnswers();
    const first = connectUser();
    await disconnectUser();
    // Saved only after the disconnect has been awaited and before the second connect, which reads
    // the workspace from storage.
    saveObject('currentWorkspaceData', business);
    const second = connectUser();

    await release('person-1');
    await release('shop-1');
    await Promise.all([first, second]);

    expect(await connectCalls()).toEqual([[{ id: 'shop-1' }, 'token-shop-1']]);
    expect(getString('chatToken')).toBe('token-shop-1');
  });

  // The three calls start without an await between them, so the second and third find the first
  // still under way.
  test('calls for the same workspace while one is under way share it: one token request, one connect', async () => {
    const release = heldAnswers();
    const calls = [connectUser(), connectUser(), connectUser()];
    await release('person-1');
    await Promise.all(calls);
    expect(request).toHaveBeenCalledTimes(1);
    expect(connect).toHaveBeenCalledTimes(1);
  });

  test('a disconnect while the token is on its way: nothing connects, the store says not connected', async () => {
    const release = heldAnswers();
    const first = connectUser();
    await disconnectUser();
    await release('person-1');
    // The superseded call must still settle, or its caller would wait forever.
    await first;
    expect(connect).not.toHaveBeenCalled();
    expect(chatStore.getState().clientIsConnected).toBe(false);
  });

  test('the workspace id is read again just before connecting: a workspace saved meanwhile is the one connected', async () => {
    const release = heldAnswers();
    const first = connectUser();
    // No disconnect or new call supersedes the first one here, so only a fresh read of the stored
    // workspace can lead it to shop-1. A token fetched for person-1 would not fit that user, hence
    // the second release.
    saveObject('currentWorkspaceData', business);
    await release('person-1');
    await release('shop-1');
    await first;
    expect(await connectCalls()).toEqual([[{ id: 'shop-1' }, 'token-shop-1']]);
  });

  // An open socket is not enough to skip connecting; its user must also match the stored
  // workspace.
  test('a socket open as another user is closed before the workspace connects', async () => {
    openAs('someone-else');
    saveString('chatToken', 'stored');
    await connectUser();
    expect(disconnect).toHaveBeenCalledTimes(1);
    expect(fakeClient.userID).toBe('person-1');
  });

  test('two switches in a row: the later one wins and the loader flag comes back only when both have ended', async () => {
    const release = heldAnswers();
    const flags: boolean[] = [];
    // Records only real changes of the flag, unlike the plain listener used earlier, so the exact
    // sequence can be compared.
    const stop = chatStore.subscribe((state, before) => {
      if (state.connectUser !== before.connectUser) flags.push(state.connectUser);
    });
    const firstSwitch = switchChatWorkspace(business, 'business');
    // Gives the first switch time to get under way before the second one overtakes it.
    await jest.advanceTimersByTimeAsync(0);
    const secondSwitch = switchChatWorkspace(other, 'business');

    await release('shop-1');
    await firstSwitch;
    // The first switch has ended, but the second still holds the flag down.
    expect(chatStore.getState().connectUser).toBe(false);
    await release('shop-2');
    await secondSwitch;
    stop();

    expect(await connectCalls()).toEqual([[{ id: 'shop-2' }, 'token-shop-2']]);
    // One drop and one rise. Had the first switch raised the flag on ending, the list would be
    // longer than these two entries.
    expect(flags).toEqual([false, true]);
    expect(chatStore.getState().connectUser).toBe(true);
  });
});
