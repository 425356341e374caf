// The home timeline: every section type (some several times, in each view), default sections for people and
// businesses, some carrying rows, some naming a pipeline.
import type { Business } from './businesses';
import type { Person } from './people';
import type { IdMaker, Rng } from './random';
import { AD_CATEGORIES, BUSINESS_CATEGORIES, EVENT_CATEGORIES } from './reference';

/** What people rows need; contact details and workspaces stay out of feed answers. */
const PERSON_ROW = { $project: { _id: 1, name: 1, username: 1, gender: 1, assets: 1, address: 1 } };
/**
 * $exists tests only that the field is present, so a name stored as null would still match.
 */
const HAS_NAME = { name: { $exists: true } };

type Doc = Record<string, unknown>;

/**
 * Cuts a business down to what a card shows: the gallery and the finer parts of the address are
 * dropped. The document must have both assets and address, as reading from a missing one throws.
 */
function businessEntry(business: Business): Doc {
  const { _id, name, assets, address, category } = business.doc as Doc;
  const { country, state } = address as Doc;
  return { _id, name, assets: { cover: (assets as Doc).cover }, address: { country, state }, category };
}

/**
 * An empty string stands for a person without a suburb. The sections here choose only people who
 * have one, so their rows get a real place name.
 */
function location(person: Person): string {
  return person.suburb ? person.suburb.fa : '';
}

export type FeedInputs = {
  people: Person[];
  businesses: Business[];
  ads: Doc[];
  events: Doc[];
};

/**
 * Only the online people are drawn with rng; the other rows follow from fixed names, categories,
 * states or the order of the input. The result therefore depends on the seed holding the
 * businesses, event and ad that are looked up below.
 */
export function buildFeeds(rng: Rng, ids: IdMaker, { people, businesses, ads, events }: FeedInputs): Doc[] {
  const sydney = people.filter((person) => person.suburb?.city === 'Sydney' && person.cover);
  const inAustralia = people.filter((person) => person.suburb);
  // Matches the full name exactly. A business renamed in the seed but not here is not found, and
  // building its entry then throws on undefined.
  const byName = (name: string) => businesses.find((entry) => entry.doc.name === name)!;
  // Sorts a copy, because sort works in place and would reorder the caller's list. The largest
  // gallery wins and ties keep input order: with 2, 5 and 5 images the second business is taken.
  const showcase = [...businesses].sort(
    (a, b) => (b.doc.assets as { gallery: string[] }).gallery.length - (a.doc.assets as { gallery: string[] }).gallery.length,
  )[0];
  // The input must contain such an event. If none did, nothing would throw, since structuredClone
  // accepts undefined, and the section would simply have no event.
  const yaldaConcert = events.find((event) => event.category === 'events-concert')!;
  const yaldaSweets = ads.find((ad) => ad.category === 'ads-discount')!;
  // Starts from people with a suburb, which makes the non-null assertion hold, and keeps seed
  // order, so slicing the result gives the same people for the same input.
  const inState = (state: string) => inAustralia.filter((person) => person.suburb!.state === state);
  const selected = (names: string[]) => names.map((name) => selectedEntry(byName(name)));

  // Order counts on two levels. The first ten sections form the first page and must mix people and
  // businesses. Within a pipeline, buildMoreFeeds inserts a $skip by position: it expects $match
  // then $sort at the start of users_recently_joined and users_can_chat, and $sort alone at the
  // start of businesses_recent_ads and businesses_recent. Adding or moving a stage there means
  // changing the slices in that function too.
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
        .map((name) => selectedEntry(byName(name))),
    },
    {
      type: 'users_same_interest',
      collection: 'users',
      query: { pipeline: [{ $match: { ...HAS_NAME, interests: { $in: ['coffee'] } } }, { $limit: 15 }, PERSON_ROW] },
    },
    {
      type: 'suggested_people',
      entity_type: 'users',
      title: 'شاید بشناسید',
      subtitle: 'هم‌زبان‌هایی از ملبورن که تازه با آن‌ها آشنا می‌شوید',
      // One of them has no picture: the card falls back to the placeholder.
      items: inState('VIC').slice(0, 8).map(peopleEntry),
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
    {
      type: 'businesses_selected',
      title: 'خوراکی‌های ایرانی',
      subtitle: 'نان، شیرینی و خواربار ایرانی نزدیک شما',
      view: 'vertical_stores',
      items: selected(['فروشگاه ایرانی پارس', 'Sepid Persian Grocery', 'نان و شیرینی نوشین', 'Darya Seafood and Grill', 'Golestan Persian Kitchen']),
    },
    { type: 'businesses_create_ad', event: structuredClone(yaldaSweets) },
    {
      // Not a section type the app knows (only the letter case differs): the default section draws it.
      type: 'Users_Nearby',
      entity_type: 'users',
      title: 'هم‌زبان‌های کوئینزلند',
      subtitle: 'از بریزبن تا گلدکوست',
      items: inState('QLD').slice(0, 6).map(peopleEntry),
    },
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
    {
      type: 'businesses_selected',
      title: 'برای خانه و ماشین',
      subtitle: 'ساخت، تعمیر و چاپ؛ کسب‌وکارهایی که می‌توانید دنبال کنید',
      view: 'vertical_people',
      items: selected(['Arya Constructions', 'کاشی و سرامیک البرز', 'Rakhsh Auto Repairs', 'نمایشگاه خودرو سامان', 'Nasim Print and Design']),
    },
    {
      // No type at all: the default section, here for businesses.
      entity_type: 'businesses',
      title: 'کسب‌وکارهای ملبورن',
      subtitle: 'از کاشی و چاپ تا آرایش حیوانات خانگی',
      items: selected(['کاشی و سرامیک البرز', 'چاپ و تبلیغات پردیس', 'Pishi Pet Grooming', 'Simorgh Tours', 'Sepid Persian Grocery']),
    },
  ];
  // Ids are taken in list order once all sections exist, so a section inserted in the middle
  // changes which id the later ones receive.
  return sections.map((section) => ({ _id: ids.make(), ...section }));
}

