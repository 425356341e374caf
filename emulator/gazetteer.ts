/** A small gazetteer of Australian places for the places and geocoding stand-ins. */
import { SUBURBS } from './seed/places';

export type State = { name: string; code: string; fa: string };

/**
 * The key repeats the state's `code`, and a place's `state` is looked up here by that key. The
 * English name, the code and the Persian name all become searchable words of every place in the
 * state.
 */
export const STATES: Record<string, State> = {
  NSW: { name: 'New South Wales', code: 'NSW', fa: 'نیو ساوت ولز' },
  VIC: { name: 'Victoria', code: 'VIC', fa: 'ویکتوریا' },
  QLD: { name: 'Queensland', code: 'QLD', fa: 'کوئینزلند' },
  SA: { name: 'South Australia', code: 'SA', fa: 'استرالیای جنوبی' },
  WA: { name: 'Western Australia', code: 'WA', fa: 'استرالیای غربی' },
  TAS: { name: 'Tasmania', code: 'TAS', fa: 'تاسمانی' },
  NT: { name: 'Northern Territory', code: 'NT', fa: 'قلمرو شمالی' },
  ACT: { name: 'Australian Capital Territory', code: 'ACT', fa: 'قلمرو پایتخت استرالیا' },
};

export type Place = {
  /**
   * For a seeded suburb this is its name in lower case with runs of spaces turned into hyphens, so
   * "Bondi Beach" would become "bondi-beach". The cities' ids are written by hand and may be
   * shorter than the locality, as "brisbane" is for Brisbane City.
   */
  id: string;
  /** Suburb or locality name. */
  locality: string;
  /** The locality in Persian, as people type it. */
  fa: string;
  /** The local government area, Google's administrative_area_level_2. */
  area?: string;
  /**
   * Has to be a key of `STATES`: `placeWords` reads the state's names without a check, and the
   * record's string keys let any text through the type.
   */
  state: keyof typeof STATES;
  /**
   * Kept as text, since a number would lose the leading zero of Darwin's "0800" and search
   * compares it as a word.
   */
  postcode: string;
  street: string;
  lat: number;
  lng: number;
};

/**
 * These entries come first in `PLACES` and win over a seeded suburb whose name is exactly the same
 * as the `locality`, whatever its state. The first entry is also where `nearest` starts.
 */
