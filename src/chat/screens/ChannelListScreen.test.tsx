/*
 * Drives the chat tab's list through a fake chat client and checks which channel queries go out,
 * which rows stand on screen, and what happens on a workspace switch, a new message and failed
 * loads. A test sets what `queryChannels` answers, renders the screen, then waits for the result,
 * because every load is asynchronous. Queries are counted through `listQueries`, which keeps only
 * those filtering on `last_message_at`, so other channel queries do not disturb the counts. Each
 * test starts connected, in the personal workspace, with a fresh chat client and query cache; the
 * last one overrides the connection.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { FlatList } from 'react-native';

import { navigate } from '@/core/navigation';
import { chatStore, chatStoreInitialState } from '@/core/stores/chatStore';
import { workspaceStore } from '@/core/stores/workspaceStore';
import { renderWithProviders } from '@/../test/render';

import { loadChat } from '../client/loadChat';
import { reloadChannelList } from '../hooks/useChatHelper';
import { fakeChatClient, listedChannel } from '../testing/fakeChatClient';
import { ChannelListScreen } from './ChannelListScreen';
import { keptChannel } from '../hooks/channelRoute';

jest.mock('@/core/navigation', () => ({ navigate: jest.fn() }));
// Left without an answer here, since each test has its own client: `beforeEach` supplies it before
// anything renders.
jest.mock('../client/loadChat', () => ({ loadChat: jest.fn() }));
jest.mock('../services/chatService', () => ({
  chatService: { getChannels: jest.fn(() => Promise.resolve([])), getUnreadChannels: jest.fn(() => Promise.resolve(0)) },
}));

let client: ReturnType<typeof fakeChatClient>;
let queryClient: QueryClient;

/**
 * Both ids get the same value, so the expected member filter holds whichever of the two is read.
 */
const workspace = (id: string) => ({ _id: id, personalId: id }) as never;

function renderScreen() {
  return renderWithProviders(
    <QueryClientProvider client={queryClient}>
      <ChannelListScreen />
    </QueryClientProvider>,
  );
}

/** The filter of each channel query of the chat tab, in order. */
const listQueries = () =>
  client.queryChannels.mock.calls.map(([filters, sort]) => ({ filters, sort })).filter(({ filters }) => (filters as { last_message_at?: unknown }).last_message_at);

beforeEach(() => {
  jest.clearAllMocks();
  client = fakeChatClient();
  (loadChat as jest.Mock).mockResolvedValue({ client });
  // With retries on by default, a query refused once could be asked again and succeed, hiding the
  // error state the failure tests look for.
  queryClient = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  chatStore.setState({ ...chatStoreInitialState, clientIsConnected: true });
  workspaceStore.setState({ currentWorkspaceData: workspace('ws-personal') });
});

afterEach(() => queryClient.clear());

