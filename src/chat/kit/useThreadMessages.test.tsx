/*
 * Runs the thread hook against a fake channel whose replies live in one in-memory list. The fake
 * `getReplies` both answers with a page and merges it into `channel.state.threads.p1`; the hook
 * draws its replies from that state and uses the answer's length only to decide whether older ones
 * may exist. The tests therefore follow open, settle, `loadOlder`, settle, and check the drawn
 * messages or the failure flag after each step.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { LocalMessage } from 'stream-chat';

import { makeChannel } from '../testing/fakeChannel';
import { REPLY_PAGE, useThreadMessages } from './useThreadMessages';

/** A thread of `count` replies on the service; `getReplies` pages them newest first as the service does. */
function threadOf(count: number) {
  const channel = makeChannel({ type: 'commerce', id: 'velto', members: [{ id: 'me' }], messages: [{ id: 'p1', text: 'post' }] });
  const stored = Array.from({ length: count }, (_, index) => ({ id: `r${String(index + 1).padStart(2, '0')}`, text: `reply ${index + 1}`, parent_id: 'p1', type: 'regular' }) as LocalMessage);
  channel.getReplies.mockImplementation(((_parentId: string, options: { limit?: number; id_lt?: string } = {}) => {
    // `id_lt` is exclusive. With 55 replies the opening call slices 5 to 55 (r06 to r55); the next
    // passes r06, found at index 5, and gets 0 to 5 (r01 to r05).
    const before = options.id_lt ? stored.findIndex((reply) => reply.id === options.id_lt) : stored.length;
    const page = stored.slice(Math.max(0, before - (options.limit ?? REPLY_PAGE)), before);
    const known = channel.state.threads.p1 ?? [];
    // The page goes in front so the state stays oldest first, since `loadOlder` takes element 0 as
    // its cursor.
    channel.state.threads.p1 = [...page, ...known.filter((reply) => !page.some((item) => item.id === reply.id))];
    return Promise.resolve({ messages: page });
  }) as never);
  return channel;
}

// A full page is the only sign of more. Exactly 50 replies therefore cost a second request, which
// comes back empty, while 12 fall short at once and cost one.
test.each([
  [55, [50, 55, 55], 2],
  [50, [50, 50, 50], 2],
  [12, [12, 12, 12], 1],
])('a thread of %s replies loads the newest page, then the older ones, then stops asking', async (count, loadedAfter, requests) => {
  const channel = threadOf(count);
  const { result } = renderHook(() => useThreadMessages(channel as never, channel.state.messages[0]));
  // Less one for the post itself, which the hook appends after the replies.
  const replies = () => result.current.messages.length - 1;
  await act(async () => undefined);
  expect(replies()).toBe(loadedAfter[0]);
  await act(async () => result.current.loadOlder());
  expect(replies()).toBe(loadedAfter[1]);
  await act(async () => result.current.loadOlder());
  expect(replies()).toBe(loadedAfter[2]);
  // The first reply is drawn just under the post, at the top of the list.
  expect(result.current.messages.at(-2)?.id).toBe('r01');
  expect(channel.getReplies).toHaveBeenCalledTimes(requests);
});

test('a failed older page belongs to its thread: another thread opened in the same screen does not show it', async () => {
  const channel = threadOf(55);
  channel.state.messages.push({ id: 'p2', text: 'another post', type: 'regular' } as LocalMessage);
  const [p1, p2] = channel.state.messages;
  const { result, rerender } = renderHook(({ parent }: { parent: LocalMessage }) => useThreadMessages(channel as never, parent), { initialProps: { parent: p1 } });
  await act(async () => undefined);
  // Queued only after the opening page has settled; earlier, that load would use up the rejection
  // and set `failed` instead.
  channel.getReplies.mockRejectedValueOnce(new Error('Network Error'));
  await act(async () => result.current.loadOlder());
  expect(result.current.olderFailed).toBe(true);
  // The hook still remembers p1 as the failed thread here; the flag turns false because that id is
  // compared with the current parent's.
  rerender({ parent: p2 });
  await act(async () => undefined);
  expect(result.current.olderFailed).toBe(false);
});
