/*
 * Checks that the admin group and the support chat are addressed correctly, watched, and only then
 * opened as a channel screen. Navigation, connecting and the client are mocked, while the chat and
 * workspace stores are real and reset before each test. A successful opening leaves a channel in
 * the store and one navigate call; a failure must leave neither.
 */
import { navigate } from '@/core/navigation';
import { chatStore, chatStoreInitialState } from '@/core/stores/chatStore';
import { workspaceStore } from '@/core/stores/workspaceStore';

import { client } from './chatClient';
import { connectUser } from './connectUser';
import { openAdminChannel, openSupportChat, watchAdminChannel, watchSupportChat } from './specialChannels';

jest.mock('@/core/navigation', () => ({ navigate: jest.fn() }));
jest.mock('./connectUser', () => ({ connectUser: jest.fn(() => Promise.resolve()) }));
jest.mock('./chatClient', () => ({ client: { channel: jest.fn() } }));

const ADMIN = '65269ea8b4f16a5485f7a6aa';
/**
 * Shared by the channels the mocked client returns, so a test can make watching fail without
 * holding the channel.
 */
const watch = jest.fn();

beforeEach(() => {
  jest.clearAllMocks();
  chatStore.setState(chatStoreInitialState);
  workspaceStore.setState({ currentWorkspaceData: { _id: 'me' } });
  // Needed each time: clearing mocks keeps implementations, so a rejection set by an earlier test
  // would otherwise carry over.
  watch.mockResolvedValue({});
  // Mirrors the two ways to address a channel. `commerce` with `velto` gives the cid
  // `commerce:velto`; a members object has no id yet and gets `!members`.
  jest.mocked(client.channel).mockImplementation(((type: string, idOrData: unknown) => ({
    type,
    id: typeof idOrData === 'string' ? idOrData : '!members',
    cid: typeof idOrData === 'string' ? `${type}:${idOrData}` : `${type}:!members`,
    watch,
  })) as never);
});

describe('watching', () => {
  // Runs after the outer setup and replaces `me`, proving that the member id is read from the
  // workspace store at call time.
  beforeEach(() => workspaceStore.setState({ currentWorkspaceData: { _id: 'shop-1' } }));

  test.each([
    ['the admin group', () => watchAdminChannel(), ['commerce', 'velto']],
    ['the support chat of the current workspace', () => watchSupportChat('velto'), ['messaging', { members: ['shop-1', 'velto'] }]],
  ])('%s is taken by its address and watched', async (_case, open, address) => {
    await open();
    expect(client.channel).toHaveBeenCalledWith(...address);
    expect(watch).toHaveBeenCalledTimes(1);
  });
});

/**
 * The store starts empty of channels opened by other tests, so the first entry is the one this
 * test opened, and undefined means none was.
 */
const current = () => Object.values(chatStore.getState().channels)[0] as unknown as { cid: string } | undefined;

describe('openSupportChat', () => {
  test('watches the one-to-one channel of the workspace and the admin, then opens it', async () => {
    await openSupportChat(ADMIN);
    expect(client.channel).toHaveBeenCalledWith('messaging', { members: ['me', ADMIN] });
    expect(watch).toHaveBeenCalledTimes(1);
    expect(current()?.cid).toBe('messaging:!members');
    expect(navigate).toHaveBeenCalledWith('Channel', { channelType: 'messaging', channelId: '!members', userId: ADMIN });
  });

  // The refused watch rejects before the screen is opened. The empty id is turned down at the
  // start, before connecting or asking for a channel.
  test.each([
    ['a refused watch', () => watch.mockRejectedValue(new Error('refused')), ADMIN],
    ['no admin id yet', () => undefined, ''],
  ])('rejects on %s and opens nothing', async (_label, arrange, admin) => {
    arrange();
    await expect(openSupportChat(admin)).rejects.toThrow();
    expect(current()).toBeUndefined();
    expect(navigate).not.toHaveBeenCalled();
  });
});

test('openAdminChannel connects and watches the admin group before opening it', async () => {
  await openAdminChannel();
  expect(connectUser).toHaveBeenCalledTimes(1);
  expect(client.channel).toHaveBeenCalledWith('commerce', 'velto');
  expect(watch).toHaveBeenCalledTimes(1);
  expect(current()?.cid).toBe('commerce:velto');
  // No `userId` in the params: the group is opened without a counterpart, unlike the support chat.
  expect(navigate).toHaveBeenCalledWith('Channel', { channelType: 'commerce', channelId: 'velto' });
});

test('a refused watch of the admin group opens nothing', async () => {
  watch.mockRejectedValue(new Error('offline'));
  await expect(openAdminChannel()).rejects.toThrow('offline');
  expect(navigate).not.toHaveBeenCalled();
});
