/*
 * Runs the thread screen against a fake channel and the real stores. Each test puts a channel into
 * the chat store under the signed-in user, renders the screen with nothing but route ids, and
 * waits for pending promises before it asserts. Between them the tests cover replying, typing, the
 * message menu, a parent message that has to be fetched, failed loads with their retries, and
 * redraws of the list. The stores are module-level state shared by the tests, so each setup lays
 * the initial chat state over them first.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { FlatList } from 'react-native';
import type { LocalMessage } from 'stream-chat';

import { chatStore, chatStoreInitialState } from '@/core/stores/chatStore';
import { workspaceStore } from '@/core/stores/workspaceStore';

import { setLanguage } from '../../../test/language';
import { renderWithProviders } from '../../../test/render';
import { makeChannel } from '../testing/fakeChannel';
import { ThreadScreen } from './ThreadScreen';

/**
 * This id has to match both the workspace `_id` and the key given to `putChannel`, or the screen
 * would not treat these messages and this channel as the user's own.
 */
const me = { id: 'me', name: 'Me' };
const sara = { id: 'sara', name: 'Sara' };

// The assertions look for English texts, so the language is fixed before the first render.
beforeAll(() => setLanguage('en'));

/**
 * Opens a thread whose parent `p1` is already among the channel's messages, so the screen does not
 * have to fetch it. The stores are filled before rendering because the screen reads them on its
 * first render.
 */
function openThread() {
  const channel = makeChannel({ type: 'commerce', id: 'jobs', name: 'Jobs', members: [me, sara], messages: [{ id: 'p1', text: 'Who is hiring?', user: sara }] });
  // `r2` carries both marks of a deleted message, the type and the `deleted_at` date, so this data
  // does not show which of them hides it.
  channel.state.threads.p1 = [
    { id: 'r1', text: 'We are', user: me, parent_id: 'p1', created_at: new Date(Date.UTC(2026, 2, 1, 11)), type: 'regular' } as LocalMessage,
    { id: 'r2', text: 'gone', user: sara, parent_id: 'p1', created_at: new Date(Date.UTC(2026, 2, 1, 11, 1)), type: 'deleted', deleted_at: new Date() } as unknown as LocalMessage,
  ];
  workspaceStore.setState({ currentWorkspaceData: { _id: 'me' } as never });
  // Done before `putChannel`, so that the reset cannot undo the channel that was just added.
  chatStore.setState({ ...chatStoreInitialState });
  chatStore.getState().putChannel('me', channel);
  const view = renderWithProviders(<ThreadScreen route={{ params: { channelType: 'commerce', channelId: 'jobs', parentId: 'p1' } }} />);
  return { channel, view };
}

test('the thread shows its message and replies without time lines or deleted replies; a reply stays in the thread', async () => {
  const { channel } = openThread();
  // An empty async `act` lets the effects and resolved promises of the first load finish, so the
  // checks below see the settled screen.
  await act(async () => undefined);
  expect(channel.getReplies).toHaveBeenCalledWith('p1', expect.anything());
  expect(screen.getByText('Who is hiring?')).toBeTruthy();
  expect(screen.getByText('We are')).toBeTruthy();
  expect(screen.queryByText('gone')).toBeNull();
  // Would match a clock time such as 11:00 anywhere inside a text.
  expect(screen.queryByText(/\d\d:\d\d/)).toBeNull();
  expect(screen.queryByRole('switch')).toBeNull();

  fireEvent.changeText(screen.getByTestId('message-input-text'), 'And me');
  // The async `act` also waits for the promise of the send, so its state updates are applied
  // before the next check.
  await act(async () => fireEvent.press(screen.getByTestId('message-send')));
  // The id is generated for each message, so only its type is checked. The match covers the whole
  // object: another defined field in the message would fail it.
  expect(channel.sendMessage).toHaveBeenCalledWith({ id: expect.any(String), text: 'And me', parent_id: 'p1' });
  expect(screen.getByText('And me')).toBeTruthy();
  // The typed text must not end up in the store as a channel draft.
  expect(chatStore.getState().draft).toEqual({});
});

test('typing inside the thread shows no typing line', async () => {
  const { channel } = openThread();
  await act(async () => undefined);
  // The second argument names the opened thread, so this is typing in the very place the user is
  // looking at.
  act(() => channel.typingBy('sara', 'p1'));
  expect(screen.queryByText('is typing')).toBeNull();
});

