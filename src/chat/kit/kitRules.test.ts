/*
 * Checks the rules behind message grouping, delivery marks, reactions and display names, mostly
 * through tables of cases. Plain objects take the place of channels and messages, so no chat
 * client is needed.
 */
import { channelDisplayName, shortName } from './displayName';
import { groupPositions } from './messageGroups';
import { reactionChips, toggleReaction } from './reactions';
import { deliveryStatus } from './readState';

describe('groupPositions (newest first)', () => {
  // The day is put after a fixed 0, so it must be a single digit; the minute is padded, so 2
  // becomes 02.
  const at = (day: number, minute: number) => `2026-03-0${day}T10:${String(minute).padStart(2, '0')}:00.000Z`;
  const message = (id: string, user: string, day = 1, minute = 0, type?: string) => ({ id, user: { id: user }, created_at: at(day, minute), type });

  // Lists run newest first, so in a run of three the first entry is the bottom and the last is the
  // top.
  test.each([
    ['one message alone', [message('1', 'a')], { 1: 'single' }],
    ['three in a row by one sender', [message('3', 'a', 1, 2), message('2', 'a', 1, 1), message('1', 'a')], { 3: 'bottom', 2: 'middle', 1: 'top' }],
    ['senders taking turns', [message('3', 'a', 1, 2), message('2', 'b', 1, 1), message('1', 'a')], { 3: 'single', 2: 'single', 1: 'single' }],
    ['one sender across two days', [message('2', 'a', 2), message('1', 'a', 1)], { 2: 'single', 1: 'single' }],
    ['a system message between', [message('3', 'a', 1, 2), message('2', 'a', 1, 1, 'system'), message('1', 'a')], { 3: 'single', 2: 'single', 1: 'single' }],
  ])('%s', (_case, messages, expected) => {
    // Full equality also demands an entry for the system message and allows no extra ids; the
    // numeric keys match the string ids.
    expect(groupPositions(messages)).toEqual(expected);
  });
});

describe('deliveryStatus', () => {
  const sent = '2026-03-01T10:00:00.000Z';
  // A read at exactly the sending time counts as read, while one an hour earlier does not. The
  // sender's own entry is ignored, however late it is.
  test.each([
    ['still sending', { status: 'sending', created_at: sent }, {}, 'sending'],
    ['refused', { status: 'failed', created_at: sent }, {}, 'failed'],
    ['nobody read yet', { created_at: sent }, { other: { last_read: '2026-03-01T09:00:00.000Z' } }, 'sent'],
    ['the other member read it', { created_at: sent }, { other: { last_read: sent } }, 'read'],
    ['only the sender read it', { created_at: sent }, { me: { last_read: '2026-03-02T00:00:00.000Z' } }, 'sent'],
  ])('%s → %s', (_case, message, reads, status) => {
    expect(deliveryStatus(message, reads, 'me')).toBe(status);
  });
});

describe('reactions', () => {
  test('chips follow the offered order, keep counts, mark the own one, drop unknown and empty ones', () => {
    const message = {
      reaction_groups: { fire: { count: 2 }, like: { count: 1 }, party: { count: 0 }, custom: { count: 9 } },
      own_reactions: [{ type: 'fire' }],
    };
    // like comes first although fire is listed first in the groups; party goes for its count of 0,
    // custom despite its count of 9.
    expect(reactionChips(message)).toEqual([
      { type: 'like', emoji: '👍', count: 1, own: false },
      { type: 'fire', emoji: '🔥', count: 2, own: true },
    ]);
  });

  test.each([
    ['adds a reaction the user has not given', [], 'sendReaction'],
    ['takes back the user\'s own', [{ type: 'love' }], 'deleteReaction'],
  ])('toggling %s', async (_case, own, call) => {
    // New mocks for each case, so call counts start at zero.
    const channel = { sendReaction: jest.fn(() => Promise.resolve()), deleteReaction: jest.fn(() => Promise.resolve()) };
    await toggleReaction(channel, { id: 'm1', own_reactions: own }, 'love');
    expect(channel[call as 'sendReaction']).toHaveBeenCalledTimes(1);
    // The opposite method must stay untouched: with deleteReaction expected, this looks at
    // sendReaction.
    expect(channel[call === 'sendReaction' ? 'deleteReaction' : 'sendReaction']).not.toHaveBeenCalled();
  });
});

describe('display names', () => {
  // Called without arguments it gives an empty member list, enough for cases where the channel's
  // own name decides.
  const members = (...names: [string, string][]) => ({ state: { members: Object.fromEntries(names.map(([id, name]) => [id, { user: { id, name } }])) } });
  // In the one-to-one case there is no channel name, so the members are used and me is filtered
  // out. The long name has 31 letters and keeps 30 plus three dots.
  test.each([
    ['the channel\'s own name', { data: { name: 'گروه تازه‌واردها' }, ...members() }, 'گروه تازه‌واردها'],
    ['the other member of a one-to-one chat', members(['me', 'Me'], ['o', 'آنا']), 'آنا'],
    ['a long name, cut at 30', { data: { name: 'ا'.repeat(31) }, ...members() }, `${'ا'.repeat(30)}...`],
  ])('%s', (_case, channel, expected) => {
    expect(channelDisplayName(channel, 'me')).toBe(expected);
  });

  // Guards the boundary: only a length above 30 is cut, so exactly 30 gets no dots.
  test('a name of exactly 30 characters stays whole', () => {
    expect(shortName('x'.repeat(30))).toBe('x'.repeat(30));
  });
});