const SELECTED_VIEWS = ['horizontal_people', 'vertical_stores', 'vertical_people'] as const;
/**
 * Pairs each collection with its own category list, so that a tile section never mixes, say, event
 * categories into businesses.
 */
const CATEGORY_LISTS: readonly (readonly [string, readonly string[]])[] = [
  ['businesses', BUSINESS_CATEGORIES], ['events', EVENT_CATEGORIES], ['ads', AD_CATEGORIES],
];

/**
 * Without a picture the cover key is left out altogether, not set to an empty string or undefined;
 * the tests compare the exact keys of these cards.
 */
function peopleEntry(person: Person): Doc {
  const { _id, name } = person.doc;
  return { _id, name, ...(person.cover ? { cover: person.cover } : {}), gender: person.gender, location: location(person) };
}

/**
 * Unlike peopleEntry, this keeps the picture under avatar and writes an empty string when there is
 * none, so the key is always there.
 */
function onlineEntry(person: Person): Doc {
  const { _id, name } = person.doc;
  return { _id, name, avatar: person.cover ?? '', location: location(person), gender: person.gender };
}

/**
 * Same card as businessEntry, but with _id renamed to id, the form that selected and default
 * business sections use.
 */
function selectedEntry(business: Business): Doc {
  const { _id, ...rest } = businessEntry(business);
  return { id: _id, ...rest };
}

/**
 * Further sections for a larger feed, after the built-in ones: every section type (and the default
 * section, for people and for businesses) in turn, each drawn from the seeded content with its own
 * pick of rows, so that every page shows something different.
 */
