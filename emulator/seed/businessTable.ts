// The seeded businesses as their owners described them.

export type HoursKind = 'office' | 'retail' | 'restaurant' | 'cafe' | 'allDay' | 'trades' | 'school' | 'salon';

/**
 * Raw input for one business. buildBusinesses turns a row into the stored document and adds what
 * is missing here: id, username, phone, coordinates, images, dates and owner. A value typed here
 * ends up in the document as written, except that suburb and street are first resolved into an
 * address and hours into a full week.
 */
export type BusinessRow = {
  /**
   * The script of the name decides the username and the site. A name of printable ASCII such as
   * "Arya Constructions" gives the site "aryaconstructions" and the same text plus four digits as
   * username. One character outside that range switches both to "business" and five digits. Two
   * ASCII names that differ only in spaces or case would share one site and one email address.
   */
  name: string;
  /**
   * Must be spelled exactly as an entry of BUSINESS_CATEGORIES. The type is a plain string, so the
   * compiler accepts a misspelling; indexOf then yields -1, which shifts the choice of cover logo
   * and, for the first row, points at no logo at all.
   */
  category: string;
  /**
   * Looked up through suburb(), which supplies the state and the base coordinates. The state also
   * steers which person becomes the owner, so moving a business to another state can change its
   * owner and, because people are taken in turn, the owners of later rows.
   */
  suburb: string;
  /**
   * Street name without a number: buildBusinesses draws one from 1 to 240 and hands both to
   * streetAddress together with the place.
   */
  street: string;
  /**
   * Copied unchanged into the document, in whichever language the row uses. Nothing is derived
   * from it, so it can be edited without moving any other seeded value.
   */
  bio: string;
  /**
   * Names a schedule in HOURS. That table is a Record over HoursKind, so a kind added to the union
   * does not compile until it has a schedule there.
   */
  hours: HoursKind;
  /** Instagram, Facebook and Telegram handles, when the business has them. */
  handles?: { instagram?: string; facebook?: string; telegram?: string };
};

/**
 * Position matters as much as content, because the optional parts of a document are switched by
 * index: no email when index % 4 is 3, no website when index % 3 is 2, an empty gallery when index
 * % 5 is 4, a hidden address when index % 6 is 5. Row 11, Epping Family Dental, therefore has
 * neither email nor website and hides its address, yet keeps its gallery. Inserting a row in the
 * middle reshuffles these cases for the rows after it. The last row gets the first row's owner, so
 * the table needs at least two rows, and the chat seed uses the first row as its business
 * workspace.
 */