const CITIES: Place[] = [
  { id: 'sydney', locality: 'Sydney', fa: 'سیدنی', area: 'Council of the City of Sydney', state: 'NSW', postcode: '2000', street: 'King St', lat: -33.86882, lng: 151.20929 },
  { id: 'parramatta', locality: 'Parramatta', fa: 'پاراماتا', area: 'City of Parramatta Council', state: 'NSW', postcode: '2150', street: 'Church St', lat: -33.815, lng: 151.0011 },
  { id: 'bondi-beach', locality: 'Bondi Beach', fa: 'باندای بیچ', area: 'Waverley Council', state: 'NSW', postcode: '2026', street: 'Campbell Parade', lat: -33.8915, lng: 151.2767 },
  { id: 'chatswood', locality: 'Chatswood', fa: 'چتسوود', area: 'Willoughby City Council', state: 'NSW', postcode: '2067', street: 'Victoria Ave', lat: -33.7969, lng: 151.1803 },
  { id: 'hornsby', locality: 'Hornsby', fa: 'هورنزبی', area: 'Hornsby Shire Council', state: 'NSW', postcode: '2077', street: 'Peats Ferry Rd', lat: -33.7047, lng: 151.099 },
  { id: 'ryde', locality: 'Ryde', fa: 'راید', area: 'City of Ryde', state: 'NSW', postcode: '2112', street: 'Devlin St', lat: -33.8152, lng: 151.1033 },
  { id: 'liverpool', locality: 'Liverpool', fa: 'لیورپول', area: 'Liverpool City Council', state: 'NSW', postcode: '2170', street: 'Macquarie St', lat: -33.92, lng: 150.923 },
  { id: 'newcastle', locality: 'Newcastle', fa: 'نیوکاسل', area: 'City of Newcastle', state: 'NSW', postcode: '2300', street: 'Hunter St', lat: -32.9283, lng: 151.7817 },
  { id: 'wollongong', locality: 'Wollongong', fa: 'ولونگونگ', area: 'Wollongong City Council', state: 'NSW', postcode: '2500', street: 'Crown St', lat: -34.4278, lng: 150.8931 },
  { id: 'melbourne', locality: 'Melbourne', fa: 'ملبورن', area: 'City of Melbourne', state: 'VIC', postcode: '3000', street: 'Elizabeth St', lat: -37.813629, lng: 144.963058 },
  { id: 'box-hill', locality: 'Box Hill', fa: 'باکس هیل', area: 'City of Whitehorse', state: 'VIC', postcode: '3128', street: 'Whitehorse Rd', lat: -37.8189, lng: 145.125 },
  { id: 'glen-waverley', locality: 'Glen Waverley', fa: 'گلن ویورلی', area: 'City of Monash', state: 'VIC', postcode: '3150', street: 'Kingsway', lat: -37.8782, lng: 145.1648 },
  { id: 'geelong', locality: 'Geelong', fa: 'جیلانگ', area: 'City of Greater Geelong', state: 'VIC', postcode: '3220', street: 'Malop St', lat: -38.1499, lng: 144.3617 },
  { id: 'brisbane', locality: 'Brisbane City', fa: 'بریزبن', area: 'Brisbane City', state: 'QLD', postcode: '4000', street: 'Albert St', lat: -27.46977, lng: 153.025131 },
  { id: 'surfers-paradise', locality: 'Surfers Paradise', fa: 'سرفرز پارادایس', area: 'City of Gold Coast', state: 'QLD', postcode: '4217', street: 'Cavill Ave', lat: -28.0023, lng: 153.4145 },
  { id: 'cairns', locality: 'Cairns City', fa: 'کرنز', area: 'Cairns Regional', state: 'QLD', postcode: '4870', street: 'Abbott St', lat: -16.9186, lng: 145.7781 },
  { id: 'adelaide', locality: 'Adelaide', fa: 'آدلاید', area: 'City of Adelaide', state: 'SA', postcode: '5000', street: 'King William St', lat: -34.928497, lng: 138.600739 },
  { id: 'perth', locality: 'Perth', fa: 'پرت', area: 'City of Perth', state: 'WA', postcode: '6000', street: 'William St', lat: -31.953512, lng: 115.857048 },
  { id: 'fremantle', locality: 'Fremantle', fa: 'فریمنتل', area: 'City of Fremantle', state: 'WA', postcode: '6160', street: 'High St', lat: -32.0569, lng: 115.7439 },
  { id: 'hobart', locality: 'Hobart', fa: 'هوبارت', area: 'City of Hobart', state: 'TAS', postcode: '7000', street: 'Elizabeth St', lat: -42.882137, lng: 147.327194 },
  { id: 'darwin', locality: 'Darwin City', fa: 'داروین', area: 'City of Darwin', state: 'NT', postcode: '0800', street: 'Smith St', lat: -12.46373, lng: 130.84444 },
  { id: 'canberra', locality: 'Canberra', fa: 'کانبرا', state: 'ACT', postcode: '2601', street: 'Northbourne Ave', lat: -35.280936, lng: 149.130009 },
];

/** The cities above and every suburb the seeded people and businesses live in, so their points geocode to their own suburb. */
export const PLACES: Place[] = [
  ...CITIES,
  ...SUBURBS.filter((suburb) => !CITIES.some((city) => city.locality === suburb.name)).map((suburb) => ({
    id: suburb.name.toLowerCase().replace(/\s+/g, '-'),
    locality: suburb.name,
    fa: suburb.fa,
    state: suburb.state,
    postcode: suburb.postcode,
    street: suburb.streets[0],
    lat: suburb.lat,
    lng: suburb.lng,
  })),
];

