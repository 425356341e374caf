// Suburbs where the seeded community lives and trades, with their map points.
import type { StateId } from './reference';

/**
 * One row of the table below. Rows are handed out by reference, so code that receives one must
 * treat it as read-only: a change would show up for everyone who shares that suburb.
 */
export type Suburb = {
  /**
   * The key that suburb() looks up, so it must be unique; of two equal names only the first would
   * be found.
   */
  name: string;
  /**
   * The name in Persian script; lookups don't consider it.
   */
  fa: string;
  /**
   * Can't be derived from the state: Queensland has rows for both Brisbane and Gold Coast.
   */
  city: string;
  state: StateId;
  /**
   * Text rather than a number, because Darwin's '0800' would lose its leading zero.
   */
  postcode: string;
  /**
   * Degrees, negative south of the equator; without the minus sign the point would land in the
   * northern hemisphere.
   */
  lat: number;
  lng: number;
  /**
   * Street names without house numbers; streetAddress puts the number in front.
   */
  streets: string[];
};

/**
 * Every state with a weight in people.ts needs at least one row here. People are placed by drawing
 * a state first and then one of its suburbs, and a pick from an empty list gives undefined:
 * buildMorePeople would then throw on home.state, while buildPeople would leave the person without
 * a suburb, as if abroad. Tasmania and the Northern Territory have a single row each, so neither
 * can be removed. More rows for a state spread its people more thinly but don't raise its share.
 */