export const BUSINESS_ROWS: BusinessRow[] = [
  { name: 'Arya Constructions', category: 'businesses-construction', suburb: 'Castle Hill', street: 'Showground Rd', hours: 'trades', handles: { instagram: 'arya.constructions', facebook: 'aryaconstructions' },
    bio: 'ساخت و نوسازی خانه‌های مسکونی در شمال‌غرب سیدنی، با مجوز رسمی ساختمانی و بیش از پانزده سال تجربه. مشاوره و برآورد هزینه رایگان.' },
  { name: 'کاشی و سرامیک البرز', category: 'businesses-construction', suburb: 'Box Hill', street: 'Station St', hours: 'trades', handles: { telegram: 'alborz_tiling' },
    bio: 'کاشی‌کاری حمام و آشپزخانه، ضدآب‌کاری و بازسازی کامل سرویس‌ها در شرق ملبورن. کار تمیز و تحویل به‌موقع.' },
  { name: 'Nasim Print and Design', category: 'businesses-printing', suburb: 'Parramatta', street: 'Church St', hours: 'office', handles: { instagram: 'nasim.print' },
    bio: 'Business cards, wedding invitations in Persian and English, banners and flyers. Same-day printing for orders placed before 11am.' },
  { name: 'چاپ و تبلیغات پردیس', category: 'businesses-printing', suburb: 'Glen Waverley', street: 'Kingsway', hours: 'office', handles: { instagram: 'pardis.print', telegram: 'pardis_print' },
    bio: 'طراحی لوگو، چاپ کارت عروسی، منو و بروشور به فارسی و انگلیسی. سفارش آنلاین و ارسال به سراسر ویکتوریا.' },
  { name: 'Golestan Persian Kitchen', category: 'businesses-food', suburb: 'Parramatta', street: 'George St', hours: 'restaurant', handles: { instagram: 'golestan.kitchen', facebook: 'golestankitchen' },
    bio: 'Charcoal kebabs, slow-cooked ghormeh sabzi and saffron rice with crispy tahdig. Family recipes from Shiraz, served in the heart of Parramatta.' },
  { name: 'نان و شیرینی نوشین', category: 'businesses-food', suburb: 'Glen Waverley', street: 'Springvale Rd', hours: 'cafe', handles: { instagram: 'nooshin.bakery' },
    bio: 'نان بربری و سنگک تازه هر روز صبح، شیرینی تر و خشک، نان نخودچی و باقلوا. سفارش کیک تولد و شیرینی مجلسی پذیرفته می‌شود.' },
  { name: 'Darya Seafood and Grill', category: 'businesses-food', suburb: 'Fremantle', street: 'South Tce', hours: 'restaurant', handles: { instagram: 'darya.grill' },
    bio: 'Fresh West Australian fish grilled the southern Iranian way, with ghalieh mahi and shrimp stew on weekends.' },
  { name: 'فروشگاه ایرانی پارس', category: 'businesses-grocery', suburb: 'Ryde', street: 'Blaxland Rd', hours: 'retail', handles: { instagram: 'pars.grocery', telegram: 'pars_grocery_ryde' },
    bio: 'زعفران، برنج ایرانی، ادویه، ترشی و لواشک، تنقلات و محصولات لبنی. هر هفته بار تازه از ایران و ترکیه.' },
  { name: 'Sepid Persian Grocery', category: 'businesses-grocery', suburb: 'Doncaster', street: 'Doncaster Rd', hours: 'retail',
    bio: 'Persian and Middle Eastern groceries: barberries, dried limes, sangak bread on Fridays and the best feta in town.' },
  { name: 'Pahlavan Fitness Studio', category: 'businesses-sport', suburb: 'Chatswood', street: 'Help St', hours: 'allDay', handles: { instagram: 'pahlavan.fitness' },
    bio: 'Open 24/7. Personal training in Persian and English, strength classes and traditional Zoorkhaneh-inspired workouts.' },
  { name: 'آکادمی تکواندو رستم', category: 'businesses-sport', suburb: 'Belconnen', street: 'Emu Bank', hours: 'school', handles: { facebook: 'rostamtaekwondo' },
    bio: 'کلاس‌های تکواندو برای کودکان از پنج سالگی و بزرگسالان، با مربی دارای دان چهار. جلسهٔ اول رایگان است.' },
  { name: 'Epping Family Dental', category: 'businesses-health', suburb: 'Epping', street: 'Rawson St', hours: 'office', handles: { instagram: 'eppingfamilydental' },
    bio: 'دکتر مینا رحیمی و همکاران: معاینه و جرم‌گیری، ایمپلنت و ارتودنسی. پذیرش بیمه‌های خصوصی و گفتگو به زبان فارسی.' },
  { name: 'Sina Physiotherapy', category: 'businesses-health', suburb: 'Southport', street: 'Scarborough St', hours: 'office',
    bio: 'Sports injuries, back and neck pain, post-surgery rehab. Persian-speaking physiotherapists on the Gold Coast.' },
  { name: 'Pishi Pet Grooming', category: 'businesses-pet', suburb: 'Camberwell', street: 'Burke Rd', hours: 'salon', handles: { instagram: 'pishi.pets' },
    bio: 'Gentle grooming for cats and dogs, nail trims and puppy first-cut packages. We love your pets as much as you do.' },
  { name: 'بوتیک ترمه', category: 'businesses-fashion', suburb: 'Bondi Junction', street: 'Oxford St', hours: 'retail', handles: { instagram: 'termeh.boutique', telegram: 'termeh_boutique' },
    bio: 'لباس مجلسی، مانتو و شال با طراحی ایرانی و پارچه‌های ترمه. دوخت سفارشی برای عروسی و نوروز.' },
  { name: 'Ostad Javad Tailoring', category: 'businesses-fashion', suburb: 'Fortitude Valley', street: 'Brunswick St', hours: 'retail',
    bio: 'Suits made to measure, alterations and repairs. Forty years at the sewing machine, from Tehran to Brisbane.' },
  { name: 'Rakhsh Auto Repairs', category: 'businesses-car', suburb: 'Hornsby', street: 'Pacific Hwy', hours: 'trades', handles: { facebook: 'rakhshauto' },
    bio: 'Logbook servicing, brakes, tyres and pink slips. Honest quotes and Persian-speaking mechanics since 2011.' },
  { name: 'نمایشگاه خودرو سامان', category: 'businesses-car', suburb: 'Norwood', street: 'Magill Rd', hours: 'retail', handles: { instagram: 'saman.motors' },
    bio: 'خرید و فروش خودروهای کارکرده با گارانتی، تعویض و اقساط. همهٔ خودروها با گزارش کامل سوابق.' },
  { name: 'آژانس مسافرتی کاروان', category: 'businesses-travel', suburb: 'North Sydney', street: 'Miller St', hours: 'office', handles: { instagram: 'caravan.travel', telegram: 'caravan_travel' },
    bio: 'بلیت هواپیما به ایران، ترکیه و دبی، تورهای نوروزی و رزرو هتل. مشاوره ویزای توریستی برای خانواده‌ها.' },
  { name: 'Simorgh Tours', category: 'businesses-travel', suburb: 'South Yarra', street: 'Toorak Rd', hours: 'office', handles: { instagram: 'simorgh.tours' },
    bio: 'Small-group tours of the Great Ocean Road, Tasmania and New Zealand, guided in Persian.' },
  { name: 'سالن زیبایی یاس', category: 'businesses-beauty', suburb: 'Indooroopilly', street: 'Moggill Rd', hours: 'salon', handles: { instagram: 'salon.yas' },
    bio: 'رنگ و لایت مو، کراتین، اصلاح ابرو با نخ و میکاپ عروس. با وقت قبلی.' },
  { name: 'Nilufar Skin and Beauty', category: 'businesses-beauty', suburb: 'Glenelg', street: 'Jetty Rd', hours: 'salon', handles: { instagram: 'nilufar.skin', facebook: 'nilufarskin' },
    bio: 'Facials, laser hair removal and lash lifts by a qualified dermal therapist. Fa/En spoken.' },
  { name: 'مدرسه فارسی مهرگان', category: 'businesses-educational', suburb: 'Hornsby', street: 'Florence St', hours: 'school', handles: { telegram: 'mehregan_school' },
    bio: 'آموزش خواندن و نوشتن فارسی برای کودکان و نوجوانان، کلاس شاهنامه‌خوانی و آمادگی برای آزمون HSC زبان فارسی.' },
  { name: 'Setar Music Academy', category: 'businesses-art', suburb: 'Surfers Paradise', street: 'Ferny Ave', hours: 'school', handles: { instagram: 'setar.academy' },
    bio: 'Lessons in setar, tar, santur and tombak for all ages. Group ensembles and a yearly Yalda concert.' },
  { name: 'دفتر وکالت و مهاجرت صادقی', category: 'businesses-legal', suburb: 'Chatswood', street: 'Victoria Ave', hours: 'office', handles: { telegram: 'sadeghi_law' },
    bio: 'وکیل ثبت‌شده و مشاور مهاجرت: ویزای همسر و والدین، ویزای کاری و اقامت دائم، امور خانواده و قراردادها.' },
];
