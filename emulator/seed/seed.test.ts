/*
 * Builds the default seed once and checks the finished documents against the reference lists and
 * against each other. The tests follow ids from one collection to the next: workspaces to
 * businesses, listings to their publisher, reviews to author and business, image references to
 * images. They also pin stored forms such as key order, date wrappers and address layouts. A
 * second build shows that the result repeats exactly. The tests share the one seed and its lookup
 * maps, so none of them may change a document.
 */
import { buildSeed } from './index';
import { IMAGE_PREFIX } from './images';
import {
  AD_CATEGORIES, BUSINESS_CATEGORIES, EVENT_CATEGORIES, GENDERS, JOBS, PASSIONS, RELATIONS, STATES, WEEKDAYS,
} from './reference';
import { allStrings } from './testHelpers';

type Doc = Record<string, any>;

/**
 * Built while the module loads, because the `it.each` tables below need the collections before any
 * test runs.
 */
const seed = buildSeed();
const { users, businesses, ads, events, reviews, feeds } = seed.collections as Record<string, Doc[]>;
const usersById = new Map(users.map((user) => [user._id, user]));
const businessesById = new Map(businesses.map((business) => [business._id, business]));
/**
 * With fixed width and always UTC, two such texts compare as strings in time order. The `>=` and
 * `<=` checks on timestamps below depend on this.
 */
const ISO_UTC = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/;
const HEX24 = /^[0-9a-f]{24}$/;
const STATE_NAMES: string[] = STATES.map((state) => state.name);
const STATE_IDS: string[] = STATES.map((state) => state.id);

describe('reference lists', () => {
  // The sizes are written out rather than taken from the lists, so an accidental edit of a list
  // shows up. Length alone would miss a value that replaced another by repeating it; the Set size
  // catches that.
  it.each([
    ['passions', 50, PASSIONS], ['jobs', 14, JOBS], ['business categories', 14, BUSINESS_CATEGORIES],
    ['event categories', 13, EVENT_CATEGORIES], ['ad categories', 9, AD_CATEGORIES], ['states', 8, STATES],
  ])('%s: the app\'s %i values, each once', (_, size, list) => {
    expect(list).toHaveLength(size as number);
    expect(new Set(list as readonly unknown[]).size).toBe(size);
  });

  it('keep the unusual spellings the app stores', () => {
    // These spellings are stored values, so correcting 'picniking' would break the match with the
    // app.
    expect(PASSIONS).toEqual(expect.arrayContaining(['picniking', 'greatOutdoors', 'videoBlogging']));
    expect(JOBS).toContain('real-estate');
    expect(EVENT_CATEGORIES).toContain('events-covid-19');
    expect(AD_CATEGORIES).toContain('ads-personalitem');
  });
});

describe('amounts', () => {
  it.each([
    ['users', 60, users], ['businesses', 25, businesses], ['ads', 10, ads], ['events', 10, events],
    ['reviews', 40, reviews], ['feeds', 15, feeds],
  ])('%s: at least %i documents', (_, least, docs) => {
    expect((docs as Doc[]).length).toBeGreaterThanOrEqual(least as number);
  });

  it('spreads businesses over every business category and listings over many categories', () => {
    // Set equality works both ways: no business has an unknown category, and no category is
    // without a business.
    expect(new Set(businesses.map((business) => business.category))).toEqual(new Set(BUSINESS_CATEGORIES));
    expect(new Set(ads.map((ad) => ad.category)).size).toBe(AD_CATEGORIES.length);
    expect(new Set(events.map((event) => event.category)).size).toBeGreaterThanOrEqual(10);
  });
});

describe('ids', () => {
  it('are 24 lower-case hex digits, unique across all collections and images', () => {
    // Images are counted together with the documents, so an image may not share its id with a user
    // or a review either.
    const all = [...Object.values(seed.collections).flat().map((doc) => doc._id), ...seed.images.map((image) => image.id)];
    for (const id of all) expect(id).toMatch(HEX24);
    expect(new Set(all).size).toBe(all.length);
  });
});

