/*
 * Checks the channel rules as plain functions, with tables of cases and no rendering. The
 * open-chat cases each override a few fields of one base input, so a row shows just what matters
 * to its outcome.
 */
import { isChatOpen, isSupportChannel, profileLookupId, scrollIndexOf, type ChatOpenInput } from './channelRules';

/**
 * A one-to-one chat with a settled lookup and no profile, which is open by itself; rows expecting
 * false must therefore close it through their own fields.
 */
const base: ChatOpenInput = { cid: 'messaging:!members-1', type: 'messaging', isSupportChat: false, profileLoading: false, profile: undefined };
const closedPerson = { privacy: { openToChat: false } };

// The first two rows rely on their cid being the configured ADMIN_CHANNEL_CID; the second shows
// that this check comes before the support exception. An empty profile is closed while a null one
// is open, because an existing profile needs openToChat to be exactly true.
test.each<[string, Partial<ChatOpenInput>, boolean]>([
  ['the admin group channel', { cid: 'commerce:velto', type: 'commerce' }, false],
  ['the admin group channel, whatever else holds', { cid: 'commerce:velto', type: 'commerce', isSupportChat: true }, false],
  ['another commerce group', { cid: 'commerce:jobs', type: 'commerce' }, true],
  ['a team group', { cid: 'team:newcomers', type: 'team' }, true],
  ['the support chat', { isSupportChat: true, profile: closedPerson }, true],
  ['the support chat while a lookup runs', { isSupportChat: true, profileLoading: true }, true],
  ['a one-to-one chat while the profile loads', { profileLoading: true }, false],
  ['a person who closed chatting, while a refetch runs', { profileLoading: true, profile: { privacy: { openToChat: true } } }, false],
  ['no profile found (or a business member)', { profile: null }, true],
  ['a failed lookup', { profile: undefined }, true],
  ['a person open to chat', { profile: { privacy: { openToChat: true } } }, true],
  ['a person who closed chatting', { profile: closedPerson }, false],
  ['a person without privacy settings', { profile: {} }, false],
])('%s', (_case, input, open) => {
  expect(isChatOpen({ ...base, ...input })).toBe(open);
});

// Without an admin id no channel is the support chat; otherwise an unknown member and an unknown
// admin, both undefined, would count as equal.
test.each([
  ['messaging', 'velto', 'velto', true],
  ['messaging', 'someone', 'velto', false],
  ['messaging', 'velto', undefined, false],
  ['commerce', 'velto', 'velto', false],
])('type %s with %s, admin %s → support chat: %s', (type, other, admin, expected) => {
  expect(isSupportChannel(type, other, admin)).toBe(expected);
});

// A user named by the route wins outright. Otherwise the other member is looked up only in a
// one-to-one chat that is not support, and undefined means no lookup is needed.
test.each([
  ['the route names a user', 'route-user', 'messaging', false, 'route-user'],
  ['a one-to-one chat', undefined, 'messaging', false, 'other'],
  ['the support chat', undefined, 'messaging', true, undefined],
  ['a group', undefined, 'team', false, undefined],
])('whose profile decides: %s', (_case, routeUserId, type, support, expected) => {
  expect(profileLookupId(routeUserId, type, support, 'other')).toBe(expected);
});

test.each([
  ['the newest message', 'c', 0],
  ['a message below a deleted one', 'a', 1],
  ['a deleted message', 'b', undefined],
  ['a message not loaded', 'z', undefined],
])('scroll place of %s', (_case, id, index) => {
  // Deleted rows are dropped before counting, leaving c and a, so a is at 1 and not 2. For b and z
  // the search gives -1, which is returned as undefined.
  const newestFirst = [{ id: 'c' }, { id: 'b', deleted_at: '2026-01-01' }, { id: 'a' }];
  expect(scrollIndexOf(newestFirst, id)).toBe(index);
});
