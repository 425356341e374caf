/*
 * Tests the figures of the counter card, the card itself and the home strip with its admin group
 * join. The chat client, the stats hook and the channel service are replaced by fakes, while the
 * stores and the query client are real. Before each test the fakes' call records are emptied and
 * the stores are set to a connected client and workspace ws-1, so call counts start from zero.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';

import { reportError } from '@/core/analytics/reportError';
import { channelSubscribedTracker } from '@/core/analytics/trackers';
import { config } from '@/core/config';
import { useGetStats } from '@/core/services/stats';
import { chatStore, chatStoreInitialState } from '@/core/stores/chatStore';
import { workspaceStore } from '@/core/stores/workspaceStore';
import type { StatsDocument } from '@/core/types';

import { loadChat } from '../client/loadChat';
import { chatService } from '../services/chatService';
import { fakeChatClient, listedChannel } from '../testing/fakeChatClient';
import { chattingFigure, onlineFigure } from './onlineFigures';
import { SectionOnlineUsers } from './SectionOnlineUsers';
import { SectionSuitableGroups } from './SectionSuitableGroups';

// Jest lifts these mocks above the imports, so the modules under test load with the fakes already
// in place.
jest.mock('@/core/navigation', () => ({ navigate: jest.fn() }));
jest.mock('@/core/analytics/reportError', () => ({ reportError: jest.fn(() => Promise.resolve()) }));
jest.mock('@/core/analytics/trackers', () => ({ channelSubscribedTracker: jest.fn() }));
jest.mock('@/core/services/stats', () => ({ useGetStats: jest.fn() }));
jest.mock('../client/loadChat', () => ({ loadChat: jest.fn() }));
// Replacing the service and not the hook keeps the real query between the service's answer and the
// strip.
jest.mock('../services/chatService', () => ({ chatService: { getChannels: jest.fn() } }));

const range = (min: number, max: number, base: number) => ({ min, max, base });

describe('online and chatting figures', () => {
  // The figure is base plus the drawn number plus watchers: 100 + 10 + 3 = 113. A range of 10..11
  // is expected to give 10, so the upper end is left out and the result is fixed. Without a range
  // the watchers do not count either, and the figure is 0.
  test.each<[string, StatsDocument | undefined, number, number]>([
    ['the range 10..11 on 100 with 3 watchers', { chat: { online: range(10, 11, 100) } }, 3, 113],
    ['min equal to max draws min', { chat: { online: range(25, 25, 100) } }, 0, 125],
    ['no watchers found', { chat: { online: range(10, 11, 100) } }, 0, 110],
    ['stats without the range', { chat: {} }, 3, 0],
    ['no stats yet', undefined, 3, 0],
  ])('online: %s', (_case, stats, watchers, figure) => {
    expect(onlineFigure(stats, watchers)).toBe(figure);
  });

  // Here 30 + 5 = 35, again without reaching the upper end. A document that has just the online
  // range gives 0 for chatting.
  test.each<[StatsDocument | undefined, number]>([
    [{ chat: { chatting: range(5, 6, 30) } }, 35],
    [{ chat: { online: range(10, 11, 100) } }, 0],
    [undefined, 0],
  ])('chatting of %j is %i', (stats, figure) => {
    expect(chattingFigure(stats)).toBe(figure);
  });
});

let client: ReturnType<typeof fakeChatClient>;
let connectUser: jest.Mock;
let queryClient: QueryClient;
/**
 * One admin channel is shared by all the tests in this file, so its call counts depend on the
 * clearing before each test.
 */
const admin = listedChannel({ type: 'commerce', id: config.ADMIN_CHANNEL_ID, name: 'Velto' });

const withQueries = (ui: React.ReactElement) => <QueryClientProvider client={queryClient}>{ui}</QueryClientProvider>;

beforeEach(() => {
  // This empties the recorded calls but keeps the implementations, so the shared admin channel
  // still answers afterwards.
  jest.clearAllMocks();
  client = fakeChatClient();
  client.channel.mockReturnValue(admin);
  connectUser = jest.fn(() => Promise.resolve());
  (loadChat as jest.Mock).mockResolvedValue({ client, connectUser });
  // Without retries a failed query settles at once, and a new client keeps one test's cached
  // groups out of the next.
  queryClient = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  // The card sends its watcher query only when this flag is true.
  chatStore.setState({ ...chatStoreInitialState, clientIsConnected: true });
  workspaceStore.setState({ currentWorkspaceData: { _id: 'ws-1', personalId: 'ws-1' } as never });
});

afterEach(() => queryClient.clear());

