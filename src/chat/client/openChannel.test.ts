/*
 * Checks how chat links and pressed notifications become an open channel screen, with the connect,
 * the chat client and the navigation mocked. Both paths validate their input, connect, look the
 * channel up and then navigate, but they part on failure: a link still opens the screen, while a
 * notification opens nothing and passes a failed connect or lookup to its caller. The default
 * lookup finds any channel except one with the id "missing".
 */
import { reportError } from '@/core/analytics/reportError';
import { navigate } from '@/core/navigation';
import { channelKey, chatStore, chatStoreInitialState } from '@/core/stores/chatStore';
import { workspaceStore } from '@/core/stores/workspaceStore';

import { client } from './chatClient';
import { connectUser } from './connectUser';
import { chatLinkTarget, fetchChannel, openChannelFromNotification, openChatLink } from './openChannel';

jest.mock('@/core/navigation', () => ({ navigate: jest.fn() }));
jest.mock('@/core/analytics/reportError', () => ({ reportError: jest.fn(async () => undefined) }));
jest.mock('./connectUser', () => ({ connectUser: jest.fn(() => Promise.resolve()) }));
jest.mock('./chatClient', () => ({ client: { userID: 'me', queryChannels: jest.fn(), channel: jest.fn() } }));

const query = client.queryChannels as jest.Mock;
/**
 * The members are keyed by user id in the order given, which matters because the other member is
 * picked by key order.
 */
const found = (type: string, id: string, members: string[] = []) => ({
  type,
  id,
  cid: `${type}:${id}`,
  state: { members: Object.fromEntries(members.map((member) => [member, { user: { id: member } }])) },
});
/**
 * Channels are kept under the user and the cid together, so the lookup needs "me" as well.
 */
const kept = (cid: string) => chatStore.getState().channels[channelKey('me', cid)];

beforeEach(() => {
  // Clearing drops the recorded calls but keeps implementations, so the lookup's default is set
  // again below, replacing a failure left by an earlier test.
  jest.clearAllMocks();
  // One test removes the user id to act as not connected; this puts it back.
  Object.assign(client, { userID: 'me' });
  chatStore.setState(chatStoreInitialState);
  workspaceStore.setState({ currentWorkspaceData: { _id: 'me' } });
  query.mockImplementation(async (filter: { cid: string }) => {
    // "team:missing" splits into "team" and "missing" and gives an empty list. Ids hold no colon,
    // so there are two parts.
    const [type, id] = filter.cid.split(':');
    return id === 'missing' ? [] : [found(type, id, ['me', 'them'])];
  });
});

describe('chatLinkTarget', () => {
  // The rejected ids each break one rule of the pattern or the type check; 65 letters is one more
  // than the limit of 64. A malformed message id voids the whole link, whereas a notification only
  // drops it.
  test.each([
    ['a group link without a type names the commerce channel', { channelId: 'velto', messageId: 'm-1' }, { channelType: 'commerce', channelId: 'velto', messageId: 'm-1' }],
    ['an empty type counts as none', { channelId: 'jobs', channelType: '' }, { channelType: 'commerce', channelId: 'jobs' }],
    ['a team link keeps its type', { channelId: 'newcomers', channelType: 'team' }, { channelType: 'team', channelId: 'newcomers' }],
    ['a one-to-one link', { channelId: '!members-abc', channelType: 'messaging', messageId: 'm-2' }, { channelType: 'messaging', channelId: '!members-abc', messageId: 'm-2' }],
    ['no channel id', {}, undefined],
    ['an empty channel id', { channelId: '' }, undefined],
    ['a channel id with a colon', { channelId: 'velto:x' }, undefined],
    ['a channel id with a slash', { channelId: '../velto' }, undefined],
    ['a channel id of 65 letters', { channelId: 'a'.repeat(65) }, undefined],
    ['a channel id that is no text', { channelId: ['velto'] }, undefined],
    ['an unknown type', { channelId: 'velto', channelType: 'livestream' }, undefined],
    ['a message id with spaces', { channelId: 'velto', messageId: 'a b' }, undefined],
  ])('%s', (_case, params, target) => {
    expect(chatLinkTarget(params)).toEqual(target);
  });
});

describe('openChatLink', () => {
  test('an existing channel is fetched watched on the connection, kept, and its screen opened at the message', async () => {
    await expect(openChatLink({ channelType: 'commerce', channelId: 'velto', messageId: 'm-1' })).resolves.toBe(true);
    // Jest numbers calls across all mocks, so a lower number proves that connecting began before
    // the lookup.
    expect((connectUser as jest.Mock).mock.invocationCallOrder[0]).toBeLessThan(query.mock.invocationCallOrder[0]);
    expect(query).toHaveBeenCalledWith({ cid: 'commerce:velto' }, {}, expect.objectContaining({ watch: true, state: true }));
    expect(kept('commerce:velto')).toMatchObject({ cid: 'commerce:velto' });
    expect(navigate).toHaveBeenCalledWith('Channel', { channelType: 'commerce', channelId: 'velto', messageId: 'm-1' });
  });

  test.each([
    ['a channel the service does not have', () => undefined],
    ['a failing lookup', () => query.mockRejectedValue(new Error('Network Error'))],
  ])('%s still opens the screen, which says so; nothing is made or kept', async (_case, arrange) => {
    arrange();
    await expect(openChatLink({ channelType: 'team', channelId: 'missing' })).resolves.toBe(false);
    // `client.channel` would make a channel object for an id the service may not have; the lookup
    // only finds existing ones.
    expect(client.channel).not.toHaveBeenCalled();
    expect(chatStore.getState().channels).toEqual({});
    expect(navigate).toHaveBeenCalledWith('Channel', { channelType: 'team', channelId: 'missing' });
  });
});