export function buildMoreFeeds(rng: Rng, ids: IdMaker, inputs: FeedInputs, builtIn: Doc[], count: number): Doc[] {
  const { people, businesses, ads, events } = inputs;
  const inAustralia = people.filter((person) => person.suburb);
  const withCover = inAustralia.filter((person) => person.cover);
  // Built only from people with a picture, so every city in the list has at least one person to
  // show. The Set removes repeats and keeps the order of first appearance.
  const cities = [...new Set(withCover.map((person) => person.suburb!.city))];
  // Businesses with an empty gallery are left out, so an upload section always has at least one
  // image.
  const withGallery = businesses.filter((business) => (business.doc.assets as { gallery: string[] }).gallery.length > 0);
  // Takes the pipeline of the first built-in section of that type and clones it, so that added
  // sections share no stage objects with it. The type must exist among the built-in sections and
  // have a query, otherwise this throws.
  const pipelineOf = (type: string) => structuredClone((builtIn.find((feed) => feed.type === type)!.query as Doc).pipeline) as Doc[];
  // Sorted pipelines walk down the list page by page; every step still leaves rows.
  const skip = (round: number, span: number) => ({ $skip: (round * 3) % span });

  // One maker per kind of section, called with the number of the current round. Makers that use
  // the round step through a list; the others rely on rng for variety or repeat the built-in
  // pipeline. Since rng is drawn from as they run, moving a maker also changes the picks of those
  // after it.
  const makers: ((round: number) => Doc)[] = [
    () => ({
      type: 'onlinePeople',
      title: 'همین حالا آنلاین هستند',
      description: 'با هم‌زبان‌هایی که الان در ولتو آنلاین‌اند سلام و احوالپرسی کنید',
      data: rng.pickMany(inAustralia, 6).map(onlineEntry),
    }),
    (round) => {
      // The collection changes each round: businesses in round 0, events in round 1, ads in round
      // 2, then businesses again.
      const [collection, list] = CATEGORY_LISTS[round % CATEGORY_LISTS.length];
      return { type: 'categories', collection, items: rng.pickMany(list, rng.int(4, 8)).map((category) => ({ category })) };
    },
    (round) => {
      const pipeline = pipelineOf('users_recently_joined');
      // The $skip goes after $match and $sort but before $limit. Behind the $limit of 10, a skip
      // of 12 in round 4 would leave no rows. With a span of 30 the skips run 0, 3, 6 up to 27 and
      // start again in round 10, so at least 28 named people are needed for every step to return
      // something.
      return { type: 'users_recently_joined', collection: 'users', query: { pipeline: [...pipeline.slice(0, 2), skip(round, 30), ...pipeline.slice(2)] } };
    },
    () => ({
      type: 'businesses_popular',
      collection: 'businesses',
      items: rng.pickMany(businesses, 6).map(businessEntry),
      query: { pipeline: [{ $limit: 6 }] },
    }),
    (round) => ({ type: 'businesses_create_event', event: structuredClone(events[round % events.length]) }),
    () => ({ type: 'users_birthday', collection: 'users', query: { pipeline: pipelineOf('users_birthday') } }),
    () => ({ type: 'users_same_job', collection: 'users', query: { pipeline: pipelineOf('users_same_job') } }),
    (round) => {
      const pipeline = pipelineOf('businesses_recent_ads');
      // This pipeline has no $match, so the $skip follows the first stage, the $sort. The span of
      // 4 gives skips of 0, 3, 2, 1 and then 0 again, so four ads are enough to leave a row each
      // time.
      return { type: 'businesses_recent_ads', collection: 'ads', query: { pipeline: [pipeline[0], skip(round, 4), ...pipeline.slice(1)] } };
    },
    (round) => {
      const city = cities[round % cities.length];
      // Picks only from people with a picture, so unlike suggested people each of these cards has
      // a cover.
      const near = rng.pickMany(withCover.filter((person) => person.suburb!.city === city), 6);
      return { type: 'users_nearby', collection: 'users', items: near.map(peopleEntry) };
    },
    (round) => {
      const business = withGallery[round % withGallery.length];
      const assets = business.doc.assets as { cover: string; gallery: string[] };
      return { type: 'businesses_upload_images', actor_name: business.doc.name, actor_image: assets.cover, images: assets.gallery.slice(0, 4) };
    },
    (round) => ({
      type: 'businesses_selected',
      title: 'کسب‌وکارهای منتخب',
      subtitle: 'چند کسب‌وکار ایرانی که شاید هنوز نمی‌شناسید',
      view: SELECTED_VIEWS[round % SELECTED_VIEWS.length],
      items: rng.pickMany(businesses, 5).map(selectedEntry),
    }),
    () => ({ type: 'users_same_interest', collection: 'users', query: { pipeline: pipelineOf('users_same_interest') } }),
    (round) => {
      const pipeline = pipelineOf('businesses_recent');
      // With a span of 20 the skips go 0, 3, up to 18, then 1, 4 and so on. The largest is 19, so
      // 20 businesses keep every step filled.
      return { type: 'businesses_recent', collection: 'businesses', query: { pipeline: [pipeline[0], skip(round, 20), ...pipeline.slice(1)] } };
    },
    (round) => ({ type: 'businesses_create_ad', event: structuredClone(ads[round % ads.length]) }),
    (round) => {
      const pipeline = pipelineOf('users_can_chat');
      // Works like the recently joined section, but the rows skipped are counted after $match, so
      // the people who are open to chat and live in AU have to outnumber the skip.
      return { type: 'users_can_chat', collection: 'users', query: { pipeline: [...pipeline.slice(0, 2), skip(round, 30), ...pipeline.slice(2)] } };
    },
    () => ({
      type: 'suggested_people',
      entity_type: 'users',
      title: 'شاید بشناسید',
      subtitle: 'هم‌زبان‌هایی از سراسر استرالیا',
      items: rng.pickMany(inAustralia, 8).map(peopleEntry),
    }),
    () => ({
      entity_type: 'businesses',
      title: 'کسب‌وکارهای تازه در ولتو',
      subtitle: 'سری به صفحه‌شان بزنید',
      items: rng.pickMany(businesses, 6).map(selectedEntry),
    }),
  ];
  // Walks through the makers in turn and raises the round after each full pass. With 17 makers,
  // index 3 is businesses_popular in round 0 and index 20 is the same maker in round 1. A count of
  // 0 gives an empty list.
  return Array.from({ length: count }, (_, at) => ({ _id: ids.make(), ...makers[at % makers.length](Math.floor(at / makers.length)) }));
}
