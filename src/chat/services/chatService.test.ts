/*
 * Checks `chatService` against a mocked client: which filter, sort and options reach the queries,
 * how answers turn into results, and what a failure does. The failures differ by method: the
 * unread count resolves to undefined, the block check to false, and the block list rejects. Each
 * failure must also be reported under its own label.
 */
import { reportError } from '@/core/analytics/reportError';

import { client } from '../client/chatClient';
import { chatService } from './chatService';

// Jest hoists these mock calls above the imports, so the service already gets the mocked modules
// when it loads.
jest.mock('@/core/analytics/reportError', () => ({ reportError: jest.fn(() => Promise.resolve()) }));
jest.mock('../client/chatClient', () => ({
  client: { queryChannels: jest.fn(), queryUsers: jest.fn(), getBlockedUsers: jest.fn(), userID: 'me' },
}));

const queryChannels = client.queryChannels as jest.Mock;
const queryUsers = client.queryUsers as jest.Mock;
const blocked = client.getBlockedUsers as jest.Mock;
/**
 * The label is the second argument of each report; the error itself is not compared.
 */
const labels = () => (reportError as jest.Mock).mock.calls.map(([, label]) => label);

// `clearAllMocks` forgets the recorded calls but keeps set answers, so the empty channel list is
// set again here; otherwise a rejection from one test would last into the next.
beforeEach(() => {
  jest.clearAllMocks();
  queryChannels.mockResolvedValue([]);
});

test.each([
  ['getChannels', () => chatService.getChannels(), { type: { $in: ['commerce', 'team'] } }, { last_updated: 0 }],
  ['getMemberChannels', () => chatService.getMemberChannels('ws'), { type: { $in: ['commerce', 'team'] }, members: { $in: ['ws'] } }, { last_updated: -1 }],
  ['getSuggestionChannels', () => chatService.getSuggestionChannels('ws'), { type: { $in: ['commerce', 'team'] }, members: { $nin: ['ws'] } }, { last_updated: -1 }],
])('%s asks with its own filter and sort direction, watching', async (_name, call, filter, sort) => {
  await call();
  expect(queryChannels).toHaveBeenCalledWith(filter, sort, { watch: true, state: true });
});

describe('getUnreadChannels', () => {
  test.each([
    ['no channels', [], 0],
    ['counts of 2, 0 and 5', [2, 0, 5], 7],
    ['a channel without a count', [undefined, 3], 3],
  ])('%s sum to %d; counting watches nothing', async (_case, counts, sum) => {
    // Just the field the sum reads is supplied. An undefined count adds 0, so [undefined, 3] gives
    // 3.
    queryChannels.mockResolvedValue(counts.map((unreadCount) => ({ state: { unreadCount } })));
    await expect(chatService.getUnreadChannels({ members: { $in: ['me'] } })).resolves.toBe(sum);
    expect(queryChannels).toHaveBeenCalledWith({ members: { $in: ['me'] } }, {}, expect.objectContaining({ watch: false }));
  });

  test('a failure is reported and gives no result', async () => {
    queryChannels.mockRejectedValue(new Error('offline'));
    await expect(chatService.getUnreadChannels({})).resolves.toBeUndefined();
    expect(labels()).toEqual(['get unread channels']);
  });
});

describe('isUserBlocked', () => {
  test.each([
    ['in the list', { blocked_user_ids: ['x', 'target'] }, true],
    ['not in the list', { blocked_user_ids: ['x'] }, false],
    ['a record without a list', {}, false],
    ['no record at all', undefined, false],
  ])('%s → %s', async (_case, own, expected) => {
    // Without a record the user list is empty, so `users[0]` is undefined and the service falls
    // back to an empty block list.
    queryUsers.mockResolvedValue({ users: own ? [own] : [] });
    await expect(chatService.isUserBlocked('target')).resolves.toBe(expected);
    // The query asks for the connected user, not the target, since the list of blocked ids is on
    // the own record.
    expect(queryUsers).toHaveBeenCalledWith({ id: 'me' });
  });

  test('a failure is reported and counts as not blocked', async () => {
    queryUsers.mockRejectedValue(new Error('offline'));
    await expect(chatService.isUserBlocked('target')).resolves.toBe(false);
    expect(labels()).toEqual(['Error checking if user is blocked:']);
  });
});

test('getBlockedUsers gives the block list; a failure is reported and reaches the caller', async () => {
  blocked.mockResolvedValueOnce({ blocks: [{ blocked_user_id: 'b' }] });
  await expect(chatService.getBlockedUsers()).resolves.toEqual([{ blocked_user_id: 'b' }]);
  // The answers are set with `Once`, so the first call succeeds and the second fails; the single
  // label shows that the success reported nothing.
  blocked.mockRejectedValueOnce(new Error('offline'));
  await expect(chatService.getBlockedUsers()).rejects.toThrow('offline');
  expect(labels()).toEqual(['get blocked users']);
});