test('a reply inside the thread offers no thread of its own', async () => {
  openThread();
  await act(async () => undefined);
  // `fireEvent` climbs from the text to the nearest ancestor that handles the long press, so the
  // text itself needs no handler.
  fireEvent(screen.getByText('We are'), 'longPress');
  // Proves that the menu is open; without it, the absence checked next would also hold for a menu
  // that never appeared.
  expect(screen.getByRole('menuitem', { name: 'Reply to Message' })).toBeTruthy();
  expect(screen.queryByRole('menuitem', { name: 'Thread Reply' })).toBeNull();
});

test('a reloaded thread whose message is not loaded asks the service for it; one it cannot find says so', async () => {
  // Made without messages, so `p1` is not found in the channel and the screen has to call
  // `getMessage`.
  const channel = makeChannel({ type: 'commerce', id: 'jobs', members: [me, sara] });
  const client = channel.getClient() as unknown as { getMessage: jest.Mock };
  // Resolves for `p1` and rejects for any other id, which gives both outcomes from one client.
  client.getMessage = jest.fn(async (id: string) => {
    if (id === 'p1') return { message: { id: 'p1', text: 'Asked for', user: sara, created_at: new Date(), type: 'regular' } };
    throw new Error('not found');
  });
  workspaceStore.setState({ currentWorkspaceData: { _id: 'me' } as never });
  chatStore.setState({ ...chatStoreInitialState });
  chatStore.getState().putChannel('me', channel);
  const view = renderWithProviders(<ThreadScreen route={{ params: { channelType: 'commerce', channelId: 'jobs', parentId: 'p1' } }} />);
  expect(await screen.findByText('Asked for')).toBeTruthy();
  // The first screen is removed so that the queries below can match only the second one.
  view.unmount();
  renderWithProviders(<ThreadScreen route={{ params: { channelType: 'commerce', channelId: 'jobs', parentId: 'gone' } }} />);
  // The id 'gone' has to pass the message id check to get here; a malformed id would give the
  // `missing` notice instead of `failed`.
  expect(await screen.findByTestId('channel-failed')).toBeTruthy();
  expect(screen.getByTestId('arrow-back')).toBeTruthy();
});

test('replies that cannot be loaded say so with a retry, not a post nobody answered; the retry asks again', async () => {
  const channel = makeChannel({ type: 'commerce', id: 'jobs', name: 'Jobs', members: [me, sara], messages: [{ id: 'p1', text: 'Who is hiring?', user: sara }] });
  const replies = [{ id: 'r1', text: 'We are', user: me, parent_id: 'p1', created_at: new Date(Date.UTC(2026, 2, 1, 11)), type: 'regular' } as LocalMessage];
  // The rejection is used up by the first call, and later calls fall through to the
  // implementation, which fills the thread state as well as returning the replies.
  channel.getReplies.mockRejectedValueOnce(new Error('Network Error')).mockImplementation(async () => {
    channel.state.threads.p1 = replies;
    return { messages: replies };
  });
  workspaceStore.setState({ currentWorkspaceData: { _id: 'me' } as never });
  chatStore.setState({ ...chatStoreInitialState });
  chatStore.getState().putChannel('me', channel);
  renderWithProviders(<ThreadScreen route={{ params: { channelType: 'commerce', channelId: 'jobs', parentId: 'p1' } }} />);
  expect(await screen.findByText('The messages could not be loaded.')).toBeTruthy();
  // The parent is known by now, yet it must stay hidden: shown alone it would look like a post
  // without replies.
  expect(screen.queryByText('Who is hiring?')).toBeNull();
  expect(screen.queryByTestId('message-input')).toBeNull();

  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  expect(await screen.findByText('We are')).toBeTruthy();
  expect(screen.getByText('Who is hiring?')).toBeTruthy();
  // One failed call and one from the button, so the screen did not retry by itself.
  expect(channel.getReplies).toHaveBeenCalledTimes(2);
  expect(screen.queryByTestId('channel-messagesFailed')).toBeNull();
});

