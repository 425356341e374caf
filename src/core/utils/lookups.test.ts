/*
 * Exercises the workspace, state and message lookups together with the number helpers. Many inputs
 * are absent or of the wrong type, because the lookups answer those with undefined, false or an
 * empty list and do not throw.
 */
import type { WorkspaceEntry } from '@/core/types';

import { checkHasPersonalWorkSpace, type Workspaces, getNonDeletedMessages, getPersonalWorkSpace, getStateWithId, getStateWithName } from './lookups';
import { generateArray, getRandomInt } from './numbers';

describe('personal workspace', () => {
  const business = { type: 'businesses' as const, name: 'Nan' };
  test.each([
    ['an absent list', undefined, false],
    ['an empty list', [], false],
    ['an empty map', {}, false],
    ['only businesses', [business], false],
    ['a "users" entry', [business, { type: 'users' as const }], true],
    ['the older "user" spelling', [{ type: 'user' as const }], true],
    ['the user map keyed by id', { b1: business, u1: { type: 'users' as const } }, true],
  ])('%s: %p', (_, workspaces, expected) => {
    expect(checkHasPersonalWorkSpace(workspaces as Workspaces<WorkspaceEntry>)).toBe(expected);
  });

  // toBe compares identity, so the entry itself must come back, not a copy. Both spellings
  // qualify, and list order decides between them.
  test('the first personal entry is returned', () => {
    const first = { type: 'user' as const, username: 'a' };
    expect(getPersonalWorkSpace([{ type: 'businesses' as const }, first, { type: 'users' as const }])).toBe(first);
  });
});

describe('Australian state lookups', () => {
  test.each(['nsw', 'NSW', 'Nsw'])('getStateWithId(%p) is New South Wales', (id) => {
    expect(getStateWithId(id)?.name).toBe('New South Wales');
  });
  test.each(['new south wales', 'NEW SOUTH WALES', 'New South Wales'])('getStateWithName(%p) is NSW', (name) => {
    expect(getStateWithName(name)?.id).toBe('NSW');
  });
  // A name must match in full, so a code or a city finds nothing. 42 and null are stopped by the
  // type check before toLowerCase could throw on them.
  test.each([['NSW'], ['Sydney'], [undefined], [42], [null]])('getStateWithName(%p) finds nothing', (name) => {
    expect(getStateWithName(name)).toBeUndefined();
  });
  test.each([['New South Wales'], ['XX'], [undefined], [3]])('getStateWithId(%p) finds nothing', (id) => {
    expect(getStateWithId(id)).toBeUndefined();
  });
});

test('deleted messages are left out', () => {
  // Message 3 has the deleted_at key but no value; the filter tests the value, so it is kept.
  const channel = { state: { messages: [{ id: 1 }, { id: 2, deleted_at: '2024-01-01' }, { id: 3, deleted_at: undefined }] } };
  expect(getNonDeletedMessages(channel).map((m) => m.id)).toEqual([1, 3]);
  expect(getNonDeletedMessages(undefined)).toEqual([]);
});

test('the age picker gives 83 items from 18 to 100, as picker items on iOS', () => {
  const items = generateArray(100) as { label: string; value: number }[];
  // Both ends are included: 100 - 18 + 1 = 83, which puts 100 at index 82.
  expect(items).toHaveLength(83);
  expect(items[0]).toEqual({ label: '18', value: 18 });
  expect(items[82]).toEqual({ label: '100', value: 100 });
  expect(generateArray(3, 1)).toEqual([
    { label: '1', value: 1 },
    { label: '2', value: 2 },
    { label: '3', value: 3 },
  ]);
});

test('getRandomInt stays within [ceil(min), floor(max))', () => {
  const seen = new Set<number>();
  // With five possible values, 2000 draws make it practically certain that each turns up.
  for (let i = 0; i < 2000; i += 1) seen.add(getRandomInt(5, 10));
  expect([...seen].sort()).toEqual([5, 6, 7, 8, 9]);
  // ceil(4.2) is 5 and floor(6.9) is 6, so 5 is the one possible result.
  for (let i = 0; i < 200; i += 1) expect(getRandomInt(4.2, 6.9)).toBeGreaterThanOrEqual(5);
});