describe('users', () => {
  it('carry only values the app knows', () => {
    for (const user of users) {
      expect(GENDERS).toContain(user.gender);
      expect(RELATIONS).toContain(user.maritalStatus);
      // Job and interests may be missing as whole keys. A job key that is present must hold a
      // known value; undefined would fail here.
      if ('job' in user) expect(JOBS).toContain(user.job);
      for (const interest of user.interests ?? []) expect(PASSIONS).toContain(interest);
      // No interest may repeat. For a person without interests, `new Set(undefined)` is empty, so
      // both sides are 0.
      expect(new Set(user.interests).size).toBe(user.interests?.length ?? 0);
      // Users store the full state name, such as 'Victoria', not the code. Outside Australia only
      // the country is checked.
      if (user.address.country === 'AU') expect(STATE_NAMES).toContain(user.address.state);
      else expect(['NZ', 'CA', 'GB', 'DE', 'TR', 'AE']).toContain(user.address.country);
    }
  });

  it('hold dates, years, codes and switches in their stored forms', () => {
    const emails = new Set<string>();
    for (const user of users) {
      // The birth date is wrapped as `{$date: ...}`, with no other key beside it, while
      // `createdAt` and `updatedAt` are plain texts.
      expect(Object.keys(user.birthDate)).toEqual(['$date']);
      expect(user.birthDate.$date).toMatch(ISO_UTC);
      // Read in UTC, as stored; the local year could differ for someone born around New Year,
      // depending on the machine's time zone.
      const born = new Date(user.birthDate.$date).getUTCFullYear();
      expect(Number.isInteger(user.residentSince)).toBe(true);
      // Strictly later than the birth year: someone born in 1990 can be resident since 1991 at the
      // earliest.
      expect(user.residentSince).toBeGreaterThan(born);
      expect(user.residentSince).toBeLessThanOrEqual(2026);
      expect(user.createdAt).toMatch(ISO_UTC);
      expect(user.updatedAt >= user.createdAt).toBe(true);
      expect(user.referralCode).toMatch(/^[0-9a-f]{32}$/);
      expect(user.contact.phone).toMatch(/^04\d{8}$/);
      expect(user.assets.gallery.length).toBeLessThanOrEqual(8);
      // Sorted first, so this pins which switches exist but not their order.
      expect(Object.keys(user.privacy).sort()).toEqual([
        'birthDateVisibility', 'maritalStatusVisibility', 'openToChat', 'othersCanJoinMeToGroups', 'residentSinceVisibility',
      ]);
      expect(user.owner).toEqual({ type: 'users', _id: user._id });
      // Refuses white space and capitals A to Z only; business user names further down are held to
      // a narrower set.
      expect(user.username).not.toMatch(/\s|[A-Z]/);
      emails.add(user.contact.email);
    }
    expect(emails.size).toBe(users.length);
  });

  it('leave job and interests out for exactly one person, who owns no business', () => {
    // Selects people lacking either field. The single expected row then shows that both are
    // missing from the same person.
    const without = users.filter((user) => !('job' in user) || !('interests' in user));
    expect(without.map((user) => [user.contact.email, 'job' in user, 'interests' in user])).toEqual([['setareh.sharifi@example.com', false, false]]);
    // The personal workspace is keyed by the user's own id, so having that key alone means owning
    // no business.
    expect(Object.keys(without[0].workspaces)).toEqual([without[0]._id]);
  });

  it('link the personal workspace and every owned business', () => {
    for (const user of users) {
      expect(user.workspaces[user._id]).toEqual({ type: 'users', onboarded: true, username: user.username });
      for (const [id, entry] of Object.entries<Doc>(user.workspaces)) {
        if (id === user._id) continue;
        const business = businessesById.get(id);
        // Checks the link from the business's side too: the workspace entry must lead to a
        // business that names this user as owner.
        expect(business?.owner).toEqual({ type: 'users', _id: user._id });
        expect(entry).toEqual({ type: 'businesses', onboarded: true, username: business!.username, name: business!.name });
      }
    }
    // Compared as sorted lists, not sets, so a business missing from its owner's workspaces fails,
    // and so does one listed under two people.
    const ownedEntries = users.flatMap((user) => Object.keys(user.workspaces).filter((id) => id !== user._id));
    expect(ownedEntries.sort()).toEqual(businesses.map((business) => business._id).sort());
    // More than two keys means the personal workspace plus at least two businesses.
    expect(users.some((user) => Object.keys(user.workspaces).length > 2)).toBe(true);
  });

  it('own businesses in the state they live in', () => {
    // Bridges the two stored forms: an owner's 'Victoria' becomes 'VIC' before it is compared with
    // the business's state.
    const stateOf = new Map(STATES.map((state) => [state.name, state.id]));
    for (const business of businesses) {
      const owner = usersById.get(business.owner._id)!;
      expect(owner.address.country).toBe('AU');
      expect(stateOf.get(owner.address.state)).toBe(business.address.state);
    }
  });

  it('name real referral codes and hold bookmarked copies of seeded listings', () => {
    const codes = new Set(users.map((user) => user.referralCode));
    const referred = users.filter((user) => user.metadata.referredByCode);
    // Without this the loop after it would pass on an empty list.
    expect(referred.length).toBeGreaterThan(0);
    for (const user of referred) expect(codes).toContain(user.metadata.referredByCode);
    for (const user of users.filter((entry) => entry.bookmarks)) {
      // A bookmark holds the whole listing under its id, not a reference. Any field that differs
      // between the ad and its copy fails here.
      for (const [id, copy] of Object.entries(user.bookmarks.ads)) expect(ads.find((ad) => ad._id === id)).toEqual(copy);
      for (const [id, copy] of Object.entries(user.bookmarks.events)) expect(events.find((event) => event._id === id)).toEqual(copy);
    }
  });
});

