/*
 * Pins how the chat token is obtained: a stored token is used first, otherwise one is requested
 * for the current workspace and stored. The request function is mocked, so each test scripts its
 * answers and counts the calls. Fake timers let the tests step through the delayed sixth request.
 * An answer without a token leads to another request, while a failed request or an answer of the
 * wrong shape rejects at once.
 */
import { resetSession } from '@/core/api/testing/reset';
import { getChatToken } from './chatTokenRequest';
import { getString, saveObject, saveString } from '@/core/storage';

import { handleChatToken } from './chatToken';

// Jest hoists this above the imports, so the module under test receives the mock too.
jest.mock('./chatTokenRequest', () => ({ getChatToken: jest.fn() }));

const request = getChatToken as jest.MockedFunction<typeof getChatToken>;
/**
 * Builds just the `data` part of a response; the cast lets tests pass shapes the real type
 * forbids.
 */
const answer = (data: unknown) => ({ data }) as Awaited<ReturnType<typeof getChatToken>>;

beforeEach(() => {
  jest.useFakeTimers();
  // The reset comes before the save, so each test starts with no token and with w1 as the
  // workspace.
  resetSession();
  request.mockReset();
  saveObject('currentWorkspaceData', { _id: 'w1', type: 'businesses' });
});

afterEach(() => jest.useRealTimers());

describe('handleChatToken', () => {
  test('a stored token is used without a request', async () => {
    saveString('chatToken', 'stored');
    await expect(handleChatToken()).resolves.toBe('stored');
    expect(request).not.toHaveBeenCalled();
  });

  test.each([
    ['no workspace stored yet', undefined],
    ['a workspace record without an id', { type: 'users' }],
  ])('with %s nothing is asked for', async (_label, workspace) => {
    // Drops the w1 record saved in `beforeEach`, so the first row runs with no workspace at all.
    resetSession();
    if (workspace) saveObject('currentWorkspaceData', workspace as never);
    await expect(handleChatToken()).resolves.toBeUndefined();
    await jest.advanceTimersByTimeAsync(1000);
    expect(request).not.toHaveBeenCalled();
  });

  test('a fresh token is stored and returned; the request names the current workspace', async () => {
    request.mockResolvedValue(answer({ chatToken: 'fresh' }));
    await expect(handleChatToken()).resolves.toBe('fresh');
    expect(request).toHaveBeenCalledTimes(1);
    expect(request).toHaveBeenCalledWith({ userId: 'w1', userType: 'businesses' });
    expect(getString('chatToken')).toBe('fresh');
  });

  test('five answers without a token give nothing, then a sixth runs 100 ms later and stores its token', async () => {
    request.mockResolvedValue(answer({}));
    await expect(handleChatToken()).resolves.toBeUndefined();
    expect(request).toHaveBeenCalledTimes(5);

    request.mockResolvedValue(answer({ chatToken: 'late' }));
    // At 99 ms the count is still five; one more millisecond brings the sixth request.
    await jest.advanceTimersByTimeAsync(99);
    expect(request).toHaveBeenCalledTimes(5);
    await jest.advanceTimersByTimeAsync(1);
    expect(request).toHaveBeenCalledTimes(6);
    expect(getString('chatToken')).toBe('late');
  });

  test('never more than six requests', async () => {
    // A body of `undefined` counts as "no token" and is asked again, unlike `null`, which is
    // rejected as a wrong shape below.
    request.mockResolvedValue(answer(undefined));
    await handleChatToken();
    await jest.advanceTimersByTimeAsync(1000);
    expect(request).toHaveBeenCalledTimes(6);
    // No timer is left after the sixth request, so a seventh cannot follow later.
    expect(jest.getTimerCount()).toBe(0);
  });

  test('a token on the third answer ends the sequence there', async () => {
    // The empty string on the second answer counts as no token, so the sequence goes on to the
    // third.
    request.mockResolvedValueOnce(answer({})).mockResolvedValueOnce(answer({ chatToken: '' })).mockResolvedValue(answer({ chatToken: 't3' }));
    await expect(handleChatToken()).resolves.toBe('t3');
    expect(request).toHaveBeenCalledTimes(3);
  });

  test('a failed request reaches the caller and is not retried', async () => {
    request.mockRejectedValue(new Error('Request failed with status code 500'));
    await expect(handleChatToken()).rejects.toThrow('500');
    await jest.advanceTimersByTimeAsync(1000);
    expect(request).toHaveBeenCalledTimes(1);
  });

  test('a failure of the background retry is dropped', async () => {
    request.mockResolvedValue(answer({}));
    await handleChatToken();
    // The first call has already resolved with nothing, so the sixth request's failure has no
    // caller to reach.
    request.mockRejectedValue(new Error('offline'));
    await jest.advanceTimersByTimeAsync(100);
    expect(request).toHaveBeenCalledTimes(6);
    expect(getString('chatToken')).toBeUndefined();
  });

  test.each([
    ['null', null],
    ['a text', '<html>'],
    ['a list', [{ chatToken: 't' }]],
    ['a token that is no text', { chatToken: 42 }],
  ])('an answer of the wrong shape (%s) is a failed request: it reaches the caller and is not asked again', async (_case, data) => {
    request.mockResolvedValue(answer(data));
    await expect(handleChatToken()).rejects.toThrow('wrong shape');
    await jest.advanceTimersByTimeAsync(1000);
    expect(request).toHaveBeenCalledTimes(1);
    expect(getString('chatToken')).toBeUndefined();
  });

  test('a token that comes back after the workspace changed is not kept, nor handed out', async () => {
    // The mock puts the promise's `resolve` here when it is called. The request must therefore go
    // out synchronously inside `handleChatToken()`; otherwise `answerNow` is still the no-op and
    // `asked` stays pending.
    let answerNow: (value: ReturnType<typeof answer>) => void = () => undefined;
    request.mockImplementationOnce(() => new Promise((resolve) => (answerNow = resolve)));
    const asked = handleChatToken();
    saveObject('currentWorkspaceData', { _id: 'w2', type: 'users' });
    answerNow(answer({ chatToken: 'for-w1' }));

    await expect(asked).resolves.toBeUndefined();
    expect(getString('chatToken')).toBeUndefined();
    expect(request).toHaveBeenCalledTimes(1);
  });
});