describe('counter card', () => {
  test('adds the admin group’s watchers to the online figure once they arrive', async () => {
    // The outer data is the query's result, the inner one the stats document inside the response.
    (useGetStats as jest.Mock).mockReturnValue({ data: { data: { chat: { online: range(10, 11, 100), chatting: range(5, 6, 30) } } } });
    client.queryChannels.mockResolvedValue([{ ...admin, state: { ...admin.state, watcher_count: 3 } } as never]);
    render(<SectionOnlineUsers />);
    // Checked before the awaited watcher query can answer, so the figure is still 100 + 10 + 0.
    expect(screen.getByTestId('online-users-value')).toHaveTextContent('110 chat.person1');
    await waitFor(() => expect(screen.getByTestId('online-users-value')).toHaveTextContent('113 chat.person1'));
    expect(screen.getByTestId('chatting-users-value')).toHaveTextContent('35 chat.person1');
    expect(client.queryChannels).toHaveBeenCalledWith({ cid: config.ADMIN_CHANNEL_CID }, { last_message_at: -1 });
  });

  test('without stats and with a failing admin query both figures are 0', async () => {
    (useGetStats as jest.Mock).mockReturnValue({ data: undefined });
    client.queryChannels.mockRejectedValue(new Error('down'));
    render(<SectionOnlineUsers />);
    // The query goes out after the awaited client load, so the test has to wait for the call.
    await waitFor(() => expect(client.queryChannels).toHaveBeenCalled());
    expect(screen.getByTestId('online-users-value')).toHaveTextContent('0 chat.person1');
    expect(screen.getByTestId('chatting-users-value')).toHaveTextContent('0 chat.person1');
  });
});

describe('home groups strip', () => {
  test('joins the admin group at each showing: connect, watch, add the workspace, then the event', async () => {
    // With no groups the strip draws nothing, yet the join must still run.
    (chatService.getChannels as jest.Mock).mockResolvedValue([]);
    const first = render(withQueries(<SectionSuitableGroups />));
    // The event is the join's last step, so once it is seen the watch and the member call have
    // been made.
    await waitFor(() => expect(channelSubscribedTracker).toHaveBeenCalledTimes(1));
    expect(client.channel).toHaveBeenCalledWith('commerce', config.ADMIN_CHANNEL_ID);
    expect(admin.watch).toHaveBeenCalledTimes(1);
    expect(admin.addMembers).toHaveBeenCalledWith([{ user_id: 'ws-1' }]);
    expect(channelSubscribedTracker).toHaveBeenCalledWith(config.ADMIN_CHANNEL_ID);
    // A redraw is no new showing.
    first.rerender(withQueries(<SectionSuitableGroups />));
    // Unmounting makes the next render a fresh mount, whose effect joins again with the same
    // workspace id.
    first.unmount();

    render(withQueries(<SectionSuitableGroups />));
    await waitFor(() => expect(channelSubscribedTracker).toHaveBeenCalledTimes(2));
    expect(admin.addMembers).toHaveBeenCalledTimes(2);
  });

  test('a workspace switch while the strip stays drawn joins the new workspace too', async () => {
    (chatService.getChannels as jest.Mock).mockResolvedValue([]);
    render(withQueries(<SectionSuitableGroups />));
    await waitFor(() => expect(admin.addMembers).toHaveBeenCalledWith([{ user_id: 'ws-1' }]));
    // The strip stays mounted, so the changed id alone has to set off the second join.
    act(() => workspaceStore.setState({ currentWorkspaceData: { _id: 'ws-2' } as never }));
    await waitFor(() => expect(admin.addMembers).toHaveBeenLastCalledWith([{ user_id: 'ws-2' }]));
    // Two calls in all, one for ws-1 and one for ws-2; a third would mean a join without a change
    // of id.
    expect(admin.addMembers).toHaveBeenCalledTimes(2);
  });

  test('a failed step ends the join quietly', async () => {
    (chatService.getChannels as jest.Mock).mockResolvedValue([]);
    // Fails a single watch call; later ones fall back to the channel's usual answer.
    admin.watch.mockRejectedValueOnce(new Error('offline'));
    render(withQueries(<SectionSuitableGroups />));
    await waitFor(() => expect(admin.watch).toHaveBeenCalled());
    // Lets the rejected promise run its course first; otherwise the checks below could pass merely
    // because the later steps had not come up yet.
    await act(async () => undefined);
    expect(admin.addMembers).not.toHaveBeenCalled();
    expect(channelSubscribedTracker).not.toHaveBeenCalled();
    expect(reportError).not.toHaveBeenCalled();
  });

  test('draws nothing without groups, and the tiles in list order with the admin group last otherwise', async () => {
    (chatService.getChannels as jest.Mock).mockResolvedValueOnce([]);
    const empty = render(withQueries(<SectionSuitableGroups />));
    await waitFor(() => expect(chatService.getChannels).toHaveBeenCalled());
    expect(screen.queryByText('home.specialGroups')).toBeNull();
    empty.unmount();
    // Drops the cached empty list, so the second render has to ask the service again and gets the
    // three groups.
    queryClient.clear();

    // The admin group is put first on purpose: the order expected below, with it last, cannot come
    // from the input order.
    const groups = [admin, listedChannel({ type: 'team', id: 'sydney', name: 'Sydney', unread: 2 }), listedChannel({ type: 'commerce', id: 'jobs', name: 'Jobs' })];
    (chatService.getChannels as jest.Mock).mockResolvedValueOnce(groups);
    render(withQueries(<SectionSuitableGroups />));
    await waitFor(() => expect(screen.getAllByTestId('group-tile')).toHaveLength(3));
    expect(screen.getByText('home.specialGroups')).toBeTruthy();
    // A text node's children may be one string or an array, so they are flattened and joined
    // before the names are compared.
    expect(screen.getAllByText(/^(Velto|Sydney|Jobs)$/).map((node) => [node.props.children].flat().join(''))).toEqual(['Sydney', 'Jobs', 'Velto']);
    // Of the three groups, one was given unread messages, so a single dot is expected.
    expect(screen.getAllByTestId('group-tile-unread')).toHaveLength(1);
  });
});