describe('businesses', () => {
  it('hold addresses with state codes and a GeoJSON point inside Australia', () => {
    for (const { address } of businesses) {
      // Array comparison makes the key order part of the check, not just the key names.
      expect(Object.keys(address)).toEqual(['country', 'state', 'address', 'location', 'addressVisibility']);
      expect(address.country).toBe('AU');
      expect(STATE_IDS).toContain(address.state);
      expect(address.address).toContain(`${address.state} `);
      // GeoJSON puts longitude first. A swapped pair such as [-33.9, 151.2] fails at once, as
      // -33.9 is not above 112.
      const { type, coordinates: [lng, lat], is_location_exact } = address.location;
      expect([type, is_location_exact]).toEqual(['Point', true]);
      expect(lng).toBeGreaterThan(112);
      expect(lng).toBeLessThan(154);
      expect(lat).toBeGreaterThan(-44);
      expect(lat).toBeLessThan(-10);
    }
  });

  it('keep opening hours by weekday, at most three well-formed entries a day', () => {
    for (const { openingHours } of businesses) {
      // Days must be present and in Monday-first order even when a day's list is empty.
      expect(Object.keys(openingHours)).toEqual([...WEEKDAYS]);
      for (const day of Object.values<Doc[]>(openingHours)) {
        expect(day.length).toBeLessThanOrEqual(3);
        for (const entry of day) {
          // Reduces an entry to one text that names its shape: `{start, end}` sorts and joins to
          // 'end,start'. An entry mixing hours with a closed or open flag matches none of the
          // three.
          const keys = Object.keys(entry).sort().join();
          expect(['end,start', 'closed', 'open']).toContain(keys);
          if (keys === 'end,start') {
            expect(entry.start).toMatch(/^([01]\d|2[0-3]):[0-5]\d$/);
            expect(entry.end).toMatch(/^([01]\d|2[0-3]):[0-5]\d$/);
            // Zero-padded times compare correctly as strings: '17:30' is greater than '09:00'.
            // Hours running past midnight, such as 22:00 to 02:00, do not fit in one entry.
            expect(entry.end > entry.start).toBe(true);
          } else expect(Object.values(entry)).toEqual([true]);
        }
      }
    }
  });

  it('keep contacts, texts and owners in their stored forms', () => {
    const order = ['phone', 'email', 'website', 'instagramLink', 'facebookLink', 'telegramLink'];
    for (const business of businesses) {
      const keys = Object.keys(business.contact);
      // Filtering the fixed order by the keys present gives the only accepted sequence. A contact
      // with phone and website passes in that order, fails in reverse, and an unknown key fails
      // too.
      expect(keys).toEqual(order.filter((key) => keys.includes(key)));
      expect(business.contact.phone).toMatch(/^\d{10,11}$/);
      if (business.contact.website) expect(business.contact.website).toMatch(/^emulator:\/\/sites\/[a-z0-9-]+$/);
      for (const handle of ['instagramLink', 'facebookLink', 'telegramLink']) {
        // Stored without a scheme: the pattern has no place for a colon, and allows digits only
        // after the first slash.
        if (business.contact[handle]) expect(business.contact[handle]).toMatch(/^[A-Za-z_.]+(\/[A-Za-z0-9_.]*)?$/);
      }
      expect(business.bio.length).toBeLessThanOrEqual(250);
      expect(business.username).toMatch(/^[a-z0-9]+$/);
      expect(business.assets.gallery.length).toBeLessThanOrEqual(16);
      expect(business.referralCode).toMatch(/^[0-9a-f]{32}$/);
      expect(usersById.has(business.owner._id)).toBe(true);
      // An owner must have joined before, or at the same moment as, the business was created.
      expect(business.createdAt >= usersById.get(business.owner._id)!.createdAt).toBe(true);
    }
  });
});

