// Seeded businesses, each owned by a seeded person and listed in that person's workspaces.
import { SITE_SCHEME } from '../ejson';
import { BUSINESS_ROWS, type HoursKind } from './businessTable';
import type { ImageSet } from './images';
import type { Person } from './people';
import { streetAddress, suburb, type Suburb } from './places';
import { type IdMaker, isoDaysAgo, REFERENCE_DATE, type Rng } from './random';
import { BUSINESS_CATEGORIES, stateName, WEEKDAYS } from './reference';

/**
 * The three shapes carry no tag, so a reader tells them apart by which key is present.
 */
type Entry = { start: string; end: string } | { closed: true } | { open: true };
/**
 * A day holds a list so that it can be split, as with lunch and dinner sittings. The list may also
 * be empty, which is a different value from one holding a closed entry.
 */
type Week = Record<(typeof WEEKDAYS)[number], Entry[]>;

const range = (start: string, end: string): Entry => ({ start, end });
const CLOSED: Entry = { closed: true };

/**
 * Monday to Friday all point at the same array, so changing one day in place would change five.
 * The schedules below replace a whole day instead.
 */
function week(weekdays: Entry[], saturday: Entry[], sunday: Entry[]): Week {
  return {
    monday: weekdays, tuesday: weekdays, wednesday: weekdays, thursday: weekdays, friday: weekdays, saturday, sunday,
  };
}

/**
 * Functions rather than ready-made weeks, so each business gets its own day arrays; only the
 * CLOSED object is shared between them.
 */
const HOURS: Record<HoursKind, () => Week> = {
  office: () => week([range('09:00', '17:00')], [], [CLOSED]),
  // The spread has to come first: the later thursday key then overrides the weekday hours with
  // late closing at 21:00.
  retail: () => ({
    ...week([range('09:00', '17:30')], [range('09:00', '16:00')], [range('10:00', '16:00')]),
    thursday: [range('09:00', '21:00')],
  }),
  restaurant: () => ({
    ...week([range('11:30', '15:00'), range('17:30', '22:00')], [range('11:30', '15:00'), range('17:30', '23:00')], [range('12:00', '21:00')]),
    monday: [CLOSED],
    friday: [range('11:30', '15:00'), range('17:30', '23:00')],
  }),
  cafe: () => week([range('07:00', '15:00')], [range('07:00', '15:00')], [range('08:00', '14:00')]),
  allDay: () => week([{ open: true }], [{ open: true }], [{ open: true }]),
  trades: () => week([range('07:00', '16:00')], [range('08:00', '12:00')], [CLOSED]),
  school: () => ({
    ...week([], [range('09:00', '12:00'), range('13:00', '16:00'), range('16:30', '18:30')], [CLOSED]),
    tuesday: [range('16:00', '19:00')],
    thursday: [range('16:00', '19:00')],
  }),
  // Sunday is an empty list while Monday is an explicit closed entry, so the seed contains both
  // forms.
  salon: () => ({ ...week([range('09:30', '18:00')], [range('09:00', '17:00')], []), monday: [CLOSED] }),
};

/**
 * The owner is the same Person object that was passed in, not a copy.
 */
export type Business = { doc: Record<string, unknown> & { _id: string; name: string }; place: Suburb; owner: Person };

/** Business usernames follow the sign-up rule: Latin names joined in lower case, others "business" and digits. */
function businessUsername(rng: Rng, name: string): string {
  return /^[\x20-\x7f]*$/.test(name)
    ? `${name.replace(/\s/g, '').toLowerCase()}${rng.int(1000, 9999)}`
    : `business${rng.int(10000, 99999)}`;
}

/**
 * Uses the same ASCII test as businessUsername; the two must stay in step, or a Persian name would
 * end up in a host name.
 */
function slug(name: string, username: string): string {
  return /^[\x20-\x7f]*$/.test(name) ? name.replace(/\s/g, '').toLowerCase() : username;
}

/**
 * Owners live in the business's state where possible; everyone runs at most one business,
 * except the owner of the first one, who also runs the last.
 */