test('typing a reply does not redraw the thread\'s list', async () => {
  const { FlatList: List } = jest.requireActual<{ FlatList: typeof FlatList }>('react-native');
  // `FlatList` is a class, so spying on its prototype counts the renders of each instance.
  const renders = jest.spyOn(List.prototype, 'render');
  try {
    const { channel } = openThread();
    await act(async () => undefined);
    // `mock.contexts` holds the `this` of each call, which lets the count leave out lists other
    // than the message list.
    const listRenders = () => renders.mock.contexts.filter((list) => (list as { props: { testID?: string } }).props.testID === 'message-list').length;
    // Taken after the first load has settled, so renders caused by loading are not blamed on
    // typing.
    const before = listRenders();
    for (const text of ['I', 'I c', 'I can', 'I can help']) fireEvent.changeText(screen.getByTestId('message-input-text'), text);
    act(() => channel.typingBy('me', 'p1'));
    expect(listRenders()).toBe(before);
  } finally {
    // The spy sits on a shared prototype and would leak into later tests if a failed check skipped
    // this.
    renders.mockRestore();
  }
});

test('an older page of replies that fails keeps the replies and says so at the top; only its retry asks again, and brings that page', async () => {
  const channel = makeChannel({ type: 'commerce', id: 'jobs', name: 'Jobs', members: [me, sara], messages: [{ id: 'p1', text: 'Who is hiring?', user: sara }] });
  // Sixty replies on the service: the thread opens with the newest fifty.
  const stored = Array.from(
    { length: 60 },
    (_, index) => ({ id: `r${String(index).padStart(2, '0')}`, text: `reply ${index}`, user: sara, parent_id: 'p1', created_at: new Date(Date.UTC(2026, 2, 1, 11, index)), type: 'regular' }) as LocalMessage,
  );
  // Blocks just the requests that carry `id_lt`, so the opening page loads and the older one
  // fails.
  let refuse = true;
  channel.getReplies.mockImplementation((async (_parentId: string, options: { limit?: number; id_lt?: string } = {}) => {
    if (options.id_lt && refuse) throw new Error('Network Error');
    const before = options.id_lt ? stored.findIndex((reply) => reply.id === options.id_lt) : stored.length;
    // The opening call has `before` = 60 and takes slice(10, 60), `r10` to `r59`. With `id_lt`
    // 'r10', `before` is 10 and the start is clamped from -40 to 0, giving `r00` to `r09`.
    const page = stored.slice(Math.max(0, before - (options.limit ?? 50)), before);
    // Puts the page ahead of the replies already held and drops repeats, so asking for the same
    // page twice adds no duplicates.
    channel.state.threads.p1 = [...page, ...(channel.state.threads.p1 ?? []).filter((reply) => !page.includes(reply))];
    return { messages: page };
  }) as never);
  workspaceStore.setState({ currentWorkspaceData: { _id: 'me' } as never });
  chatStore.setState({ ...chatStoreInitialState });
  chatStore.getState().putChannel('me', channel);
  renderWithProviders(<ThreadScreen route={{ params: { channelType: 'commerce', channelId: 'jobs', parentId: 'p1' } }} />);
  expect(await screen.findByText('reply 59')).toBeTruthy();
  // Counts the rows given to the list, not those rendered, because a `FlatList` may draw only part
  // of its data.
  const held = () => (screen.UNSAFE_getByProps({ testID: 'message-list' }).props.data as unknown[]).length;
  const scrollBack = () => act(async () => fireEvent(screen.getByTestId('message-list'), 'onEndReached', { distanceFromEnd: 0 }));
  // Fifty replies plus the parent message, which is a row of the same list.
  expect(held()).toBe(51);

  await scrollBack();
  const footer = await screen.findByTestId('list-page-failed');
  expect(within(footer).getByText('This could not be loaded. Check your connection and try again.')).toBeTruthy();
  // `r10` is the oldest reply held, so the page is asked for from just before it.
  expect(channel.getReplies).toHaveBeenLastCalledWith('p1', { limit: 50, id_lt: 'r10' });
  expect(held()).toBe(51);
  expect(screen.queryByTestId('channel-messagesFailed')).toBeNull();
  expect(screen.getByTestId('message-input')).toBeTruthy();
  // The line growing the list is no new top: nothing is asked until the retry.
  await scrollBack();
  // The opening page and the one that failed; the second scroll added none.
  expect(channel.getReplies).toHaveBeenCalledTimes(2);

  refuse = false;
  fireEvent.press(within(footer).getByRole('button', { name: 'Try again' }));
  // The ten remaining replies join the 51 rows.
  await waitFor(() => expect(held()).toBe(61));
  expect(channel.getReplies).toHaveBeenCalledTimes(3);
  // The same cursor as the failed request: the failure did not move it, so no reply is skipped.
  expect(channel.getReplies).toHaveBeenLastCalledWith('p1', { limit: 50, id_lt: 'r10' });
  expect(screen.queryByTestId('list-page-failed')).toBeNull();
});
