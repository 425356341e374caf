// Seeded people: documents of "users" with personal workspaces, devices and privacy switches.
import type { ImageSet } from './images';
import { ABROAD, APP_VERSIONS, BIOS, CARRIERS, FEMALE_NAMES, MALE_NAMES, OTHER_NAMES, SURNAMES, type NamePair } from './names';
import { SUBURBS, type Suburb } from './places';
import { type IdMaker, isoDaysAgo, REFERENCE_DATE, type Rng } from './random';
import { JOBS, PASSIONS, RELATIONS, stateName, type StateId } from './reference';

export const PEOPLE_COUNT = 64;

/** People whose birthday falls on the reference date, so the birthday section has rows on that day. */
const BIRTHDAY_ON_REFERENCE = new Set([3, 17, 41]);

/** People whose birthday is the day the seed is built, so the birthday section has rows today. */
const BIRTHDAY_ON_BUILD_DAY = [25, 30, 44];

/** Someone who has given neither a job nor interests, for the prompts of the personalised sections. */
export const WITHOUT_JOB_OR_INTERESTS = 20;

/** People who live outside Australia (none of them runs a business). */
const LIVES_ABROAD = [10, 26, 43, 59];

/** How the community spreads over the states. */
const STATE_WEIGHTS: readonly (readonly [StateId, number])[] = [
  ['NSW', 34], ['VIC', 28], ['QLD', 14], ['WA', 8], ['SA', 6], ['ACT', 6], ['TAS', 2], ['NT', 2],
];

export type Person = {
  doc: Record<string, unknown> & { _id: string; name: string; workspaces: Record<string, unknown> };
  latinName: string;
  /** Where the person lives; absent for people abroad. */
  suburb?: Suburb;
  gender: string;
  cover?: string;
};

function weightedState(rng: Rng): StateId {
  let roll = rng.next() * STATE_WEIGHTS.reduce((sum, [, weight]) => sum + weight, 0);
  for (const [state, weight] of STATE_WEIGHTS) {
    roll -= weight;
    if (roll < 0) return state;
  }
  return 'NSW';
}

function birthDate(rng: Rng, index: number): Date {
  const year = rng.int(1958, 2006);
  if (BIRTHDAY_ON_REFERENCE.has(index)) return new Date(Date.UTC(year, 11, 1));
  return new Date(Date.UTC(year, rng.int(0, 11), rng.int(1, 28)));
}

function deviceRecord(rng: Rng): Record<string, unknown> {
  const ios = rng.chance(0.5);
  const id = ios
    ? [8, 4, 4, 4, 12].map((n) => rng.hex(n)).join('-').toUpperCase()
    : rng.hex(16);
  return {
    [id]: {
      appVersion: rng.pick(APP_VERSIONS),
      pushNotificationToken: `${rng.hex(11)}:APA91b${rng.hex(48)}`,
      carrierID: rng.pick(CARRIERS),
    },
  };
}

/**
 * A birth date in `year` on the month and day that `today` has in the machine's local time (the time a
 * phone or browser on this machine counts in); 29 February moves to the leap year before.
 */
export function birthDateOn(today: Date, year: number): Date {
  const month = today.getMonth();
  const day = today.getDate();
  const leap = (y: number) => (y % 4 === 0 && y % 100 !== 0) || y % 400 === 0;
  let born = year;
  if (month === 1 && day === 29) while (!leap(born)) born -= 1;
  return new Date(Date.UTC(born, month, day));
}

