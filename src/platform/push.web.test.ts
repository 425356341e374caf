/*
 * Exercises the web push client with a socket class and a fetch mock put in place of the browser's
 * globals. Asking for a token registers over fetch and opens a socket; the tests then play the
 * server by calling the socket's handlers directly. The client keeps its token between calls, so
 * each test ends by unregistering.
 */
import { push, REOPEN_AFTER_MS, REOPEN_LONGEST_MS } from './push.web';

/**
 * The open list shows which sockets exist now, while the made counter only grows, so a test can
 * count reopenings as a difference.
 */
class FakeSocket {
  static open: FakeSocket[] = [];
  static made = 0;
  onopen: (() => void) | null = null;
  onmessage: ((event: { data: unknown }) => void) | null = null;
  onclose: (() => void) | null = null;
  constructor(readonly url: string) {
    FakeSocket.made += 1;
    FakeSocket.open.push(this);
  }
  close() {
    // The socket leaves the list before onclose runs, so index 0 is free for the one that replaces
    // it.
    FakeSocket.open = FakeSocket.open.filter((socket) => socket !== this);
    this.onclose?.();
  }
}

const fetchMock = jest.fn(async (..._args: unknown[]) => ({ ok: true, json: async () => ({ token: 'web-push-1', secret: 's3cr3t' }) }));

beforeEach(() => {
  Object.defineProperty(globalThis, 'WebSocket', { configurable: true, value: FakeSocket });
  Object.defineProperty(globalThis, 'fetch', { configurable: true, value: fetchMock });
  push.configure({ serviceUrl: 'http://127.0.0.1:4400/chat/push', appKey: 'devchatkey00' });
});

afterEach(async () => {
  // Without this the next getToken would return the remembered token and never call fetch.
  // Clearing the mock drops its calls but keeps its default answer.
  await push.unregister();
  fetchMock.mockClear();
});

test('the token comes from the push channel once, and its socket hands data messages to the foreground subscribers', async () => {
  const received: unknown[] = [];
  const stop = push.onForegroundMessage(async (message) => void received.push(message));
  await expect(push.getToken()).resolves.toBe('web-push-1');
  await expect(push.getToken()).resolves.toBe('web-push-1');
  expect(fetchMock).toHaveBeenCalledTimes(1);
  expect(fetchMock).toHaveBeenCalledWith('http://127.0.0.1:4400/chat/push/register?api_key=devchatkey00', { method: 'POST' });
  const [socket] = FakeSocket.open;
  expect(socket.url).toBe('ws://127.0.0.1:4400/chat/push?token=web-push-1&secret=s3cr3t');
  socket.onmessage?.({ data: JSON.stringify({ messageId: 'p1', data: { sender: 'stream', id: 'm1' } }) });
  // Text that is not JSON must neither throw nor reach a subscriber.
  socket.onmessage?.({ data: 'not json' });
  expect(received).toEqual([{ messageId: 'p1', data: { sender: 'stream', id: 'm1' } }]);
  stop();
  socket.onmessage?.({ data: JSON.stringify({ data: { id: 'm2' } }) });
  expect(received).toHaveLength(1);
});

test('unregister closes the socket and forgets the token; a refused registration rejects', async () => {
  await push.getToken();
  await push.unregister();
  expect(FakeSocket.open).toEqual([]);
  // The answer applies to the next call only; later calls get the default again.
  fetchMock.mockResolvedValueOnce({ ok: false, json: async () => ({}) } as never);
  await expect(push.getToken()).rejects.toThrow();
  // A token without its secret could never open its stream.
  fetchMock.mockResolvedValueOnce({ ok: true, json: async () => ({ token: 'web-push-2' }) } as never);
  await expect(push.getToken()).rejects.toThrow();
  expect(FakeSocket.open).toEqual([]);
  // One call each for the first token, the refused registration and the answer without a secret.
  expect(fetchMock).toHaveBeenCalledTimes(3);
});

test('a stream refused again and again is reopened after doubling waits; one that opened is reopened soon after a drop', async () => {
  jest.useFakeTimers();
  try {
    await push.getToken();
    const refuse = () => FakeSocket.open[0].close();
    const reopenedAfter = async (ms: number) => {
      const before = FakeSocket.made;
      // Stopping 1 ms short and then going on by 1 ms pins the wait exactly: early must be 0 and
      // made 1.
      await jest.advanceTimersByTimeAsync(ms - 1);
      const early = FakeSocket.made - before;
      await jest.advanceTimersByTimeAsync(1);
      return { early, made: FakeSocket.made - before };
    };
    refuse();
    // The socket never opened, so the first refusal already waits twice the base time and the
    // second four times.
    expect(await reopenedAfter(2 * REOPEN_AFTER_MS)).toEqual({ early: 0, made: 1 });
    refuse();
    expect(await reopenedAfter(4 * REOPEN_AFTER_MS)).toEqual({ early: 0, made: 1 });
    // Each round advances by the longest wait, enough for any reopening. After twelve more
    // refusals the wait must equal that limit and grow no further.
    for (let i = 0; i < 12; i += 1) {
      refuse();
      await jest.advanceTimersByTimeAsync(REOPEN_LONGEST_MS);
    }
    refuse();
    expect(await reopenedAfter(REOPEN_LONGEST_MS)).toEqual({ early: 0, made: 1 });
    // Open, then dropped: the first wait again.
    FakeSocket.open[0].onopen?.();
    refuse();
    expect(await reopenedAfter(REOPEN_AFTER_MS)).toEqual({ early: 0, made: 1 });
  } finally {
    // In finally, so that a failed expectation does not leave fake timers behind.
    jest.useRealTimers();
  }
});
