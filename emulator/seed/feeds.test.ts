/*
 * Builds the seed once at load and checks its feed sections against the other collections of that
 * same seed. The data is kept in two forms: the raw one, where dates are $date wrappers, serves to
 * compare sections with their sources, and a decoded one with real Date objects is what mingo runs
 * the pipelines on. To produce rows, a section goes through patched(), which puts one person's
 * values into the personalised stages, then through decodeDates and aggregate. The second group
 * repeats the checks on a larger seed and looks only at the sections that follow the built-in
 * ones.
 */
import { aggregate } from 'mingo';

import { buildSeed } from './index';
import { IMAGE_PREFIX } from './images';
import { FEED_TYPES, PASSIONS } from './reference';
import { decodeDates } from './testHelpers';

type Doc = Record<string, any>;

const seed = buildSeed();
const stored = decodeDates(seed.collections) as Record<string, Doc[]>;
/**
 * Left undecoded, so that events and ads embedded in sections have the same raw dates as the
 * collections they are compared with. The map below is filled in reverse because a later Map entry
 * replaces an earlier one with the same key.
 */
const feeds = seed.collections.feeds as Doc[];
// The first section of each type.
const byType = new Map([...feeds].reverse().map((feed) => [feed.type, feed]));
/**
 * The match is exact, letter case included: 'users_nearby' is known, while 'Users_Nearby' and
 * undefined are not and count as default sections.
 */
const isKnownType = (type: unknown) => (FEED_TYPES as readonly unknown[]).includes(type);
const ids = (collection: string) => new Set(stored[collection].map((doc) => doc._id));

/** The app's patches of the personalised sections, as the home feed applies them before running a pipeline. */
function patched(feed: Doc, own: { month: number; day: number; job: string; interests: string[] }): Doc[] {
  // A section without a query gets an empty pipeline, so there is nothing to patch.
  const pipeline: Doc[] = feed.query?.pipeline ?? [];
  return pipeline.map((stage) => {
    if (!stage.$match) return stage;
    // The birthday pipeline has two $match stages. Only the one that compares monthOfBirth is
    // replaced; the earlier one, which checks that name and birthDate exist, has no such key and
    // passes through unchanged.
    if (feed.type === 'users_birthday' && stage.$match.monthOfBirth) {
      return { $match: { ...stage.$match, monthOfBirth: own.month, dayOfBirth: own.day } };
    }
    // Spreading the old $match first keeps its other conditions, such as the name check, and
    // replaces only the job.
    if (feed.type === 'users_same_job') return { $match: { ...stage.$match, job: own.job } };
    if (feed.type === 'users_same_interest') return { $match: { ...stage.$match, interests: { $in: own.interests } } };
    return stage;
  });
}

/**
 * The same values the built-in pipelines are stored with, so patching with OWN leaves their
 * results as they are. The month counts from 1, as $month does.
 */
const OWN = { month: 12, day: 1, job: 'it', interests: ['coffee'] };

/**
 * The source defaults to the small seed; the larger feed passes its own collections, because its
 * pipelines must run on the documents they were built with.
 */
function run(feed: Doc, own = OWN, from: Record<string, Doc[]> = stored): Doc[] {
  return aggregate(from[feed.collection], decodeDates(patched(feed, own)) as Doc[]) as Doc[];
}

