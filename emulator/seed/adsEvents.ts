// Seeded ads and events, published for seeded businesses.
import type { Business } from './businesses';
import type { ImageSet } from './images';
import { type IdMaker, isoDaysAgo, type Rng } from './random';

/**
 * `business` is a lookup key, not display text: it has to equal the `name` of a seeded business
 * document, or building the seed throws.
 */
type Listing = { business: string; category: string; name: string; shortBio: string; bio: string };
/**
 * `date` is an ISO string in UTC and ends up only in `eventDate`; `listingDocument` picks its
 * fields by name and does not copy it.
 */
type EventListing = Listing & { date: string };

/**
 * Position matters. An ad's index picks its cover image, and each ad takes two draws from `rng` in
 * list order, so inserting or moving an entry changes the images and creation times of those after
 * it. Appending leaves the earlier ads as they were.
 */
const ADS: Listing[] = [
  { business: 'Arya Constructions', category: 'ads-service', name: 'بازرسی رایگان ساختمان پیش از خرید',
    shortBio: 'ویژهٔ خریداران خانهٔ اول در شمال‌غرب سیدنی',
    bio: 'پیش از امضای قرارداد خرید، مهندسان ما خانه را از نظر ترک، رطوبت، موریانه و سیم‌کشی بررسی می‌کنند و گزارش کامل به فارسی و انگلیسی تحویل می‌دهند. این پیشنهاد تا پایان ژانویه معتبر است.' },
  { business: 'Golestan Persian Kitchen', category: 'ads-job', name: 'Hiring: experienced kebab chef',
    shortBio: 'Full-time in Parramatta, award wages plus tips',
    bio: 'We are looking for a chef with at least two years of charcoal grill experience. Knowledge of Persian stews is a plus. Weekend availability required. Send your CV through the contact details below.' },
  { business: 'نان و شیرینی نوشین', category: 'ads-discount', name: '۲۰٪ تخفیف شیرینی شب یلدا',
    shortBio: 'سفارش‌ها تا ۱۸ دسامبر ثبت شود',
    bio: 'برای شب یلدا سینی شیرینی، کیک انار و نان نخودچی را با بیست درصد تخفیف سفارش دهید. تحویل حضوری در گلن ویورلی یا ارسال در شرق ملبورن.' },
  { business: 'مدرسه فارسی مهرگان', category: 'ads-social', name: 'داوطلب برای ساعت قصه‌گویی کودکان',
    shortBio: 'شنبه‌ها صبح در کتابخانهٔ هورنزبی',
    bio: 'دنبال پدربزرگ‌ها، مادربزرگ‌ها و جوان‌هایی هستیم که دوست دارند برای بچه‌ها قصه‌های فارسی بخوانند. هر شنبه ساعت ده تا یازده. هماهنگی از طریق تلگرام مدرسه.' },
  { business: 'بوتیک ترمه', category: 'ads-personalitem', name: 'رومیزی ترمهٔ دست‌دوز یزد',
    shortBio: 'سایز ۱۵۰ در ۲۵۰، مناسب سفرهٔ هفت‌سین',
    bio: 'چند رومیزی ترمهٔ اصل یزد با نقش بته‌جقه، رنگ‌های زرشکی و سرمه‌ای. قابل مشاهده در فروشگاه باندای جانکشن.' },
  { business: 'Ostad Javad Tailoring', category: 'ads-clothing', name: 'Made-to-measure winter coats, 15% off',
    shortBio: 'Wool and cashmere blends, ready in two weeks',
    bio: 'Choose from our Italian wool fabrics and get a coat cut to your measurements. Offer valid for orders placed before the end of the month.' },
  { business: 'فروشگاه ایرانی پارس', category: 'ads-appliance', name: 'سماور برقی و چای‌ساز، موجودی جدید',
    shortBio: 'مدل‌های ۳ و ۵ لیتری با گارانتی یک‌ساله',
    bio: 'سماورهای برقی استیل و چای‌سازهای دو کتری رسید. برای هدیهٔ نوروز هم بسته‌بندی کادویی داریم.' },
  { business: 'Rakhsh Auto Repairs', category: 'ads-electronic', name: 'Dash cams and reversing cameras fitted',
    shortBio: 'Supply and install from $249',
    bio: 'Front and rear dash cams, reversing cameras and parking sensors installed while you wait. Most cars done in under two hours.' },
  { business: 'نمایشگاه خودرو سامان', category: 'ads-car', name: 'Toyota Camry Hybrid 2021',
    shortBio: '48,000 km, one owner, full service history',
    bio: 'Silver Camry Ascent Sport Hybrid with twelve months of registration and a warranty. Finance available. Trade-ins welcome.' },
  { business: 'دفتر وکالت و مهاجرت صادقی', category: 'ads-service', name: 'مشاورهٔ رایگان ویزای والدین',
    shortBio: 'جلسهٔ ۲۰ دقیقه‌ای حضوری یا تلفنی',
    bio: 'اگر می‌خواهید پدر و مادرتان را به استرالیا بیاورید، در یک جلسهٔ رایگان شرایط ویزای موقت و دائم والدین را بررسی می‌کنیم.' },
];