describe('chat tab list', () => {
  test('lists the current workspace’s channels of the three types that have a message, latest first, and asks again for another workspace', async () => {
    renderScreen();
    // The first query has to be in before the switch, so that index 1 below is surely the new
    // workspace's.
    await waitFor(() => expect(listQueries()).toHaveLength(1));
    expect(listQueries()[0]).toEqual({
      filters: { type: { $in: ['commerce', 'team', 'messaging'] }, members: { $in: ['ws-personal'] }, last_message_at: { $exists: true } },
      sort: { last_updated: -1 },
    });

    act(() => workspaceStore.setState({ currentWorkspaceData: workspace('ws-business') }));
    await waitFor(() => expect(listQueries()).toHaveLength(2));
    expect(listQueries()[1].filters).toEqual(expect.objectContaining({ members: { $in: ['ws-business'] } }));
  });

  test('reloadChannelList (a new chat, a mute) asks again for the three types and every loaded row, the rows staying on screen', async () => {
    const rows = Array.from({ length: 12 }, (_, index) => listedChannel({ id: `r${index}`, name: `Row ${index}`, messages: [{ user: 'x', text: 'hi' }] }));
    // The third argument carries the paging. With the default limit of 10, these 12 rows come as
    // 10 and then 2.
    client.queryChannels.mockImplementation(async (...args: unknown[]) => {
      const { offset = 0, limit = 10 } = (args[2] ?? {}) as { offset?: number; limit?: number };
      return rows.slice(offset, offset + limit);
    });
    renderScreen();
    await waitFor(() => expect(screen.getAllByTestId('channel-preview').length).toBeGreaterThan(0));
    // Measured rather than assumed, so the check below counts only what the reload adds.
    const before = listQueries().length;
    act(() => reloadChannelList());
    await waitFor(() => expect(listQueries().length).toBe(before + 1));
    expect(listQueries().at(-1)!.filters).toEqual(expect.objectContaining({ type: { $in: ['commerce', 'team', 'messaging'] } }));
    // Checked once the repeated query has gone out, the moment at which a list starting over would
    // show its loader.
    expect(screen.queryByTestId('channel-list-loading')).toBeNull();
  });

  test('shows the loader in place of the whole list, header included, while the workspace is being switched', async () => {
    // In this store `connectUser` is a flag, not a function; false is the state in which the
    // screen shows the switching loader.
    chatStore.setState({ connectUser: false });
    renderScreen();
    expect(screen.getByTestId('channel-list-switching')).toBeTruthy();
    expect(screen.queryByTestId('chat-list-header')).toBeNull();
    expect(screen.getByText('chat.chat')).toBeTruthy();
    // No channel query of any kind may go out in this state, so the raw mock is checked here
    // instead of `listQueries`.
    expect(client.queryChannels).not.toHaveBeenCalled();

    act(() => chatStore.setState({ connectUser: true }));
    await waitFor(() => expect(screen.getByTestId('chat-list-header')).toBeTruthy());
  });

  test('moves a channel to the top when a message arrives in it, and opens a row in the channel view', async () => {
    const first = listedChannel({ id: 'a', name: 'Ali', messages: [{ user: 'a', text: 'hello' }] });
    const second = listedChannel({ id: 'b', name: 'Bita', messages: [{ user: 'b', text: 'salam' }] });
    client.queryChannels.mockResolvedValue([first, second]);
    renderScreen();
    await waitFor(() => expect(screen.getAllByTestId('channel-preview')).toHaveLength(2));
    // A text's children may be a single string or an array with empty parts, so both are flattened
    // and joined: "Ali" and ["Ali", null] each give "Ali". Matches come in tree order, which makes
    // this the order of the rows.
    const titles = () => screen.getAllByText(/^(Ali|Bita)$/).map((node) => [node.props.children].flat().filter(Boolean).join(''));
    expect(titles()).toEqual(['Ali', 'Bita']);

    // The query mock keeps answering with Ali first, so asking again would not by itself produce
    // the new order.
    act(() => client.emit({ type: 'message.new', cid: 'messaging:b', message: { id: 'm', text: 'new' } }));
    await waitFor(() => expect(titles()).toEqual(['Bita', 'Ali']));

    // Index 0 is Bita by now, so the press also proves that a moved row opens its own channel and
    // not the one that stood there before.
    fireEvent.press(screen.getAllByTestId('channel-preview')[0]);
    // `toBe` asks for the very same object: the listed channel instance is kept under its cid for
    // the channel view to pick up.
    expect(keptChannel(second.cid)).toBe(second);
    expect(navigate).toHaveBeenCalledWith('Channel', { channelType: 'messaging', channelId: 'b' });
  });

  test('a failed query shows the error with a retry that asks again', async () => {
    // Only the first call is refused; the retry falls through to the fake's usual answer, which
    // leaves the list empty.
    client.queryChannels.mockRejectedValueOnce(new Error('down'));
    renderScreen();
    await waitFor(() => expect(screen.getByTestId('channel-list-error')).toBeTruthy());
    // The header stays above the error.
    expect(screen.getByTestId('chat-list-header')).toBeTruthy();
    fireEvent.press(within(screen.getByTestId('channel-list-error')).getByTestId('channel-list-retry'));
    await waitFor(() => expect(screen.getByTestId('channel-list-empty')).toBeTruthy());
    // The refused query and the one from the retry, with no automatic repeat between them.
    expect(listQueries()).toHaveLength(2);
  });

  test('a further page that fails keeps the rows and says so under them; only its retry asks again, and brings that page', async () => {
    const rows = Array.from({ length: 15 }, (_, index) => listedChannel({ id: `r${index}`, name: `Row ${index}`, messages: [{ user: 'x', text: 'hi' }] }));
    // Read at each call, so the same mock can refuse the second page first and deliver it later.
    let refuse = true;
    client.queryChannels.mockImplementation(async (...args: unknown[]) => {
      const { offset = 0, limit = 10 } = (args[2] ?? {}) as { offset?: number; limit?: number };
      // Offset 0 always succeeds, which puts the failure on a further page with 10 rows already
      // held.
      if (offset > 0 && refuse) throw new Error('Network Error');
      return rows.slice(offset, offset + limit);
    });
    renderScreen();
    // Looked up anew each time, because a kept element would go on showing the data and
    // `onEndReached` of an earlier render.
    const list = () => within(screen.getByTestId('channel-list')).UNSAFE_getByType(FlatList);
    // Reads the data instead of the drawn rows, since a FlatList may mount only some of its items.
    const held = () => (list().props.data as { id: string }[]).map((channel) => channel.id);
    // No real scrolling happens in a test, so the end is reported by hand; the async `act` lets
    // the page request settle.
    const reachEnd = () => act(async () => list().props.onEndReached({ distanceFromEnd: 0 }));
    await waitFor(() => expect(held()).toHaveLength(10));

    await reachEnd();
    const footer = await screen.findByTestId('list-page-failed');
    // Texts show as their keys here: the data lists' own failure line.
    expect(within(footer).getByText('common.listLoad.failed')).toBeTruthy();
    expect(held()).toHaveLength(10);
    expect(screen.getByText('Row 0')).toBeTruthy();
    expect(screen.queryByTestId('channel-list-error')).toBeNull();
    // The footer growing the list is no new end: nothing is asked until the retry.
    const asked = listQueries().length;
    await reachEnd();
    expect(listQueries()).toHaveLength(asked);

    // Has to change before the press, or the retry would be refused as well.
    refuse = false;
    fireEvent.press(within(footer).getByRole('button', { name: 'common.listLoad.retry' }));
    await waitFor(() => expect(held()).toHaveLength(15));
    // Offset 10 shows that the retry resumes at the page that failed and does not start the list
    // over.
    expect(client.queryChannels).toHaveBeenLastCalledWith(expect.anything(), expect.anything(), expect.objectContaining({ offset: 10 }));
    // Comparing the full order rules out rows doubled or skipped when the page is asked for again:
    // 10 held plus rows 10 to 14.
    expect(held()).toEqual(rows.map((channel) => channel.id));
    expect(screen.queryByTestId('list-page-failed')).toBeNull();
  });
});

test('without a connection after a failed connect (no chat token), the list shows the error and its retry connects again', async () => {
  // Stands in for a successful connect by changing only the two store flags, which is all the
  // screen needs here to leave its error.
  const connectUser = jest.fn(async () => {
    chatStore.setState({ clientIsConnected: true, connectFailed: false });
  });
  // Replaces the answer from `beforeEach`, which has no `connectUser` for the retry to call.
  (loadChat as jest.Mock).mockResolvedValue({ client, connectUser });
  chatStore.setState({ ...chatStoreInitialState, clientIsConnected: false, connectFailed: true });
  renderScreen();
  expect(await screen.findByTestId('channel-list-error')).toBeTruthy();
  expect(screen.queryByTestId('channel-list-loading')).toBeNull();
  fireEvent.press(screen.getByTestId('channel-list-retry'));
  await waitFor(() => expect(connectUser).toHaveBeenCalledTimes(1));
  // The count runs from the start of the test, so one query in total means none was sent while
  // there was no connection.
  await waitFor(() => expect(listQueries()).toHaveLength(1));
  expect(screen.queryByTestId('channel-list-error')).toBeNull();
});