describe('feed sections', () => {
  it('hold every section type, default sections and selected businesses in each view', () => {
    expect(new Set(feeds.map((feed) => feed.type).filter(isKnownType))).toEqual(new Set(FEED_TYPES));
    // Filtering keeps the feed order, so the expected pairs below are also in feed order; the last
    // of them has no type at all.
    const defaults = feeds.filter((feed) => !isKnownType(feed.type));
    expect(defaults.map((feed) => [feed.type, feed.entity_type])).toEqual([
      ['suggested_people', 'users'], ['Users_Nearby', 'users'], [undefined, 'businesses'],
    ]);
    expect(feeds.filter((feed) => feed.type === 'businesses_selected').map((feed) => feed.view))
      .toEqual(['horizontal_people', 'vertical_stores', 'vertical_people']);
  });

  it('open with a full first page that mixes people and businesses', () => {
    const first = feeds.slice(0, 10).map((feed) => feed.type);
    expect(first).toHaveLength(10);
    expect(first.every(isKnownType)).toBe(true);
    // Calling startsWith on each type relies on the check above, which has already failed the test
    // if a type is missing. Of the ten sections four start with users_ and four with businesses_;
    // onlinePeople and categories count for neither side.
    expect(first.filter((type) => type.startsWith('users_')).length).toBeGreaterThanOrEqual(3);
    expect(first.filter((type) => type.startsWith('businesses_')).length).toBeGreaterThanOrEqual(3);
  });

  // Sections that carry their own items are left out even when they also name a pipeline, as
  // businesses_popular does. The table is read while tests are being registered, so the seed has
  // to exist at module level and not in a beforeAll.
  it.each(feeds.filter((feed) => feed.query && !feed.items?.length).map((feed) => [feed.type, feed]))(
    '%s: its pipeline runs on its collection and returns rows',
    (_, feed) => {
      const rows = run(feed as Doc);
      // Needed on its own, since the loops below would pass without checking anything if the
      // pipeline returned no rows.
      expect(rows.length).toBeGreaterThan(0);
      const known = ids((feed as Doc).collection);
      for (const row of rows) expect(known).toContain(row._id);
      // People rows never carry contact details or workspaces.
      for (const row of rows) expect(row).not.toHaveProperty('contact');
    },
  );

  // getUTCMonth counts from 0, so 11 here is the same December that the pipeline writes as 12.
  it.each([
    ['birthday', 'users_birthday', (user: Doc) => user.birthDate.getUTCMonth() === 11 && user.birthDate.getUTCDate() === 1],
    ['same job', 'users_same_job', (user: Doc) => user.job === 'it'],
    ['same interest', 'users_same_interest', (user: Doc) => Boolean(user.interests?.includes('coffee'))],
  ])('%s rows follow the patched match', (_, type, expected) => {
    const rows = run(byType.get(type)!);
    const wanted = stored.users.filter(expected);
    expect(rows.length).toBe(Math.min(wanted.length, 15));
    for (const row of rows) expect(wanted.map((user) => user._id)).toContain(row._id);
  });

  it.each([
    ['today\'s birthdays', { month: new Date().getMonth() + 1, day: new Date().getDate(), job: '', interests: [] }, 'users_birthday'],
    ['the job a new user picks', { ...OWN, job: 'accounting' }, 'users_same_job'],
    ['the first passion of the list', { ...OWN, interests: [PASSIONS[0]] }, 'users_same_interest'],
    ['coffee', { ...OWN, interests: ['coffee'] }, 'users_same_interest'],
  ])('personalised rows for %s', (_, own, type) => {
    // Each of these values needs at least three matching people in the seed, today's date
    // included, whatever day the tests run on.
    expect(run(byType.get(type)!, own).length).toBeGreaterThanOrEqual(3);
  });

  // The month argument of Date counts from 0: 2 is March and 1 is February. The second case needs
  // a leap year such as 2028, because in 2027 the same call would roll over to 1 March.
  it.each([
    ['an ordinary day', new Date(2027, 2, 1), '03-01'],
    ['29 February, which only leap years have', new Date(2028, 1, 29), '02-29'],
  ])('some people have their birthday on the build day: %s', (_, today, monthDay) => {
    const born = buildSeed({ today }).collections.users.map((user) => (user.birthDate as { $date: string }).$date);
    // Characters 5 to 9 of an ISO date are month and day: '1990-03-01T...' gives '03-01'. The
    // birth year plays no part.
    expect(born.filter((date) => date.slice(5, 10) === monthDay).length).toBeGreaterThanOrEqual(3);
  });

  it('birthday rows change with the day the phone shows', () => {
    const feed = byType.get('users_birthday')!;
    // A day on which someone other than the 1 December people was born, so rows must appear.
    const someone = stored.users.find((user) => user.birthDate.getUTCMonth() !== 11 || user.birthDate.getUTCDate() !== 1)!;
    const month = someone.birthDate.getUTCMonth();
    const day = someone.birthDate.getUTCDate();
    // Adds 1 because the month read from the Date counts from 0 and the pipeline's from 1.
    const rows = run(feed, { month: month + 1, day, job: '', interests: [] });
    const born = stored.users.filter((user) => user.birthDate.getUTCMonth() === month && user.birthDate.getUTCDate() === day);
    expect(rows.map((row) => row._id)).toContain(someone._id);
    // The birthday pipeline has no $limit, so its rows must be exactly the people born that day.
    // Both id lists are sorted because the pipeline sets no order.
    expect(rows.map((row) => row._id).sort()).toEqual(born.map((user) => user._id).sort());
  });

  it('recent ads carry the picture at the top level', () => {
    const rows = run(byType.get('businesses_recent_ads')!);
    for (const row of rows) expect(row.cover.startsWith(IMAGE_PREFIX)).toBe(true);
  });

  it('inline rows name seeded people and businesses', () => {
    const users = ids('users');
    const businesses = ids('businesses');
    for (const entry of byType.get('onlinePeople')!.data) expect(users).toContain(entry._id);
    for (const entry of byType.get('users_nearby')!.items) {
      expect(users).toContain(entry._id);
      expect(entry.location).not.toBe('');
    }
    for (const entry of byType.get('businesses_popular')!.items) expect(businesses).toContain(entry._id);
    for (const feed of feeds.filter((entry) => entry.type === 'businesses_selected' || entry.entity_type === 'businesses')) {
      expect(feed.items.length).toBeGreaterThan(0);
      for (const entry of feed.items) {
        // Selected and default business cards name their business by id, unlike the popular cards
        // above, which use _id.
        expect(entry).not.toHaveProperty('_id');
        expect(businesses).toContain(entry.id);
      }
    }
    for (const feed of feeds.filter((entry) => entry.entity_type === 'users')) {
      expect(feed.items.length).toBeGreaterThan(0);
      for (const entry of feed.items) {
        // Compares the exact key set: cover may be absent, but no other key may be missing or
        // added, which also keeps contact details out of these cards.
        expect(Object.keys(entry).sort()).toEqual(['_id', 'gender', 'location', 'name', ...('cover' in entry ? ['cover'] : [])].sort());
        expect(users).toContain(entry._id);
        expect(entry.location).not.toBe('');
      }
    }
    // A card without a picture, for the placeholder.
    expect(feeds.some((feed) => feed.entity_type === 'users' && feed.items.some((entry: Doc) => !entry.cover))).toBe(true);
  });

  it('published ad and event sections carry whole seeded documents', () => {
    // Sections hold clones, so the comparison has to be by content; an identity check would fail.
    expect(seed.collections.events).toContainEqual(byType.get('businesses_create_event')!.event);
    expect(seed.collections.ads).toContainEqual(byType.get('businesses_create_ad')!.event);
  });

  it('the upload section shows images from that business gallery', () => {
    const feed = byType.get('businesses_upload_images')!;
    const business = (seed.collections.businesses as Doc[]).find((doc) => doc.name === feed.actor_name)!;
    expect(feed.actor_image).toBe(business.assets.cover);
    expect(feed.images.length).toBeGreaterThan(0);
    for (const image of feed.images) expect(business.assets.gallery).toContain(image);
  });

  it('category tiles name business categories of the section collection', () => {
    const feed = byType.get('categories')!;
    expect(feed.collection).toBe('businesses');
    for (const entry of feed.items) expect(entry.category).toMatch(/^businesses-/);
  });
});