/**
 * The times are UTC, so the local day in Australia can be the next one: 23:00 on 13 February is
 * 10:00 on 14 February in Canberra under daylight saving time. The dates are fixed, unlike
 * `createdAt`, and the list is not in date order, so code that needs events by date has to sort
 * them.
 */
const EVENTS: EventListing[] = [
  { business: 'Setar Music Academy', category: 'events-concert', date: '2026-12-19T09:00:00.000Z', name: 'Yalda Night Concert',
    shortBio: 'Setar, santur and vocals by our students and teachers',
    bio: 'Celebrate the longest night of the year with classical Persian music, poetry by Hafez and pomegranates for everyone. Tickets at the door.' },
  { business: 'آکادمی تکواندو رستم', category: 'events-sport', date: '2027-02-13T23:00:00.000Z', name: 'مسابقات تکواندو نونهالان کانبرا',
    shortBio: 'رده‌های سنی ۶ تا ۱۲ سال',
    bio: 'مسابقهٔ دوستانهٔ باشگاه‌های کانبرا و سیدنی با داوری رسمی. ثبت‌نام تا یک هفته پیش از مسابقه باز است.' },
  { business: 'Epping Family Dental', category: 'events-health', date: '2026-12-12T00:00:00.000Z', name: 'Free dental check-up day for kids',
    shortBio: 'Children under 12, bookings essential',
    bio: 'Our dentists will check your children\'s teeth free of charge and show them how to brush properly. Every child goes home with a goodie bag.' },
  { business: 'Golestan Persian Kitchen', category: 'events-entertainment', date: '2026-12-21T08:00:00.000Z', name: 'شب یلدا با موسیقی زنده',
    shortBio: 'شام ایرانی، فال حافظ و موسیقی سنتی',
    bio: 'شب یلدا را کنار هم جشن بگیریم: منوی ویژهٔ یلدا، انار و هندوانه، فال حافظ و اجرای زندهٔ موسیقی. رزرو میز الزامی است.' },
  { business: 'چاپ و تبلیغات پردیس', category: 'events-art', date: '2027-01-16T00:00:00.000Z', name: 'نمایشگاه خوشنویسی و نگارگری',
    shortBio: 'آثار هنرمندان ایرانی ملبورن',
    bio: 'نمایش آثار خط نستعلیق، شکسته و نگارگری مینیاتور، همراه با کارگاه کوتاه خوشنویسی برای علاقه‌مندان.' },
  { business: 'Pahlavan Fitness Studio', category: 'events-charity', date: '2027-01-30T20:30:00.000Z', name: 'Charity fun run for children\'s hospital',
    shortBio: '5 km along Lane Cove River, all fitness levels',
    bio: 'Run, jog or walk with us and raise money for the children\'s hospital. Registration includes a T-shirt and breakfast after the run.' },
  { business: 'دفتر وکالت و مهاجرت صادقی', category: 'events-educational', date: '2026-12-05T07:00:00.000Z', name: 'سمینار ویزای والدین و تغییرات تازه',
    shortBio: 'ورود رایگان، ظرفیت محدود',
    bio: 'در این سمینار دو ساعته انواع ویزای والدین، هزینه‌ها و زمان انتظار را مرور می‌کنیم و به پرسش‌های شما پاسخ می‌دهیم.' },
  { business: 'مدرسه فارسی مهرگان', category: 'events-festival', date: '2027-03-16T07:00:00.000Z', name: 'جشن چهارشنبه‌سوری',
    shortBio: 'آتش‌بازی، آجیل و موسیقی در پارک',
    bio: 'با خانواده بیایید و از روی آتش بپرید! آش رشته، آجیل چهارشنبه‌سوری و برنامهٔ شاد برای کودکان. ورود برای همه آزاد است.' },
  { business: 'آژانس مسافرتی کاروان', category: 'events-online', date: '2027-01-20T09:00:00.000Z', name: 'وبینار: سفر نوروزی با کودکان',
    shortBio: 'برنامه‌ریزی، بلیت ارزان و نکته‌های ویزا',
    bio: 'یک ساعت گفتگوی آنلاین دربارهٔ برنامه‌ریزی سفر نوروزی خانوادگی به ایران و ترکیه. لینک شرکت پس از ثبت‌نام ارسال می‌شود.' },
  { business: 'Nasim Print and Design', category: 'events-business', date: '2026-11-26T08:00:00.000Z', name: 'Persian Business Networking Night',
    shortBio: 'Meet Persian-speaking business owners in Western Sydney',
    bio: 'An evening of short talks, finger food and introductions for business owners and professionals. Bring plenty of business cards.' },
];

