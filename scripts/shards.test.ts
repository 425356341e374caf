/*
 * Checks how shareOf splits a list of journey files: no file lost or repeated, list order kept,
 * and two particular files kept apart.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { shareOf } from '../e2e/shards';

const files = [
  'auth.journey.ts',
  'chat-messages.journey.ts',
  'gallery.journey.ts',
  'home-feed.journey.ts',
  'search.journey.ts',
  'settings.journey.ts',
  'business-settings.journey.ts',
  'signup-business.journey.ts',
  'zz-new.journey.ts',
];

test('every journey runs in exactly one shard, in file order', () => {
  for (const count of [1, 2, 3, 4]) {
    // Shard numbers start at 1, so index 0 asks for shard 1.
    const shares = Array.from({ length: count }, (_, i) => shareOf(files, i + 1, count));
    // Sorting hides which shard took a file, but a lost or doubled name still shows.
    assert.deepEqual([...shares.flat()].sort(), [...files].sort());
    for (const share of shares) assert.deepEqual(share, files.filter((f) => share.includes(f)));
  }
});

test('names that contain one another stay apart as whole files', () => {
  const shares = [shareOf(files, 1, 2), shareOf(files, 2, 2)];
  // `s` is an array, so includes matches whole names: business-settings.journey.ts does not count
  // here.
  assert.equal(shares.filter((s) => s.includes('settings.journey.ts')).length, 1);
  assert.equal(shares.filter((s) => s.includes('business-settings.journey.ts')).length, 1);
});

test('the two longest journeys land in different shards', () => {
  const first = shareOf(files, 1, 2);
  assert.notEqual(first.includes('gallery.journey.ts'), first.includes('signup-business.journey.ts'));
});
