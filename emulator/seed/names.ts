// Name and text tables for seeded people: [Latin spelling, Persian spelling].

export type NamePair = readonly [string, string];

/**
 * buildPeople shuffles this table, then gives the person at an even index entry floor(index / 2)
 * modulo the length. With 28 names the list wraps at index 56, which gets the same first name as
 * index 0 but another surname. The shuffle takes one draw fewer than there are entries, so adding
 * or removing a name shifts every later draw in that stream and changes the built-in people.
 */
export const FEMALE_NAMES: NamePair[] = [
  ['Sara', 'سارا'], ['Maryam', 'مریم'], ['Neda', 'ندا'], ['Shirin', 'شیرین'], ['Parisa', 'پریسا'],
  ['Mina', 'مینا'], ['Leila', 'لیلا'], ['Niloofar', 'نیلوفر'], ['Elham', 'الهام'], ['Fatemeh', 'فاطمه'],
  ['Zahra', 'زهرا'], ['Roya', 'رویا'], ['Tara', 'تارا'], ['Golnaz', 'گلناز'], ['Azadeh', 'آزاده'],
  ['Samira', 'سمیرا'], ['Bahar', 'بهار'], ['Mahsa', 'مهسا'], ['Yasaman', 'یاسمن'], ['Setareh', 'ستاره'],
  ['Negar', 'نگار'], ['Donya', 'دنیا'], ['Haleh', 'هاله'], ['Nazanin', 'نازنین'], ['Farnaz', 'فرناز'],
  ['Ladan', 'لادن'], ['Soheila', 'سهیلا'], ['Atefeh', 'عاطفه'],
];

/**
 * Used like the female table, for odd indexes: 27 names, so index 55 wraps round to the name of
 * index 1. The Latin spelling also goes into the email address, lower-cased but otherwise as it
 * stands, so it must hold no spaces or accents.
 */
export const MALE_NAMES: NamePair[] = [
  ['Ali', 'علی'], ['Reza', 'رضا'], ['Mohammad', 'محمد'], ['Hossein', 'حسین'], ['Amir', 'امیر'],
  ['Arash', 'آرش'], ['Babak', 'بابک'], ['Kaveh', 'کاوه'], ['Farhad', 'فرهاد'], ['Mehdi', 'مهدی'],
  ['Saeed', 'سعید'], ['Hamid', 'حمید'], ['Navid', 'نوید'], ['Pouya', 'پویا'], ['Behnam', 'بهنام'],
  ['Omid', 'امید'], ['Siavash', 'سیاوش'], ['Kian', 'کیان'], ['Dariush', 'داریوش'], ['Peyman', 'پیمان'],
  ['Milad', 'میلاد'], ['Sina', 'سینا'], ['Ehsan', 'احسان'], ['Javad', 'جواد'], ['Shahab', 'شهاب'],
  ['Soroush', 'سروش'], ['Payam', 'پیام'],
];

/** Names that people of any gender carry. */
export const OTHER_NAMES: NamePair[] = [['Roshan', 'روشن'], ['Mehr', 'مهر'], ['Azar', 'آذر']];

/**
 * buildPeople steps through the shuffled list by (index * 7) % length. As 7 and 40 share no
 * factor, 40 people in a row get 40 different surnames; with 42 entries only 6 would ever be
 * reached. Keep the length off multiples of 7.
 */
export const SURNAMES: NamePair[] = [
  ['Ahmadi', 'احمدی'], ['Hosseini', 'حسینی'], ['Rezaei', 'رضایی'], ['Mohammadi', 'محمدی'], ['Karimi', 'کریمی'],
  ['Moradi', 'مرادی'], ['Jafari', 'جعفری'], ['Rahimi', 'رحیمی'], ['Kazemi', 'کاظمی'], ['Sadeghi', 'صادقی'],
  ['Hashemi', 'هاشمی'], ['Ghasemi', 'قاسمی'], ['Tehrani', 'تهرانی'], ['Shirazi', 'شیرازی'], ['Esfahani', 'اصفهانی'],
  ['Tabrizi', 'تبریزی'], ['Farahani', 'فراهانی'], ['Nouri', 'نوری'], ['Bagheri', 'باقری'], ['Zamani', 'زمانی'],
  ['Amini', 'امینی'], ['Rostami', 'رستمی'], ['Soltani', 'سلطانی'], ['Mousavi', 'موسوی'], ['Najafi', 'نجفی'],
  ['Akbari', 'اکبری'], ['Salehi', 'صالحی'], ['Heidari', 'حیدری'], ['Azizi', 'عزیزی'], ['Yazdani', 'یزدانی'],
  ['Mirzaei', 'میرزایی'], ['Panahi', 'پناهی'], ['Abbasi', 'عباسی'], ['Daneshvar', 'دانشور'], ['Khosravi', 'خسروی'],
  ['Farhadi', 'فرهادی'], ['Ebrahimi', 'ابراهیمی'], ['Golzar', 'گلزار'], ['Bahrami', 'بهرامی'], ['Sharifi', 'شریفی'],
];