/** Great-circle distance in kilometres. */
export function distanceKm(aLat: number, aLng: number, bLat: number, bLng: number): number {
  // Degrees to radians, the unit Math.sin and Math.cos take.
  const rad = Math.PI / 180;
  const dLat = (bLat - aLat) * rad;
  const dLng = (bLng - aLng) * rad;
  // The haversine of the angle between the points, 0 for the same point and 1 for opposite ones.
  // One degree of latitude gives sin(0.5°)² ≈ 0.0000762, which the next line turns into about
  // 111.2 km.
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(aLat * rad) * Math.cos(bLat * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * 6371 * Math.asin(Math.sqrt(h));
}

/**
 * Measures every place and has no cut-off, so a point far out at sea still gets a place; `km` lets
 * the caller judge whether it is near enough.
 */
export function nearest(lat: number, lng: number): { place: Place; km: number } {
  // Any finite distance beats Infinity, so the first place measured replaces this start. With NaN
  // coordinates no comparison holds, and the answer stays the first place with `km` Infinity.
  let best = { place: PLACES[0], km: Infinity };
  for (const place of PLACES) {
    const km = distanceKm(lat, lng, place.lat, place.lng);
    // Strictly less, so of two places equally far the earlier in `PLACES` stays, which puts a city
    // before a seeded suburb.
    if (km < best.km) best = { place, km };
  }
  return best;
}

/**
 * Two runs of ten digits: the Persian ones from U+06F0 and the Arabic-Indic ones from U+0660.
 * `words` subtracts the start of the matching run, so U+06F2 becomes "2".
 */
const PERSIAN_DIGITS = /[\u06f0-\u06f9\u0660-\u0669]/g;

/**
 * Words of typed or stored text, English or Persian. Arabic forms of ی and ک count as
 * the Persian letters, Persian digits as digits, diacritics are dropped, and a
 * zero-width non-joiner parts words as a space does ("سانی‌بنک" is "سانی بنک").
 */
export function words(text: string): string[] {
  // NFKC has to come first: it folds Arabic presentation forms into the plain letters the later
  // steps look for, and joins an alef and a separate madda into one letter before the marks are
  // dropped.
  const plain = text
    .normalize('NFKC')
    .toLowerCase()
    .replace(/[\u064a\u0649]/g, '\u06cc')
    .replace(/\u0643/g, '\u06a9')
    .replace(/[\u064b-\u065f\u0670]/g, '')
    .replace(PERSIAN_DIGITS, (d) => String((d.charCodeAt(0) - (d >= '\u06f0' ? 0x06f0 : 0x0660)) % 10));
  // Whatever is neither a letter nor a number parts words, punctuation included. `match` gives
  // null when nothing is left, which becomes an empty list.
  return plain.match(/[\p{L}\p{N}]+/gu) ?? [];
}

/**
 * Every word a place answers to, passed through the same `words` as the typed text so that the two
 * can be compared exactly.
 */
function placeWords(place: Place): Set<string> {
  const state = STATES[place.state];
  // The country is among the words because a search fails on any word the place lacks: "Sydney NSW
  // 2000, Australia" has to be covered to its end.
  return new Set(
    words(`${place.street} ${place.locality} ${place.fa} ${place.area ?? ''} ${state.name} ${state.code} ${state.fa} ${place.postcode} australia au استرالیا`),
  );
}

/**
 * Places whose words cover the text, in English or Persian: every whole word must
 * match, and the last word may be the start of one (so typing "parra" or "پارا"
 * finds Parramatta). Best first.
 */
export function searchPlaces(text: string): Place[] {
  const wanted = words(text);
  // Without this, a text of spaces or punctuation would leave `ok` true for every place and return
  // them all.
  if (!wanted.length) return [];
  const scored: { place: Place; score: number }[] = [];
  for (const place of PLACES) {
    const have = placeWords(place);
    const locality = words(`${place.locality} ${place.fa}`);
    let score = 0;
    let ok = true;
    // A whole word scores 3 in the locality and 1 elsewhere; an unfinished last word scores 2 or
    // 0.5. So "king st sydney" gives Sydney 1 + 1 + 3 = 5, and "church parra" gives Parramatta 1 +
    // 2 = 3.
    wanted.forEach((w, i) => {
      const last = i === wanted.length - 1;
      if (have.has(w)) score += locality.includes(w) ? 3 : 1;
      else if (last && [...have].some((h) => h.startsWith(w))) score += [...locality].some((h) => h.startsWith(w)) ? 2 : 0.5;
      else ok = false;
    });
    // One uncovered word rules the place out, however much the others scored.
    if (ok) scored.push({ place, score });
  }
  // The sort is stable, so places with equal scores keep the order of `PLACES`, cities first.
  return scored.sort((a, b) => b.score - a.score).map((s) => s.place);
}
