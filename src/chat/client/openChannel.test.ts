import { reportError } from '@/core/analytics/reportError';
import { navigate } from '@/core/navigation';
import { chatStore, chatStoreInitialState } from '@/core/stores/chatStore';
import { workspaceStore } from '@/core/stores/workspaceStore';

import { client } from './chatClient';
import { connectUser } from './connectUser';
import { openChannelFromNotification, openChatLink } from './openChannel';

jest.mock('@/core/navigation', () => ({ navigate: jest.fn() }));
jest.mock('@/core/analytics/reportError', () => ({ reportError: jest.fn(async () => undefined) }));
jest.mock('./connectUser', () => ({ connectUser: jest.fn(() => Promise.resolve()) }));
jest.mock('./chatClient', () => ({ client: { queryChannels: jest.fn(), channel: jest.fn() } }));

const query = client.queryChannels as jest.Mock;
const found = (type: string, id: string, members: string[] = []) => ({
  type,
  id,
  cid: `${type}:${id}`,
  state: { members: Object.fromEntries(members.map((member) => [member, { user: { id: member } }])) },
});

beforeEach(() => {
  jest.clearAllMocks();
  chatStore.setState(chatStoreInitialState);
  workspaceStore.setState({ currentWorkspaceData: { _id: 'me' } });
  query.mockImplementation(async (filter: { cid: string }) => {
    const [type, id] = filter.cid.split(':');
    return id === 'missing' ? [] : [found(type, id, ['me', 'them'])];
  });
});

describe('openChatLink', () => {
  test.each([
    ['a group link without a type opens the commerce channel', { channelId: 'velto', messageId: 'm-1' }, 'commerce:velto', { channelType: 'commerce', channelId: 'velto', messageId: 'm-1' }],
    ['an empty type counts as none', { channelId: 'jobs', channelType: '' }, 'commerce:jobs', { channelType: 'commerce', channelId: 'jobs', messageId: undefined }],
    ['a team link keeps its type', { channelId: 'newcomers', channelType: 'team' }, 'team:newcomers', { channelType: 'team', channelId: 'newcomers', messageId: undefined }],
    [
      'a one-to-one link passes no user',
      { channelId: '!members-abc', channelType: 'messaging', messageId: 'm-2' },
      'messaging:!members-abc',
      { channelType: 'messaging', channelId: '!members-abc', messageId: 'm-2' },
    ],
  ])('%s', async (_case, params, cid, routeParams) => {
    await expect(openChatLink(params)).resolves.toBe(true);
    expect(connectUser).toHaveBeenCalledTimes(1);
    expect(query).toHaveBeenCalledWith({ cid }, {}, expect.objectContaining({ watch: true, state: true }));
    expect((chatStore.getState().channel as unknown as { cid: string }).cid).toBe(cid);
    expect(navigate).toHaveBeenCalledWith('Channel', routeParams);
  });

  test.each([
    ['no channel id', {}],
    ['an empty channel id', { channelId: '' }],
    ['a channel id with a colon', { channelId: 'velto:x' }],
    ['a channel id with a slash', { channelId: '../velto' }],
    ['a channel id of 65 letters', { channelId: 'a'.repeat(65) }],
    ['a channel id that is no text', { channelId: ['velto'] }],
    ['an unknown type', { channelId: 'velto', channelType: 'livestream' }],
    ['a message id with spaces', { channelId: 'velto', messageId: 'a b' }],
  ])('%s: ignored before anything is asked', async (_case, params) => {
    await expect(openChatLink(params)).resolves.toBe(false);
    expect(connectUser).not.toHaveBeenCalled();
    expect(query).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
  });

  test('a link to a channel the service does not have opens and creates nothing', async () => {
    await expect(openChatLink({ channelId: 'missing' })).resolves.toBe(false);
    expect(client.channel).not.toHaveBeenCalled();
    expect(chatStore.getState().channel).toBeUndefined();
    expect(navigate).not.toHaveBeenCalled();
  });

  test('a failing lookup drops the link quietly', async () => {
    query.mockRejectedValue(new Error('Network Error'));
    await expect(openChatLink({ channelId: 'velto' })).resolves.toBe(false);
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe('openChannelFromNotification', () => {
  test.each([
    ['a one-to-one push also names the other member', { channel_type: 'messaging', channel_id: '!members-x', message_id: 'm-9' }, { messageId: 'm-9', userId: 'them' }],
    ['a group push passes the message only', { channel_type: 'team', channel_id: 'newcomers', message_id: 'm-3' }, { messageId: 'm-3' }],
    ['a commerce push passes the message only', { channel_type: 'commerce', channel_id: 'velto', message_id: 'm-4' }, { messageId: 'm-4' }],
    ['a malformed message id is dropped, the channel still opens', { channel_type: 'commerce', channel_id: 'velto', message_id: '<x>' }, { messageId: undefined }],
  ])('%s', async (_case, data, routeParams) => {
    await expect(openChannelFromNotification(data)).resolves.toBe(true);
    expect((connectUser as jest.Mock).mock.invocationCallOrder[0]).toBeLessThan(query.mock.invocationCallOrder[0]);
    expect(navigate).toHaveBeenCalledWith('Channel', routeParams);
  });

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
    expect(navigate).not.toHaveBeenCalled();
  });

  test.each([
    ['the first other member in the members order is taken', ['first', 'me', 'second'], 'first'],
    ['when the workspace is the only member, no user is given', ['me'], undefined],
  ])('%s', async (_case, members, userId) => {
    query.mockResolvedValueOnce([found('messaging', '!members-x', members)]);
    await openChannelFromNotification({ channel_type: 'messaging', channel_id: '!members-x', message_id: 'm-1' });
    expect(navigate).toHaveBeenCalledWith('Channel', { messageId: 'm-1', userId });
  });

  test.each([
    ['connecting fails', () => (connectUser as jest.Mock).mockRejectedValueOnce(new Error('offline'))],
    ['the lookup fails', () => query.mockRejectedValueOnce(new Error('Network Error'))],
  ])('when %s it rejects with the store untouched, and reports nothing', async (_case, fail) => {
    fail();
    await expect(openChannelFromNotification({ channel_type: 'commerce', channel_id: 'velto' })).rejects.toThrow();
    expect(chatStore.getState().channel).toBeUndefined();
    expect(navigate).not.toHaveBeenCalled();
    expect(reportError).not.toHaveBeenCalled();
  });

  test('a failure while opening is reported as a chat error and still counts as found', async () => {
    (navigate as jest.Mock).mockImplementationOnce(() => {
      throw new Error('boom');
    });
    await expect(openChannelFromNotification({ channel_type: 'team', channel_id: 't1', message_id: 'm-1' })).resolves.toBe(true);
    expect(reportError).toHaveBeenCalledWith(expect.any(Error), 'stream chat error');
  });
});