export const SUBURBS: Suburb[] = [
  { name: 'Parramatta', fa: 'پاراماتا', city: 'Sydney', state: 'NSW', postcode: '2150', lat: -33.8151, lng: 151.0011, streets: ['Church St', 'George St', 'Macquarie St'] },
  { name: 'Chatswood', fa: 'چتسوود', city: 'Sydney', state: 'NSW', postcode: '2067', lat: -33.7969, lng: 151.1803, streets: ['Victoria Ave', 'Anderson St', 'Help St'] },
  { name: 'Bondi Junction', fa: 'باندای جانکشن', city: 'Sydney', state: 'NSW', postcode: '2022', lat: -33.8915, lng: 151.2477, streets: ['Oxford St', 'Spring St', 'Bronte Rd'] },
  { name: 'North Sydney', fa: 'نورث سیدنی', city: 'Sydney', state: 'NSW', postcode: '2060', lat: -33.839, lng: 151.207, streets: ['Miller St', 'Walker St', 'Berry St'] },
  { name: 'Ryde', fa: 'راید', city: 'Sydney', state: 'NSW', postcode: '2112', lat: -33.815, lng: 151.103, streets: ['Blaxland Rd', 'Devlin St', 'Victoria Rd'] },
  { name: 'Castle Hill', fa: 'کسل هیل', city: 'Sydney', state: 'NSW', postcode: '2154', lat: -33.731, lng: 151.004, streets: ['Old Northern Rd', 'Showground Rd', 'Terminus St'] },
  { name: 'Hornsby', fa: 'هورنزبی', city: 'Sydney', state: 'NSW', postcode: '2077', lat: -33.7045, lng: 151.099, streets: ['Pacific Hwy', 'George St', 'Florence St'] },
  { name: 'Epping', fa: 'اپینگ', city: 'Sydney', state: 'NSW', postcode: '2121', lat: -33.7727, lng: 151.0822, streets: ['Beecroft Rd', 'Oxford St', 'Rawson St'] },
  { name: 'Box Hill', fa: 'باکس هیل', city: 'Melbourne', state: 'VIC', postcode: '3128', lat: -37.819, lng: 145.122, streets: ['Whitehorse Rd', 'Station St', 'Carrington Rd'] },
  { name: 'Glen Waverley', fa: 'گلن ویورلی', city: 'Melbourne', state: 'VIC', postcode: '3150', lat: -37.878, lng: 145.164, streets: ['Kingsway', 'Springvale Rd', 'Coleman Pde'] },
  { name: 'Doncaster', fa: 'دانکستر', city: 'Melbourne', state: 'VIC', postcode: '3108', lat: -37.785, lng: 145.126, streets: ['Doncaster Rd', 'Williamsons Rd', 'Tram Rd'] },
  { name: 'South Yarra', fa: 'ساوث یارا', city: 'Melbourne', state: 'VIC', postcode: '3141', lat: -37.838, lng: 144.992, streets: ['Chapel St', 'Toorak Rd', 'Punt Rd'] },
  { name: 'Camberwell', fa: 'کمبرول', city: 'Melbourne', state: 'VIC', postcode: '3124', lat: -37.842, lng: 145.058, streets: ['Burke Rd', 'Camberwell Rd', 'Riversdale Rd'] },
  { name: 'Sunnybank', fa: 'سانی‌بنک', city: 'Brisbane', state: 'QLD', postcode: '4109', lat: -27.58, lng: 153.059, streets: ['Mains Rd', 'McCullough St', 'Gager St'] },
  { name: 'Fortitude Valley', fa: 'فورتیتود ولی', city: 'Brisbane', state: 'QLD', postcode: '4006', lat: -27.457, lng: 153.034, streets: ['Brunswick St', 'Ann St', 'Wickham St'] },
  { name: 'Indooroopilly', fa: 'ایندوروپیلی', city: 'Brisbane', state: 'QLD', postcode: '4068', lat: -27.499, lng: 152.973, streets: ['Station Rd', 'Moggill Rd', 'Coonan St'] },
  { name: 'Southport', fa: 'ساوث‌پورت', city: 'Gold Coast', state: 'QLD', postcode: '4215', lat: -27.967, lng: 153.4, streets: ['Scarborough St', 'Nerang St', 'Davenport St'] },
  { name: 'Surfers Paradise', fa: 'سرفرز پارادایس', city: 'Gold Coast', state: 'QLD', postcode: '4217', lat: -28.002, lng: 153.43, streets: ['Cavill Ave', 'Orchid Ave', 'Ferny Ave'] },
  { name: 'Joondalup', fa: 'جوندالاپ', city: 'Perth', state: 'WA', postcode: '6027', lat: -31.745, lng: 115.766, streets: ['Grand Blvd', 'Lakeside Dr', 'Boas Ave'] },
  { name: 'Subiaco', fa: 'سوبیاکو', city: 'Perth', state: 'WA', postcode: '6008', lat: -31.949, lng: 115.826, streets: ['Rokeby Rd', 'Hay St', 'Railway Rd'] },
  { name: 'Fremantle', fa: 'فریمنتل', city: 'Perth', state: 'WA', postcode: '6160', lat: -32.056, lng: 115.747, streets: ['High St', 'Market St', 'South Tce'] },
  { name: 'Norwood', fa: 'نوروود', city: 'Adelaide', state: 'SA', postcode: '5067', lat: -34.921, lng: 138.63, streets: ['The Parade', 'Osmond Tce', 'Magill Rd'] },
  { name: 'Glenelg', fa: 'گلنلگ', city: 'Adelaide', state: 'SA', postcode: '5045', lat: -34.98, lng: 138.515, streets: ['Jetty Rd', 'Moseley St', 'Anzac Hwy'] },
  { name: 'Belconnen', fa: 'بلکانن', city: 'Canberra', state: 'ACT', postcode: '2617', lat: -35.238, lng: 149.066, streets: ['Benjamin Way', 'Emu Bank', 'Lathlain St'] },
  { name: 'Braddon', fa: 'بردن', city: 'Canberra', state: 'ACT', postcode: '2612', lat: -35.272, lng: 149.135, streets: ['Lonsdale St', 'Mort St', 'Elouera St'] },
  { name: 'Sandy Bay', fa: 'سندی بی', city: 'Hobart', state: 'TAS', postcode: '7005', lat: -42.9, lng: 147.33, streets: ['Sandy Bay Rd', 'King St', 'Churchill Ave'] },
  { name: 'Darwin City', fa: 'داروین', city: 'Darwin', state: 'NT', postcode: '0800', lat: -12.4634, lng: 130.8456, streets: ['Smith St', 'Mitchell St', 'Cavenagh St'] },
];

/**
 * Finds a row by its exact English name, including case and spaces. An unknown name throws at
 * once, so a typo in seed data stops the build here instead of passing undefined on to code that
 * reads coordinates or streets.
 */
export function suburb(name: string): Suburb {
  const found = SUBURBS.find((entry) => entry.name === name);
  if (!found) throw new Error(`Unknown suburb ${name}`);
  return found;
}

/**
 * Builds a one-line address with the state's short code and without the city: Parramatta, 12 and
 * 'Church St' give "12 Church St, Parramatta NSW 2150, Australia". The street isn't checked
 * against the suburb's own list, so the caller has to take it from there.
 */
export function streetAddress(place: Suburb, number: number, street: string): string {
  return `${number} ${street}, ${place.name} ${place.state} ${place.postcode}, Australia`;
}