describe('ads and events', () => {
  it.each([
    ['ads', ads, AD_CATEGORIES as readonly string[]],
    ['events', events, EVENT_CATEGORIES as readonly string[]],
  ])('%s name their categories and publishing business', (_, docs, categories) => {
    for (const doc of docs) {
      expect(categories).toContain(doc.category);
      const business = businessesById.get(doc.business._id)!;
      expect(business).toBeDefined();
      // A listing's owner is the publishing business, not the person behind it. The name and cover
      // are copies, so they must follow any change to the business.
      expect(doc.owner).toEqual({ _id: business._id, name: business.name, cover: business.assets.cover });
      expect(doc.address).toEqual({ country: 'AU', state: business.address.state });
      expect(doc.contact.phone).toBe(business.contact.phone);
      expect(doc.assets.cover.startsWith(IMAGE_PREFIX)).toBe(true);
      expect(typeof doc.shortBio).toBe('string');
    }
  });

  it('date events as database dates', () => {
    // Only the stored form is checked. The limit at the reference date further down covers
    // `createdAt` and `updatedAt`, so an event itself may lie later.
    for (const { eventDate } of events) {
      expect(Object.keys(eventDate)).toEqual(['$date']);
      expect(eventDate.$date).toMatch(ISO_UTC);
    }
  });
});

