// The emulator's seed: realistic people, businesses, ads, events, reviews and home-feed sections.
import { buildAds, buildEvents } from './adsEvents';
import { buildBusinesses } from './businesses';
import { buildChatSeed, type ChatSeed } from './chat';
import { buildFeeds } from './feeds';
import { buildFollowSeed, type FollowSeed } from './follows';
import { buildImages, type SeedImage } from './images';
import { buildPeople } from './people';
import { IdMaker, Rng } from './random';
import { buildReviews } from './reviews';

export type SeedCollection = 'users' | 'businesses' | 'ads' | 'events' | 'reviews' | 'feeds';

export type Seed = {
  collections: Record<SeedCollection, Record<string, unknown>[]>;
  images: SeedImage[];
  chat: ChatSeed;
  follows: FollowSeed;
};

export function buildSeed(): Seed {
  const images = buildImages();
  // One id source keeps ids unique across collections; each collection draws its content from its own stream.
  const ids = new IdMaker(new Rng(0x5eed));
  const people = buildPeople(new Rng(101), ids, images);
  const businesses = buildBusinesses(new Rng(202), ids, images, people);
  const ads = buildAds(new Rng(303), ids, images, businesses);
  const events = buildEvents(new Rng(404), ids, images, businesses);
  const reviews = buildReviews(new Rng(505), ids, people, businesses);
  const feeds = buildFeeds(new Rng(606), ids, { people, businesses, ads, events });

  // Two people have saved an ad and an event; bookmarks hold copies of the documents.
  people[1].doc.bookmarks = { ads: { [ads[2]._id as string]: structuredClone(ads[2]) }, events: { [events[0]._id as string]: structuredClone(events[0]) } };
  people[4].doc.bookmarks = { ads: {}, events: { [events[3]._id as string]: structuredClone(events[3]) } };

  return {
    collections: {
      users: people.map((person) => person.doc),
      businesses: businesses.map((business) => business.doc),
      ads,
      events,
      reviews,
      feeds,
    },
    images: images.images,
    chat: buildChatSeed(images, people, businesses),
    follows: buildFollowSeed(new Rng(707), people, businesses),
  };
}
