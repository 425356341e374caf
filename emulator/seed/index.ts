// The emulator's seed: realistic people, businesses, ads, events, reviews and home-feed sections.
import { buildAds, buildEvents } from './adsEvents';
import { buildBusinesses } from './businesses';
import { buildChatSeed, type ChatSeed } from './chat';
import { buildFeeds, buildMoreFeeds } from './feeds';
import { buildFollowSeed, type FollowSeed } from './follows';
import { buildImages, type SeedImage } from './images';
import { buildMorePeople, buildPeople, PEOPLE_COUNT } from './people';
import { IdMaker, Rng } from './random';
import { buildReviews } from './reviews';

export type SeedCollection = 'users' | 'businesses' | 'ads' | 'events' | 'reviews' | 'feeds';

export type Seed = {
  collections: Record<SeedCollection, Record<string, unknown>[]>;
  images: SeedImage[];
  chat: ChatSeed;
  follows: FollowSeed;
};

/** Totals for a larger (or smaller) seed; each defaults to the built-in set. */
export type SeedOptions = {
  /** Feed documents in all: the built-in sections first, then further ones of every type. */
  feeds?: number;
  /** People in all: the built-in ones first, then generated ones; never fewer than the built-in ones. */
  people?: number;
  /** The day whose month and day (machine's local time) a few people have their birthday on; now by default. */
  today?: Date;
};

function total(name: string, value: number | undefined): number | undefined {
  if (value === undefined) return undefined;
  if (!Number.isInteger(value) || value < 0) throw new Error(`the seed's ${name} must be a whole number of at least 0`);
  return value;
}

export function buildSeed(options: SeedOptions = {}): Seed {
  const feedTotal = total('feeds', options.feeds);
  const peopleTotal = total('people', options.people);
  // Businesses, reviews and chats name the built-in people, so none of them can go.
  if (peopleTotal !== undefined && peopleTotal < PEOPLE_COUNT) throw new Error(`the seed holds at least ${PEOPLE_COUNT} people`);
  const images = buildImages();
  // One id source keeps ids unique across collections; each collection draws its content from its own stream.
  const ids = new IdMaker(new Rng(0x5eed));
  const people = buildPeople(new Rng(101), ids, images, options.today ?? new Date());
  const businesses = buildBusinesses(new Rng(202), ids, images, people);
  const ads = buildAds(new Rng(303), ids, images, businesses);
  const events = buildEvents(new Rng(404), ids, images, businesses);
  const reviews = buildReviews(new Rng(505), ids, people, businesses);
  const feeds = buildFeeds(new Rng(606), ids, { people, businesses, ads, events });

  // Two people have saved an ad and an event; bookmarks hold copies of the documents.
  people[1].doc.bookmarks = { ads: { [ads[2]._id as string]: structuredClone(ads[2]) }, events: { [events[0]._id as string]: structuredClone(events[0]) } };
  people[4].doc.bookmarks = { ads: {}, events: { [events[3]._id as string]: structuredClone(events[3]) } };

  // Larger seeds add documents after the built-in ones, from streams of their own, so the built-in
  // documents stay the same whatever the sizes. A smaller feed keeps its first sections.
  const users = people.map((person) => person.doc);
  if (peopleTotal !== undefined && peopleTotal > people.length) {
    users.push(...buildMorePeople(new Rng(808), ids, images, peopleTotal - people.length, people.length).map((person) => person.doc));
  }
  if (feedTotal !== undefined && feedTotal > feeds.length) {
    feeds.push(...buildMoreFeeds(new Rng(909), ids, { people, businesses, ads, events }, feeds, feedTotal - feeds.length));
  }

  return {
    collections: {
      users,
      businesses: businesses.map((business) => business.doc),
      ads,
      events,
      reviews,
      feeds: feeds.slice(0, feedTotal),
    },
    images: images.images,
    chat: buildChatSeed(images, people, businesses),
    follows: buildFollowSeed(new Rng(707), people, businesses),
  };
}