describe('reviews', () => {
  it('rate seeded businesses by seeded people who do not own them', () => {
    for (const review of reviews) {
      expect(Object.keys(review)).toEqual(['_id', 'business', 'review', 'stars', 'createdAt', 'owner', 'updatedAt']);
      expect([1, 2, 3, 4, 5]).toContain(review.stars);
      expect(review.review.length).toBeLessThanOrEqual(450);
      const business = businessesById.get(review.business._id)!;
      const author = usersById.get(review.owner._id)!;
      expect(author).toBeDefined();
      expect(business.owner._id).not.toBe(author._id);
      // The author's name and picture are copied into the review, so they must agree with the user
      // document.
      expect(review.owner).toEqual({ type: 'users', _id: author._id, name: author.name, imageAddress: author.assets.cover ?? '' });
      expect(review.createdAt >= business.createdAt && review.createdAt >= author.createdAt).toBe(true);
    }
  });

  it('reach every business, one of them with more than a page, and include empty texts', () => {
    const counts = new Map<string, number>();
    for (const review of reviews) counts.set(review.business._id, (counts.get(review.business._id) ?? 0) + 1);
    // The previous test ties each review to a seeded business, so equal sizes here mean that no
    // business goes without a review.
    expect(counts.size).toBe(businesses.length);
    // The busy business gets at least twelve by construction: one like the others, and eleven
    // extra.
    expect(Math.max(...counts.values())).toBeGreaterThan(10);
    expect(reviews.some((review) => review.review === '')).toBe(true);
  });
});

describe('images', () => {
  it('every image reference in any document names a seeded image', () => {
    // Documents hold the prefix followed by the image id, so the known ids are prefixed before
    // comparing.
    const known = new Set(seed.images.map((image) => IMAGE_PREFIX + image.id));
    const references = allStrings(seed.collections).filter((text) => text.startsWith(IMAGE_PREFIX));
    // Keeps the loop below from passing because the search found little or nothing.
    expect(references.length).toBeGreaterThan(100);
    for (const reference of references) expect(known).toContain(reference);
  });

  it('every other emulator reference is a seeded business site', () => {
    // `filter(Boolean)` drops businesses that have no website.
    const sites = new Set(seed.collections.businesses.map((business) => (business.contact as { website?: string }).website).filter(Boolean));
    const references = allStrings(seed.collections).filter((text) => text.startsWith('emulator://') && !text.startsWith(IMAGE_PREFIX));
    // More references than distinct sites means that at least one site address is stored in more
    // than one place.
    expect(references.length).toBeGreaterThan(sites.size);
    for (const reference of references) expect(sites).toContain(reference);
  });
});

describe('determinism', () => {
  it('two builds give the same documents and the same image bytes', () => {
    const again = buildSeed();
    // Comparing the JSON text also catches a changed key order, which `toEqual` would let through.
    expect(JSON.stringify(again.collections)).toBe(JSON.stringify(seed.collections));
    expect(again.images.map((image) => image.data.toString('base64'))).toEqual(seed.images.map((image) => image.data.toString('base64')));
  });

  it('writes no time later than the reference date', () => {
    // Documents lacking either timestamp are skipped for that field by `filter(Boolean)`.
    const stamps = (Object.values(seed.collections).flat() as Doc[]).flatMap((doc) => [doc.createdAt, doc.updatedAt]).filter(Boolean) as string[];
    for (const stamp of stamps) expect(stamp <= '2026-12-01T00:00:00.000Z').toBe(true);
  });
});

describe('follow graph', () => {
  const { edges, activities } = seed.follows;
  // People and businesses both count as workspaces, so a follow may run between any two of them.
  const workspaces = new Set([...usersById.keys(), ...businessesById.keys()]);

  it('links seeded workspaces only, each pair once, nobody to themselves', () => {
    expect(edges.every((e) => workspaces.has(e.follower) && workspaces.has(e.followed) && e.follower !== e.followed)).toBe(true);
    // The key keeps the direction: A following B and B following A are two different pairs.
    expect(new Set(edges.map((e) => `${e.follower}>${e.followed}`)).size).toBe(edges.length);
    expect(edges.every((e) => ISO_UTC.test(e.created_at))).toBe(true);
  });

  it('gives the first person a follower list longer than a page, and every follow a notice', () => {
    expect(edges.filter((e) => e.followed === users[0]._id).length).toBeGreaterThan(25);
    // Together with the unique ids checked next, this asks for one separate follow notice per
    // edge.
    expect(activities.filter((a) => a.verb === 'follow')).toHaveLength(edges.length);
    expect(new Set(activities.map((a) => a.id)).size).toBe(activities.length);
  });
});