export function buildPeople(rng: Rng, ids: IdMaker, images: ImageSet, today: Date): Person[] {
  const females = rng.shuffle(FEMALE_NAMES);
  const males = rng.shuffle(MALE_NAMES);
  const surnames = rng.shuffle(SURNAMES);
  const emails = new Set<string>();
  const people: Person[] = [];

  for (let index = 0; index < PEOPLE_COUNT; index += 1) {
    const gender = index % 25 === 12 ? 'custom' : index % 2 === 0 ? 'female' : 'male';
    const first: NamePair =
      gender === 'custom' ? OTHER_NAMES[index % OTHER_NAMES.length]
        : gender === 'female' ? females[Math.floor(index / 2) % females.length]
          : males[Math.floor(index / 2) % males.length];
    const last = surnames[(index * 7) % surnames.length];
    const latinName = `${first[0]} ${last[0]}`;
    const persianScript = rng.chance(0.4);
    const name = persianScript ? `${first[1]} ${last[1]}` : latinName;
    const username = persianScript
      ? `user${rng.int(10000, 99999)}`
      : `${latinName.replace(/\s/g, '').toLowerCase()}${rng.int(1000, 9999)}`;

    let email = `${first[0]}.${last[0]}`.toLowerCase();
    if (emails.has(email)) email += String(index);
    emails.add(email);

    // The newest ten joined in the last month, for the "recently joined" rows.
    const joinedDaysAgo = index >= PEOPLE_COUNT - 10 ? rng.int(1, 28) : rng.int(40, 1400);
    const createdAt = isoDaysAgo(joinedDaysAgo, rng.int(0, 1439));
    const touched = isoDaysAgo(rng.int(0, Math.min(joinedDaysAgo, 60)), rng.int(0, 1439));
    const updatedAt = touched > createdAt ? touched : createdAt;
    const id = ids.make(createdAt);

    const born = birthDate(rng, index);
    const abroad = LIVES_ABROAD.includes(index) ? ABROAD[LIVES_ABROAD.indexOf(index)] : undefined;
    const state = weightedState(rng);
    const home = abroad ? undefined : rng.pick(SUBURBS.filter((entry) => entry.state === state));
    const cover = index % 11 === 7 ? undefined : images.avatars[index % images.avatars.length];
    const gallery = rng.chance(0.6) ? rng.pickMany(images.scenes, rng.int(1, 4)) : [];
    const arrived = rng.int(Math.max(born.getUTCFullYear() + 1, 1985), new Date(REFERENCE_DATE).getUTCFullYear());

    const doc: Person['doc'] = {
      _id: id,
      name,
      username,
      ...(rng.chance(0.85) ? { bio: rng.pick(BIOS) } : {}),
      gender,
      maritalStatus: rng.pick(RELATIONS),
      birthDate: { $date: born.toISOString() },
      residentSince: arrived,
      job: rng.pick(JOBS),
      interests: rng.pickMany(PASSIONS, rng.int(3, 7)),
      address: abroad ? { state: abroad[1], country: abroad[0] } : { state: stateName(state), country: 'AU' },
      contact: { email: `${email}@example.com`, phone: `04${rng.digits(8)}` },
      assets: { ...(cover ? { cover } : {}), gallery },
      ...(cover && index % 5 === 1 ? { photoURL: cover } : {}),
      privacy: {
        birthDateVisibility: true,
        maritalStatusVisibility: !rng.chance(0.2),
        residentSinceVisibility: !rng.chance(0.1),
        openToChat: !rng.chance(0.15),
        othersCanJoinMeToGroups: true,
      },
      referralCode: rng.hex(32),
      metadata: { devices: deviceRecord(rng) },
      workspaces: { [id]: { type: 'users', onboarded: true, username } },
      createdAt,
      updatedAt,
      owner: { type: 'users', _id: id },
    };
    people.push({ doc, latinName, suburb: home, gender, cover });
  }

  // Set after the draws, so that every other value stays what the generator gave.
  for (const index of BIRTHDAY_ON_BUILD_DAY) {
    const { doc } = people[index];
    const year = new Date((doc.birthDate as { $date: string }).$date).getUTCFullYear();
    doc.birthDate = { $date: birthDateOn(today, year).toISOString() };
  }
  delete people[WITHOUT_JOB_OR_INTERESTS].doc.job;
  delete people[WITHOUT_JOB_OR_INTERESTS].doc.interests;

  // A few came through an invitation from someone who had joined before them.
  const byJoining = [...people].sort((a, b) => String(a.doc.createdAt).localeCompare(String(b.doc.createdAt)));
  for (let at = 5; at < byJoining.length; at += 6) {
    const metadata = byJoining[at].doc.metadata as Record<string, unknown>;
    metadata.referredByCode = byJoining[at - 3].doc.referralCode;
  }
  return people;
}

/**
 * Further people for a larger seed, after the built-in ones: plausible names in Persian or Latin script,
 * living in Australian suburbs. They have a personal workspace but no devices, chat user or follows.
 */
export function buildMorePeople(rng: Rng, ids: IdMaker, images: ImageSet, count: number, firstIndex: number): Person[] {
  const people: Person[] = [];
  for (let index = firstIndex; index < firstIndex + count; index += 1) {
    const roll = rng.next();
    const gender = roll < 0.03 ? 'custom' : roll < 0.52 ? 'female' : 'male';
    const first = rng.pick(gender === 'custom' ? OTHER_NAMES : gender === 'female' ? FEMALE_NAMES : MALE_NAMES);
    const last = rng.pick(SURNAMES);
    const latinName = `${first[0]} ${last[0]}`;
    const persianScript = rng.chance(0.4);
    const username = `${persianScript ? 'user' : latinName.replace(/\s/g, '').toLowerCase()}${index}`;
    const joinedDaysAgo = rng.int(40, 2000);
    const createdAt = isoDaysAgo(joinedDaysAgo, rng.int(0, 1439));
    const updatedAt = isoDaysAgo(rng.int(0, joinedDaysAgo), rng.int(0, 1439));
    const id = ids.make(createdAt);
    const born = new Date(Date.UTC(rng.int(1950, 2007), rng.int(0, 11), rng.int(1, 28)));
    const state = weightedState(rng);
    const home = rng.pick(SUBURBS.filter((entry) => entry.state === state));
    const cover = rng.chance(0.8) ? rng.pick(images.avatars) : undefined;
    const doc: Person['doc'] = {
      _id: id,
      name: persianScript ? `${first[1]} ${last[1]}` : latinName,
      username,
      ...(rng.chance(0.6) ? { bio: rng.pick(BIOS) } : {}),
      gender,
      maritalStatus: rng.pick(RELATIONS),
      birthDate: { $date: born.toISOString() },
      residentSince: rng.int(Math.max(born.getUTCFullYear() + 1, 1980), 2026),
      job: rng.pick(JOBS),
      interests: rng.pickMany(PASSIONS, rng.int(2, 8)),
      address: { state: stateName(home.state), country: 'AU' },
      contact: { email: `${first[0]}.${last[0]}${index}`.toLowerCase() + '@example.com', phone: `04${rng.digits(8)}` },
      assets: { ...(cover ? { cover } : {}), gallery: [] },
      privacy: {
        birthDateVisibility: true,
        maritalStatusVisibility: !rng.chance(0.2),
        residentSinceVisibility: !rng.chance(0.1),
        openToChat: !rng.chance(0.15),
        othersCanJoinMeToGroups: true,
      },
      referralCode: rng.hex(32),
      metadata: {},
      workspaces: { [id]: { type: 'users', onboarded: true, username } },
      createdAt,
      updatedAt: updatedAt > createdAt ? updatedAt : createdAt,
      owner: { type: 'users', _id: id },
    };
    people.push({ doc, latinName, suburb: home, gender, cover });
  }
  return people;
}