// `connectUser` resolves even when the connect itself failed, so `fetchChannel` must check the
// user id before it queries.
test('fetching without a chat user after the connect rejects instead of asking the service', async () => {
  Object.assign(client, { userID: undefined });
  await expect(fetchChannel('team', 'newcomers')).rejects.toThrow();
  expect(query).not.toHaveBeenCalled();
});

describe('openChannelFromNotification', () => {
  // The default members are "me" and "them", so the one-to-one push adds "them" as `userId`; the
  // other types leave it out. "<x>" fails the message id pattern and is dropped.
  test.each([
    [
      'a one-to-one push also names the other member',
      { channel_type: 'messaging', channel_id: '!members-x', message_id: 'm-9' },
      { channelType: 'messaging', channelId: '!members-x', messageId: 'm-9', userId: 'them' },
    ],
    ['a group push passes the message only', { channel_type: 'team', channel_id: 'newcomers', message_id: 'm-3' }, { channelType: 'team', channelId: 'newcomers', messageId: 'm-3' }],
    ['a commerce push passes the message only', { channel_type: 'commerce', channel_id: 'velto', message_id: 'm-4' }, { channelType: 'commerce', channelId: 'velto', messageId: 'm-4' }],
    ['a malformed message id is dropped, the channel still opens', { channel_type: 'commerce', channel_id: 'velto', message_id: '<x>' }, { channelType: 'commerce', channelId: 'velto' }],
  ])('%s; the route names the channel, so a reload reopens it', async (_case, data, routeParams) => {
    await expect(openChannelFromNotification(data)).resolves.toBe(true);
    expect((connectUser as jest.Mock).mock.invocationCallOrder[0]).toBeLessThan(query.mock.invocationCallOrder[0]);
    expect(navigate).toHaveBeenCalledWith('Channel', routeParams);
  });

  // Both values fail the checks that come before `fetchChannel`, so not even a connection is
  // opened.
  test.each([
    ['an unknown type', { channel_type: 'support', channel_id: 'velto' }],
    ['a missing channel id', { channel_type: 'commerce' }],
  ])('%s: nothing is asked', async (_case, data) => {
    await expect(openChannelFromNotification(data)).resolves.toBe(false);
    expect(connectUser).not.toHaveBeenCalled();
  });

  test('a channel the service does not have is not made', async () => {
    await expect(openChannelFromNotification({ channel_type: 'commerce', channel_id: 'missing' })).resolves.toBe(false);
    expect(client.channel).not.toHaveBeenCalled();
    // Unlike a chat link, a notification for an absent channel leaves the user where they are.
    expect(navigate).not.toHaveBeenCalled();
  });

  // With the keys first, me, second and the workspace "me", the search stops at "first". With "me"
  // alone it finds nobody.
  test.each([
    ['the first other member in the members order is taken', ['first', 'me', 'second'], 'first'],
    ['when the workspace is the only member, no user is given', ['me'], undefined],
  ])('%s', async (_case, members, userId) => {
    query.mockResolvedValueOnce([found('messaging', '!members-x', members)]);
    await openChannelFromNotification({ channel_type: 'messaging', channel_id: '!members-x', message_id: 'm-1' });
    expect(navigate).toHaveBeenCalledWith('Channel', { channelType: 'messaging', channelId: '!members-x', messageId: 'm-1', ...(userId ? { userId } : {}) });
  });

  test.each([
    ['connecting fails', () => (connectUser as jest.Mock).mockRejectedValueOnce(new Error('offline'))],
    ['the lookup fails', () => query.mockRejectedValueOnce(new Error('Network Error'))],
  ])('when %s it rejects with nothing kept, and reports nothing', async (_case, fail) => {
    fail();
    await expect(openChannelFromNotification({ channel_type: 'commerce', channel_id: 'velto' })).rejects.toThrow();
    expect(chatStore.getState().channels).toEqual({});
    expect(navigate).not.toHaveBeenCalled();
    // The rejection already tells the caller, so a report here would be a second one for the same
    // failure.
    expect(reportError).not.toHaveBeenCalled();
  });

  test('a failure while opening is reported as a chat error and still counts as found', async () => {
    // Throws once, after the lookup has succeeded, so the error falls inside the part that reports
    // and still resolves true.
    (navigate as jest.Mock).mockImplementationOnce(() => {
      throw new Error('boom');
    });
    await expect(openChannelFromNotification({ channel_type: 'team', channel_id: 't1', message_id: 'm-1' })).resolves.toBe(true);
    expect(reportError).toHaveBeenCalledWith(expect.any(Error), 'stream chat error');
  });
});