function chooseOwners(people: Person[]): Person[] {
  const owners: Person[] = [];
  const taken = new Set<Person>();
  // Rows choose greedily in table order: the first free person in the same state, otherwise the
  // first free person anywhere. At least 24 people with a suburb are needed for the 25 rows, since
  // a row that finds nobody would push undefined and buildBusinesses would then fail on owner.doc.
  BUSINESS_ROWS.forEach((row, index) => {
    if (index === BUSINESS_ROWS.length - 1) {
      owners.push(owners[0]);
      return;
    }
    const state = stateName(suburb(row.suburb).state);
    const free = people.filter((person) => person.suburb && !taken.has(person));
    const owner = free.find((person) => (person.doc.address as { state: string }).state === state) ?? free[0];
    taken.add(owner);
    owners.push(owner);
  });
  return owners;
}

export function buildBusinesses(rng: Rng, ids: IdMaker, images: ImageSet, people: Person[]): Business[] {
  const owners = chooseOwners(people);
  return BUSINESS_ROWS.map((row, index) => {
    const owner = owners[index];
    const ownerJoined = Date.parse(owner.doc.createdAt as string);
    const daysSinceOwner = Math.floor((REFERENCE_DATE - ownerJoined) / 86_400_000);
    // Keeps a business younger than its owner's account. For an owner who joined 100.2 days ago
    // the floor is 100, so the draw stops at 99 days plus at most 600 minutes, about 99.4 days.
    // Math.max keeps the upper bound from going negative for very recent owners.
    const createdAt = isoDaysAgo(rng.int(0, Math.max(0, daysSinceOwner - 1)), rng.int(0, 600));
    const id = ids.make(createdAt);
    const username = businessUsername(rng, row.name);
    const site = slug(row.name, username);
    const place = suburb(row.suburb);
    // Moves the point up to 0.004 degrees either way, so businesses in one suburb do not stack on
    // the map: a draw of 0.75 adds 0.002. toFixed returns a string, hence Number. The location
    // below lists longitude first, as GeoJSON requires.
    const lng = Number((place.lng + (rng.next() - 0.5) * 0.008).toFixed(6));
    const lat = Number((place.lat + (rng.next() - 0.5) * 0.008).toFixed(6));
    const contact: Record<string, string> = { phone: `04${rng.digits(8)}` };
    if (index % 4 !== 3) contact.email = `hello@${site}.example.com`;
    // A stand-in site of the emulator, answered under <site>.localhost.
    if (index % 3 !== 2) contact.website = `${SITE_SCHEME}${site}`;
    if (row.handles?.instagram) contact.instagramLink = row.handles.instagram;
    if (row.handles?.facebook) contact.facebookLink = row.handles.facebook;
    if (row.handles?.telegram) contact.telegramLink = row.handles.telegram;
    const gallery = index % 5 === 4 ? [] : rng.pickMany(images.scenes, rng.int(2, 7));
    // Added to the row index to pick the cover, so neighbouring rows of one category start from
    // different logos.
    const categoryIndex = BUSINESS_CATEGORIES.indexOf(row.category as (typeof BUSINESS_CATEGORIES)[number]);

    const doc: Business['doc'] = {
      _id: id,
      name: row.name,
      username,
      bio: row.bio,
      category: row.category,
      contact,
      openingHours: HOURS[row.hours](),
      address: {
        country: 'AU',
        state: place.state,
        address: streetAddress(place, rng.int(1, 240), row.street),
        location: { type: 'Point', coordinates: [lng, lat], is_location_exact: true },
        addressVisibility: index % 6 !== 5,
      },
      assets: { cover: images.logos[(categoryIndex + index) % images.logos.length], gallery },
      referralCode: rng.hex(32),
      createdAt,
      updatedAt: createdAt,
      owner: { type: 'users', _id: owner.doc._id },
    };
    // Writes into the owner's own document, so people must be stored after this has run. The
    // workspaces object must already exist there. The first owner receives two entries, one for
    // each business.
    owner.doc.workspaces[id] = { type: 'businesses', onboarded: true, username, name: row.name };
    return { doc, place, owner };
  });
}
