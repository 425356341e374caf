import { aggregate } from 'mingo';

import { buildSeed } from './index';
import { IMAGE_PREFIX } from './images';
import { FEED_TYPES } from './reference';
import { decodeDates } from './testHelpers';

type Doc = Record<string, any>;

const seed = buildSeed();
const stored = decodeDates(seed.collections) as Record<string, Doc[]>;
const feeds = seed.collections.feeds as Doc[];
const byType = new Map(feeds.map((feed) => [feed.type, feed]));
const ids = (collection: string) => new Set(stored[collection].map((doc) => doc._id));

/** The app's patches of the personalised sections, as the home feed applies them before running a pipeline. */
function patched(feed: Doc, own: { month: number; day: number; job: string; interests: string[] }): Doc[] {
  const pipeline: Doc[] = feed.query?.pipeline ?? [];
  return pipeline.map((stage) => {
    if (!stage.$match) return stage;
    if (feed.type === 'users_birthday' && stage.$match.monthOfBirth) {
      return { $match: { ...stage.$match, monthOfBirth: own.month, dayOfBirth: own.day } };
    }
    if (feed.type === 'users_same_job') return { $match: { ...stage.$match, job: own.job } };
    if (feed.type === 'users_same_interest') return { $match: { ...stage.$match, interests: { $in: own.interests } } };
    return stage;
  });
}

const OWN = { month: 12, day: 1, job: 'it', interests: ['coffee'] };

function run(feed: Doc, own = OWN, from: Record<string, Doc[]> = stored): Doc[] {
  return aggregate(from[feed.collection], decodeDates(patched(feed, own)) as Doc[]) as Doc[];
}

describe('feed sections', () => {
  it('hold exactly one document of each section type', () => {
    expect(feeds.map((feed) => feed.type).sort()).toEqual([...FEED_TYPES].sort());
  });

  it.each(feeds.filter((feed) => feed.query && !feed.items?.length).map((feed) => [feed.type, feed]))(
    '%s: its pipeline runs on its collection and returns rows',
    (_, feed) => {
      const rows = run(feed as Doc);
      expect(rows.length).toBeGreaterThan(0);
      const known = ids((feed as Doc).collection);
      for (const row of rows) expect(known).toContain(row._id);
      // People rows never carry contact details or workspaces.
      for (const row of rows) expect(row).not.toHaveProperty('contact');
    },
  );

  it.each([
    ['birthday', 'users_birthday', (user: Doc) => user.birthDate.getUTCMonth() === 11 && user.birthDate.getUTCDate() === 1],
    ['same job', 'users_same_job', (user: Doc) => user.job === 'it'],
    ['same interest', 'users_same_interest', (user: Doc) => user.interests.includes('coffee')],
  ])('%s rows follow the patched match', (_, type, expected) => {
    const rows = run(byType.get(type)!);
    const wanted = stored.users.filter(expected);
    expect(rows.length).toBe(Math.min(wanted.length, 15));
    for (const row of rows) expect(wanted.map((user) => user._id)).toContain(row._id);
  });

  it('birthday rows change with the day the phone shows', () => {
    const feed = byType.get('users_birthday')!;
    // A day on which someone other than the 1 December people was born, so rows must appear.
    const someone = stored.users.find((user) => user.birthDate.getUTCMonth() !== 11 || user.birthDate.getUTCDate() !== 1)!;
    const month = someone.birthDate.getUTCMonth();
    const day = someone.birthDate.getUTCDate();
    const rows = run(feed, { month: month + 1, day, job: '', interests: [] });
    const born = stored.users.filter((user) => user.birthDate.getUTCMonth() === month && user.birthDate.getUTCDate() === day);
    expect(rows.map((row) => row._id)).toContain(someone._id);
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
    const selected = byType.get('businesses_selected')!;
    expect(['horizontal_people', 'vertical_stores', 'vertical_people']).toContain(selected.view);
    for (const entry of selected.items) {
      expect(entry).not.toHaveProperty('_id');
      expect(businesses).toContain(entry.id);
    }
  });

  it('published ad and event sections carry whole seeded documents', () => {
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
  const added = (large.collections.feeds as Doc[]).slice(feeds.length);
  const known = (collection: string) => new Set(largeStored[collection].map((doc) => doc._id));

  it('adds sections of every type and default sections for people and businesses', () => {
    expect(new Set(added.map((feed) => feed.type).filter((type) => FEED_TYPES.includes(type)))).toEqual(new Set(FEED_TYPES));
    const defaults = added.filter((feed) => !FEED_TYPES.includes(feed.type));
    expect(new Set(defaults.map((feed) => feed.entity_type))).toEqual(new Set(['users', 'businesses']));
    expect(new Set(added.filter((feed) => feed.type === 'businesses_selected').map((feed) => feed.view)))
      .toEqual(new Set(['horizontal_people', 'vertical_stores', 'vertical_people']));
  });

  it('gives every added pipeline rows of its collection', () => {
    const withQuery = added.filter((feed) => feed.query && !feed.items?.length);
    expect(withQuery.length).toBeGreaterThan(20);
    for (const feed of withQuery) {
      const rows = run(feed, OWN, largeStored);
      expect([feed.type, rows.length > 0]).toEqual([feed.type, true]);
      const ids = known(feed.collection);
      for (const row of rows) expect(ids).toContain(row._id);
    }
  });

  it('fills added rows with seeded people, businesses, listings and categories', () => {
    const users = known('users');
    const businesses = known('businesses');
    for (const feed of added) {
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
    const recent = added.filter((feed) => feed.type === 'users_recently_joined').map((feed) => run(feed, OWN, largeStored)[0]._id);
    expect(new Set(recent).size).toBeGreaterThan(1);
  });
});