/**
 * Turns one listing into a stored document by joining its own texts with data from the business
 * that publishes it. The owner's name and cover, the contact details and the state are taken from
 * the business when the seed is built, so they have to be complete in the business document by
 * then.
 */
function listingDocument(rng: Rng, ids: IdMaker, listing: Listing, business: Business, cover: string): Record<string, unknown> {
  // Computed first because the id is made from the same timestamp. The two draws happen left to
  // right, so swapping the arguments or adding another draw before them changes the values of
  // every later listing.
  const createdAt = isoDaysAgo(rng.int(1, 60), rng.int(0, 1439));
  // The business document is loosely typed and these casts check nothing at run time: one without
  // `contact` or `assets` would throw further down, where their fields are read.
  const contact = business.doc.contact as Record<string, string>;
  // This is the business's own cover, used under `owner`; the `cover` parameter is the picture of
  // the listing itself.
  const assets = business.doc.assets as { cover: string };
  // `website` is spread in only when the business has one, so the key is absent otherwise instead
  // of holding undefined or an empty string, while `phone` is set in every case. `updatedAt`
  // equals `createdAt`, as for a listing that was never edited.
  return {
    _id: ids.make(createdAt),
    name: listing.name,
    shortBio: listing.shortBio,
    bio: listing.bio,
    assets: { cover },
    owner: { _id: business.doc._id, name: business.doc.name, cover: assets.cover },
    business: { _id: business.doc._id },
    contact: { ...(contact.website ? { website: contact.website } : {}), phone: contact.phone },
    category: listing.category,
    address: { country: 'AU', state: business.place.state },
    createdAt,
    updatedAt: createdAt,
  };
}

function businessNamed(businesses: Business[], name: string): Business {
  // A strict comparison, so Persian names must agree in every character, including zero-width
  // non-joiners that are hard to see in an editor. If two businesses share a name, the first one
  // is used.
  const found = businesses.find((entry) => entry.doc.name === name);
  // Stops the build when a business was renamed or misspelt in one of the lists, before a listing
  // without an owner can get into the seed.
  if (!found) throw new Error(`No seeded business ${name}`);
  return found;
}

export function buildAds(rng: Rng, ids: IdMaker, images: ImageSet, businesses: Business[]): Record<string, unknown>[] {
  // The remainder cycles through the scenes when there are fewer of them than ads: with 4 scenes,
  // the ad at index 5 gets scene 1. At least one scene is needed, because a remainder by zero is
  // NaN and would leave `cover` undefined.
  return ADS.map((ad, index) =>
    listingDocument(rng, ids, ad, businessNamed(businesses, ad.business), images.scenes[index % images.scenes.length]));
}

export function buildEvents(rng: Rng, ids: IdMaker, images: ImageSet, businesses: Business[]): Record<string, unknown>[] {
  // The offset of 6 starts events at a different scene from ads, unless the number of scenes
  // divides 6. With 8 scenes, the first event gets scene 6 and the third wraps round to scene 0.
  // The `$date` wrapper is the extended JSON form that marks the value as a date and not a plain
  // string.
  return EVENTS.map((event, index) => ({
    ...listingDocument(rng, ids, event, businessNamed(businesses, event.business), images.scenes[(index + 6) % images.scenes.length]),
    eventDate: { $date: event.date },
  }));
}
