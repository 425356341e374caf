/*
 * Checks the seed builder's options for the number of feeds and people. It builds the default seed
 * and three sized ones up front, then compares them: a larger seed must begin with the built-in
 * documents unchanged, and a smaller feed count must cut from the end. The remaining tests look at
 * the added people, at unique ids and names, and at options that are refused. The builds are
 * shared, so the tests only read them.
 */
import { buildSeed } from './index';
import { FEMALE_NAMES, MALE_NAMES, OTHER_NAMES, SURNAMES } from './names';
import { JOBS, PASSIONS, STATES } from './reference';

type Doc = Record<string, any>;

const builtIn = buildSeed();
const counts = Object.fromEntries(Object.entries(builtIn.collections).map(([name, docs]) => [name, docs.length]));
// Each build draws the seed's pictures again, which takes a while under Jest: few builds.
const large = buildSeed({ feeds: 90, people: 1500 });
/**
 * `people` is left out here, so the number of users must stay at the built-in count; the table
 * below marks that case with undefined.
 */
const fewFeeds = buildSeed({ feeds: 4 });
const noFeeds = buildSeed({ feeds: 0, people: 70 });

describe('seed sizes', () => {
  it.each([
    ['more of both', large, 90, 1500],
    ['fewer feeds', fewFeeds, 4, undefined],
    ['no feeds, a few more people', noFeeds, 0, 70],
  ])('%s: the totals asked for', (_, seed, feeds, people) => {
    expect(seed.collections.feeds).toHaveLength(feeds);
    expect(seed.collections.users).toHaveLength(people ?? counts.users);
  });

  // 10 is a whole number but too few people, while 2.5 and -1 fail the whole-number rule, hence
  // the two messages.
  it.each([
    [{ people: 10 }, /at least 64 people/],
    [{ feeds: 2.5 }, /whole number/],
    [{ people: -1 }, /whole number/],
  ])('refuses %j', (options, message) => {
    expect(() => buildSeed(options)).toThrow(message);
  });

  it('keeps every built-in document, chat and follow as it is, the added ones after them', () => {
    for (const [name, docs] of Object.entries(builtIn.collections)) {
      // The first `docs.length` entries must equal the built-in ones, so additions may only go at
      // the end of a collection.
      expect(large.collections[name as keyof typeof large.collections].slice(0, docs.length)).toEqual(docs);
    }
    expect(large.collections.businesses).toHaveLength(counts.businesses);
    // Added people bring no chats or follows with them: both must equal those of the default
    // build.
    expect(large.chat).toEqual(builtIn.chat);
    expect(large.follows).toEqual(builtIn.follows);
    expect(fewFeeds.collections.feeds).toEqual(builtIn.collections.feeds.slice(0, 4));
    expect(fewFeeds.collections.users).toEqual(builtIn.collections.users);
  });

  it('gives every document its own id, every person their own address and user name', () => {
    const ids = Object.values(large.collections).flat().map((doc) => doc._id as string);
    expect(new Set(ids).size).toBe(ids.length);
    const users = large.collections.users as Doc[];
    expect(new Set(users.map((user) => user.contact.email)).size).toBe(users.length);
    expect(new Set(users.map((user) => user.username)).size).toBe(users.length);
  });

  it('builds the same documents twice', () => {
    expect(JSON.stringify(buildSeed({ feeds: 90, people: 1500 }).collections)).toBe(JSON.stringify(large.collections));
  });

  it('makes added people plausible: known names, an Australian state, values the app knows', () => {
    // Relies on the order checked above: everything past the built-in count is an added person.
    const added = (large.collections.users as Doc[]).slice(counts.users);
    const firsts = new Set([...FEMALE_NAMES, ...MALE_NAMES, ...OTHER_NAMES].flat());
    const lasts = new Set(SURNAMES.flat());
    const states: string[] = STATES.map((state) => state.name);
    for (const user of added) {
      // Looks at the first two words only, so a listed name containing a space would not be found
      // in the sets.
      const [first, last] = user.name.split(' ');
      expect([firsts.has(first), lasts.has(last)]).toEqual([true, true]);
      expect(user.address.country).toBe('AU');
      expect(states).toContain(user.address.state);
      expect(JOBS).toContain(user.job);
      for (const interest of user.interests) expect(PASSIONS).toContain(interest);
      // The personal workspace is the only entry, so added people own no businesses.
      expect(user.workspaces).toEqual({ [user._id]: { type: 'users', onboarded: true, username: user.username } });
      expect(user.updatedAt >= user.createdAt).toBe(true);
      expect(user.createdAt <= '2026-12-01T00:00:00.000Z').toBe(true);
    }
    // Both scripts and all three genders turn up.
    expect(added.some((user) => /^[A-Z]/.test(user.name)) && added.some((user) => /^[\u0600-\u06ff]/.test(user.name))).toBe(true);
    // Set equality needs each gender at least once, which is why this runs on the large build.
    expect(new Set(added.map((user) => user.gender))).toEqual(new Set(['female', 'male', 'custom']));
  });
});