/**
 * Drawn without regard to the person's name, script, home or job, so a bio may mention Perth for
 * someone in Sydney. A pick takes one draw whatever the length, so a new entry changes which bios
 * people get but not the values drawn after them.
 */
export const BIOS: string[] = [
  'عاشق کوه‌نوردی و چای دم‌کشیده‌ام. دنبال آدم‌های تازه برای برنامه‌های آخر هفته.',
  'چند سالی است ساکن سیدنی هستم و هنوز دلم برای نان سنگک تنگ می‌شود.',
  'برنامه‌نویس، علاقه‌مند به عکاسی خیابانی و کتاب‌های تاریخی.',
  'مادر دو بچهٔ شیطون، معلم زبان و عاشق آشپزی ایرانی.',
  'اگر اهل فوتبال پنج‌شنبه‌شب‌ها هستید، خبرم کنید!',
  'دانشجوی ارشد مهندسی عمران در دانشگاه ملبورن.',
  'دنبال دوستان فارسی‌زبان برای کتاب‌خوانی گروهی هستم.',
  'حسابدار رسمی هستم و در کارهای مالیاتی به هم‌وطن‌ها کمک می‌کنم.',
  'تازه به پرت آمده‌ام؛ هر پیشنهادی برای شروع دارید خوشحال می‌شوم.',
  'عکاس مراسم و پرتره. زندگی یعنی نور خوب!',
  'پرستار بخش اورژانس، عاشق موج‌سواری در روزهای تعطیل.',
  'طراح داخلی؛ به خانه‌های کوچک و پرنور علاقه دارم.',
  'سنتور می‌زنم و گاهی در دورهمی‌ها ساز کوک می‌کنم.',
  'مشاور املاک در شمال سیدنی. سؤالی درباره خرید اولین خانه دارید؟ بپرسید.',
  'دوچرخه‌سواری صبح زود کنار رودخانهٔ بریزبن، بهترین شروع روز.',
  'شعر حافظ و قهوهٔ تلخ، همین برای خوشبختی کافی است.',
  'Software engineer by day, amateur chef by night. Always up for a game of backgammon.',
  'Moved to Melbourne in 2015. Love hiking, good coffee and Persian poetry.',
  'Physio, yoga lover and proud aunt of three.',
  'Looking to meet other Persian families on the Gold Coast.',
  'Civil engineer. Weekends are for the beach and barbecues with friends.',
  'Marketing manager, amateur photographer and a big fan of Hafez.',
  'PhD student at ANU, researching renewable energy.',
  'Accountant helping small businesses with tax returns and BAS.',
  'Dentist in Adelaide. I make the best tahdig you will ever taste.',
  'New to Perth, recommendations for Persian groceries welcome!',
];

/** Places abroad for the few people who live outside Australia: country code, state text. */
export const ABROAD: readonly (readonly [string, string])[] = [
  ['NZ', 'Auckland'], ['CA', 'Ontario'], ['GB', 'London'], ['DE', 'Berlin'], ['TR', 'Istanbul'], ['AE', 'Dubai'],
];

/**
 * One is drawn for each device record, whatever the person's address, so people living abroad get
 * one of these too.
 */
export const CARRIERS = ['Telstra', 'Optus', 'Vodafone AU', 'TPG', 'Boost Mobile'];
/**
 * Picked evenly for each device: a draw of 0.5 gives floor(0.5 * 3) = 1, which is '2.4.1'.
 */
export const APP_VERSIONS = ['2.3.0', '2.4.1', '2.5.0'];
