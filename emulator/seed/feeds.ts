// The home timeline: one section document of each type, some carrying rows, some naming a pipeline.
import type { Business } from './businesses';
import type { Person } from './people';
import type { IdMaker, Rng } from './random';

/** What people rows need; contact details and workspaces stay out of feed answers. */
const PERSON_ROW = { $project: { _id: 1, name: 1, username: 1, gender: 1, assets: 1, address: 1 } };
const HAS_NAME = { name: { $exists: true } };

type Doc = Record<string, unknown>;

function businessEntry(business: Business): Doc {
  const { _id, name, assets, address, category } = business.doc as Doc;
  const { country, state } = address as Doc;
  return { _id, name, assets: { cover: (assets as Doc).cover }, address: { country, state }, category };
}

function location(person: Person): string {
  return person.suburb ? person.suburb.fa : '';
}

export type FeedInputs = {
  people: Person[];
  businesses: Business[];
  ads: Doc[];
  events: Doc[];
};

export function buildFeeds(rng: Rng, ids: IdMaker, { people, businesses, ads, events }: FeedInputs): Doc[] {
  const sydney = people.filter((person) => person.suburb?.city === 'Sydney' && person.cover);
  const inAustralia = people.filter((person) => person.suburb);
  const byName = (name: string) => businesses.find((entry) => entry.doc.name === name)!;
  const showcase = [...businesses].sort(
    (a, b) => (b.doc.assets as { gallery: string[] }).gallery.length - (a.doc.assets as { gallery: string[] }).gallery.length,
  )[0];
  const yaldaConcert = events.find((event) => event.category === 'events-concert')!;
  const yaldaSweets = ads.find((ad) => ad.category === 'ads-discount')!;

  const sections: Doc[] = [
    {
      type: 'onlinePeople',
      title: 'همین حالا آنلاین هستند',
      description: 'با هم‌زبان‌هایی که الان در ولتو آنلاین‌اند سلام و احوالپرسی کنید',
      data: rng.pickMany(inAustralia, 6).map((person) => ({
        _id: person.doc._id, name: person.doc.name, avatar: person.cover ?? '', location: location(person), gender: person.gender,
      })),
    },
    {
      type: 'categories',
      collection: 'businesses',
      items: ['businesses-food', 'businesses-grocery', 'businesses-beauty', 'businesses-health', 'businesses-car',
        'businesses-legal', 'businesses-travel', 'businesses-educational'].map((category) => ({ category })),
    },
    {
      type: 'users_recently_joined',
      collection: 'users',
      query: { pipeline: [{ $match: HAS_NAME }, { $sort: { createdAt: -1 } }, { $limit: 10 }, PERSON_ROW] },
    },
    {
      type: 'businesses_popular',
      collection: 'businesses',
      items: ['Golestan Persian Kitchen', 'فروشگاه ایرانی پارس', 'Pahlavan Fitness Studio', 'سالن زیبایی یاس',
        'آژانس مسافرتی کاروان', 'Epping Family Dental'].map((name) => businessEntry(byName(name))),
      query: { pipeline: [{ $limit: 6 }] },
    },
    { type: 'businesses_create_event', event: structuredClone(yaldaConcert) },
    {
      type: 'users_birthday',
      collection: 'users',
      query: {
        pipeline: [
          { $match: { ...HAS_NAME, birthDate: { $exists: true } } },
          // $toDate also reads birth dates that were stored as ISO text.
          { $addFields: { monthOfBirth: { $month: { $toDate: '$birthDate' } }, dayOfBirth: { $dayOfMonth: { $toDate: '$birthDate' } } } },
          { $match: { monthOfBirth: 12, dayOfBirth: 1 } },
          PERSON_ROW,
        ],
      },
    },
    {
      type: 'users_same_job',
      collection: 'users',
      query: { pipeline: [{ $match: { ...HAS_NAME, job: 'it' } }, { $sort: { updatedAt: -1 } }, { $limit: 12 }, PERSON_ROW] },
    },
    {
      type: 'businesses_recent_ads',
      collection: 'ads',
      query: { pipeline: [{ $sort: { createdAt: -1 } }, { $limit: 8 }, { $project: { _id: 1, name: 1, cover: '$assets.cover' } }] },
    },
    {
      type: 'users_nearby',
      collection: 'users',
      items: sydney.slice(0, 6).map((person) => ({
        _id: person.doc._id, name: person.doc.name, gender: person.gender, cover: person.cover, location: location(person),
      })),
    },
    {
      type: 'businesses_upload_images',
      actor_name: showcase.doc.name,
      actor_image: (showcase.doc.assets as Doc).cover,
      images: (showcase.doc.assets as { gallery: string[] }).gallery.slice(0, 4),
    },
    {
      type: 'businesses_selected',
      title: 'منتخب‌های یلدا',
      subtitle: 'کسب‌وکارهایی که برای شب یلدا پیشنهاد ویژه دارند',
      view: 'horizontal_people',
      items: ['نان و شیرینی نوشین', 'Setar Music Academy', 'بوتیک ترمه', 'Sepid Persian Grocery', 'Golestan Persian Kitchen']
        .map((name) => {
          const { _id, ...rest } = businessEntry(byName(name));
          return { id: _id, ...rest };
        }),
    },
    {
      type: 'users_same_interest',
      collection: 'users',
      query: { pipeline: [{ $match: { ...HAS_NAME, interests: { $in: ['coffee'] } } }, { $limit: 15 }, PERSON_ROW] },
    },
    {
      type: 'businesses_recent',
      collection: 'businesses',
      query: {
        pipeline: [
          { $sort: { createdAt: -1 } },
          { $limit: 5 },
          { $project: { _id: 1, name: 1, assets: 1, address: 1, category: 1 } },
        ],
      },
    },
    { type: 'businesses_create_ad', event: structuredClone(yaldaSweets) },
    {
      type: 'users_can_chat',
      collection: 'users',
      query: {
        pipeline: [
          { $match: { ...HAS_NAME, 'privacy.openToChat': true, 'address.country': 'AU' } },
          { $sort: { updatedAt: -1 } },
          { $limit: 6 },
          PERSON_ROW,
        ],
      },
    },
  ];
  return sections.map((section) => ({ _id: ids.make(), ...section }));
}
