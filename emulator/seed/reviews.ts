// Seeded reviews: people rating businesses they used, never their own.
import type { Business } from './businesses';
import type { Person } from './people';
import { type IdMaker, REFERENCE_DATE, type Rng } from './random';

/** What people wrote, with the stars they gave. */
const REVIEWS: readonly (readonly [number, string])[] = [
  [5, 'برخورد خیلی محترمانه و کار تمیز. حتماً دوباره مراجعه می‌کنم.'],
  [5, 'واقعاً حرفه‌ای بودند و سر وقت کار را تحویل دادند. ممنون از همه‌تان.'],
  [4, 'کیفیت عالی بود، فقط کمی شلوغ بود و باید منتظر می‌ماندیم.'],
  [5, 'بهترین تجربه‌ای که تا حالا در استرالیا داشتم. به همه پیشنهاد می‌کنم.'],
  [3, 'بد نبود، ولی قیمت‌ها نسبت به کیفیت کمی بالاست.'],
  [4, 'فارسی صحبت کردن با کارکنان خیلی کار را راحت کرد.'],
  [2, 'دو بار وقت من جابه‌جا شد و کسی خبر نداد. امیدوارم بهتر شود.'],
  [5, 'مثل خانهٔ خودمان بود؛ گرم و صمیمی.'],
  [4, 'راضی بودم. پارکینگ نزدیک ندارد، ولی ارزشش را دارد.'],
  [5, 'دقیق، منصف و خوش‌قول. دستتان درد نکند!'],
  [5, 'Amazing service from start to finish. Highly recommended!'],
  [4, 'Really friendly staff and fair prices. Will be back.'],
  [5, 'They explained everything clearly in Farsi and English. So helpful.'],
  [3, 'Good quality but it took longer than they promised.'],
  [5, 'Best in town, honestly. My whole family goes here now.'],
  [4, 'Great experience overall, booking online was easy.'],
  [1, 'Nobody answered the phone for a week. Disappointing.'],
  [5, 'Felt like being back home. Thank you!'],
  [4, ''],
  [5, ''],
];

/**
 * The number the list is filled up to, not a cap. With 25 businesses, 25 + 11 = 36 places are
 * fixed and 10 are drawn; with more than 35 businesses the result would be longer than this.
 */
export const REVIEW_COUNT = 46;

/** The restaurant collects more than a page of reviews, so its list sheet pages. */
const BUSY_BUSINESS = 'Golestan Persian Kitchen';

/**
 * Settles first which business each review goes to, then draws an author, a text and a time for
 * each in turn. The draws share one generator, so adding, dropping or reordering one changes the
 * values drawn after it.
 */
export function buildReviews(rng: Rng, ids: IdMaker, people: Person[], businesses: Business[]): Record<string, unknown>[] {
  // The name must match a built business exactly; otherwise the eleven extra places hold undefined
  // and the mapping below throws.
  const busy = businesses.find((entry) => entry.doc.name === BUSY_BUSINESS)!;
  // Every business gets one, the busy one twelve, the rest land at random.
  const targets: Business[] = [...businesses, ...Array.from({ length: 11 }, () => busy)];
  while (targets.length < REVIEW_COUNT) targets.push(rng.pick(businesses));
  // Author ids by business id. A person may review several businesses, but each business at most
  // once.
  const givenBy = new Map<string, Set<string>>();

  return targets.map((business) => {
    const already = givenBy.get(business.doc._id) ?? new Set<string>();
    givenBy.set(business.doc._id, already);
    // Leaves out the owner and earlier reviewers. The busy business needs at least twelve people
    // besides its owner, or the candidates run out.
    const candidates = people.filter(
      (person) => person.doc._id !== business.owner.doc._id && !already.has(person.doc._id),
    );
    const author = rng.pick(candidates);
    already.add(author.doc._id);
    const [stars, review] = rng.pick(REVIEWS);
    const opened = Date.parse(business.doc.createdAt as string);
    const joined = Date.parse(author.doc.createdAt as string);
    // A review can be no older than its business or its author, so the later of the two dates
    // starts the range.
    const earliest = Math.max(opened, joined);
    // Example: with ten days between `earliest` and the reference date, a draw of 0.5 lands five
    // days after `earliest`. If `earliest` is already past the reference date, the span becomes 0
    // and the review takes `earliest` itself.
    const createdAt = new Date(earliest + rng.next() * Math.max(0, REFERENCE_DATE - earliest)).toISOString();
    // The seed test compares the keys in this order, so moving a field fails it.
    return {
      _id: ids.make(createdAt),
      business: { _id: business.doc._id },
      review,
      stars,
      createdAt,
      owner: { type: 'users', _id: author.doc._id, name: author.doc.name, imageAddress: author.cover ?? '' },
      updatedAt: createdAt,
    };
  });
}