describe('a larger feed', () => {
  const large = buildSeed({ feeds: 120 });
  const largeStored = decodeDates(large.collections) as Record<string, Doc[]>;
  // Assumes the larger seed starts with as many built-in sections as the small one, so that
  // cutting off that number leaves the added ones.
  const added = (large.collections.feeds as Doc[]).slice(feeds.length);
  const known = (collection: string) => new Set(largeStored[collection].map((doc) => doc._id));

  it('adds sections of every type and default sections for people and businesses', () => {
    expect(new Set(added.map((feed) => feed.type).filter((type) => FEED_TYPES.includes(type)))).toEqual(new Set(FEED_TYPES));
    const defaults = added.filter((feed) => !FEED_TYPES.includes(feed.type));
    expect(new Set(defaults.map((feed) => feed.entity_type))).toEqual(new Set(['users', 'businesses']));
    // The view changes once per round of the 17 makers, and this type is the 11th in a round, so
    // the third view first appears in added section 11 + 2 * 17 = 45.
    expect(new Set(added.filter((feed) => feed.type === 'businesses_selected').map((feed) => feed.view)))
      .toEqual(new Set(['horizontal_people', 'vertical_stores', 'vertical_people']));
  });

  it('gives every added pipeline rows of its collection', () => {
    const withQuery = added.filter((feed) => feed.query && !feed.items?.length);
    // Seven of the 17 makers give a pipeline without items, so three full rounds yield 21 and
    // pass.
    expect(withQuery.length).toBeGreaterThan(20);
    for (const feed of withQuery) {
      const rows = run(feed, OWN, largeStored);
      // The type is compared along with the result only so that a failure shows which section
      // returned nothing.
      expect([feed.type, rows.length > 0]).toEqual([feed.type, true]);
      const ids = known(feed.collection);
      for (const row of rows) expect(ids).toContain(row._id);
    }
  });

  it('fills added rows with seeded people, businesses, listings and categories', () => {
    const users = known('users');
    const businesses = known('businesses');
    for (const feed of added) {
      // Online people are listed under data, the other people sections under items; any other
      // section gives an empty list and skips the loop.
      const people = feed.type === 'onlinePeople' ? feed.data : feed.entity_type === 'users' || feed.type === 'users_nearby' ? feed.items : [];
      for (const entry of people) {
        expect(users).toContain(entry._id);
        expect(typeof entry.name).toBe('string');
      }
      const shops = feed.type === 'businesses_selected' || feed.entity_type === 'businesses' ? feed.items : [];
      for (const entry of shops) {
        expect(entry).not.toHaveProperty('_id');
        expect(businesses).toContain(entry.id);
      }
      if (feed.type === 'businesses_popular') for (const entry of feed.items) expect(businesses).toContain(entry._id);
      if (feed.type === 'categories') {
        const prefix = { businesses: 'businesses-', events: 'events-', ads: 'ads-' }[feed.collection as string]!;
        for (const entry of feed.items) expect(entry.category.startsWith(prefix)).toBe(true);
      }
      if (feed.type === 'businesses_create_event') expect(large.collections.events).toContainEqual(feed.event);
      if (feed.type === 'businesses_create_ad') expect(large.collections.ads).toContainEqual(feed.event);
      if (feed.type === 'businesses_upload_images') expect(feed.images.length).toBeGreaterThan(0);
    }
  });

  it('does not repeat the same rows page after page', () => {
    // Looks at the first row of each such section. Their $skip grows by 3 per round, so the first
    // rows should differ between rounds.
    const recent = added.filter((feed) => feed.type === 'users_recently_joined').map((feed) => run(feed, OWN, largeStored)[0]._id);
    expect(new Set(recent).size).toBeGreaterThan(1);
  });
});
