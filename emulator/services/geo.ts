/**
 * IP lookup, places autocomplete and details, and geocoding both ways, answered
 * in the shapes of the real services from the built-in gazetteer.
 */
import type { Context } from '../context';
import { nearest, PLACES, searchPlaces, STATES, type Place } from '../gazetteer';
import { HttpError, json, route, type Request, type Route } from '../http';

/**
 * Without the g flag, test() keeps no position between calls, so one shared pattern can serve all
 * requests.
 */
const IP_TOKEN = /^[0-9a-f]{14}$/i;
/** Reverse geocoding names a locality only this close to a gazetteer place. */
const LOCALITY_KM = 25;
/** Further out, up to this far, it still names the state of the nearest place. */
const STATE_KM = 600;

/**
 * The keys are the values of the ipLookup setting other than "fail", and the lookup indexes this
 * table with them directly, so a new setting needs a record here. The IP and AS numbers come from
 * ranges reserved for documentation.
 */
const IP_RECORDS = {
  AU: {
    ip: '203.0.113.24',
    hostname: 'customer.example.net.au',
    city: 'Sydney',
    region: 'New South Wales',
    country: 'AU',
    loc: '-33.8688,151.2093',
    org: 'AS64500 Example Networks',
    postal: '2000',
    timezone: 'Australia/Sydney',
  },
  IR: {
    ip: '198.51.100.7',
    city: 'Tehran',
    region: 'Tehran',
    country: 'IR',
    loc: '35.6944,51.4215',
    org: 'AS64501 Example Telecom',
    postal: '',
    timezone: 'Asia/Tehran',
  },
};

type Component = { long_name: string; short_name: string; types: string[] };

/**
 * Each place has two ids, one for the locality and one for its street. findPlaceById rebuilds them
 * with this same function, so a change of format here stays consistent with the lookup.
 */
const placeId = (place: Place, street: boolean) => `EmuPlace_${street ? 'street_' : ''}${place.id}`;

/**
 * Lists the parts from narrow to wide, street, locality, area, state and country, and then the
 * postcode. The short name of the state is its code, such as NSW.
 */
function components(place: Place, withStreet: boolean): Component[] {
  const state = STATES[place.state];
  const list: Component[] = [];
  if (withStreet) list.push({ long_name: expandStreet(place.street), short_name: place.street, types: ['route'] });
  list.push({ long_name: place.locality, short_name: place.locality, types: ['locality', 'political'] });
  // Not every place has an area; without one the component is left out rather than sent empty.
  if (place.area) list.push({ long_name: place.area, short_name: place.area, types: ['administrative_area_level_2', 'political'] });
  list.push({ long_name: state.name, short_name: state.code, types: ['administrative_area_level_1', 'political'] });
  list.push({ long_name: 'Australia', short_name: 'AU', types: ['country', 'political'] });
  list.push({ long_name: place.postcode, short_name: place.postcode, types: ['postal_code'] });
  return list;
}

/**
 * The patterns are tied to the end, so just the last word is expanded: "King St" becomes "King
 * Street", while a leading "St" as in "St Kilda Rd" stays. Other endings pass through unchanged.
 */
function expandStreet(street: string): string {
  return street.replace(/\bSt$/, 'Street').replace(/\bRd$/, 'Road').replace(/\bAve$/, 'Avenue');
}

/**
 * The span is in degrees and is added on both sides of the point, so the viewport is twice as
 * wide: 0.002 around latitude -33.86882 reaches from -33.87082 to -33.86682.
 */
const geometry = (lat: number, lng: number, span: number) => ({
  location: { lat, lng },
  location_type: 'APPROXIMATE',
  viewport: { northeast: { lat: lat + span, lng: lng + span }, southwest: { lat: lat - span, lng: lng - span } },
});

const localityLine = (place: Place) => `${place.locality} ${place.state} ${place.postcode}, Australia`;

/**
 * A place has a single point, so the street result shares its location with the locality result;
 * they differ in viewport, id, address line and the route component.
 */
function streetResult(place: Place) {
  return {
    address_components: components(place, true),
    formatted_address: `${place.street}, ${localityLine(place)}`,
    geometry: geometry(place.lat, place.lng, 0.002),
    place_id: placeId(place, true),
    types: ['route'],
  };
}

function localityResult(place: Place) {
  return {
    address_components: components(place, false),
    formatted_address: localityLine(place),
    geometry: geometry(place.lat, place.lng, 0.03),
    place_id: placeId(place, false),
    types: ['locality', 'political'],
  };
}

/**
 * The location is that of the place passed in, not the middle of the state, so two points in one
 * state can give different geometry under the same place_id.
 */
function stateResult(place: Place) {
  const state = STATES[place.state];
  return {
    address_components: [
      { long_name: state.name, short_name: state.code, types: ['administrative_area_level_1', 'political'] },
      { long_name: 'Australia', short_name: 'AU', types: ['country', 'political'] },
    ],
    formatted_address: `${state.name}, Australia`,
    geometry: geometry(place.lat, place.lng, 3),
    place_id: `EmuPlace_state_${state.code}`,
    types: ['administrative_area_level_1', 'political'],
  };
}

/**
 * The centre and the 20-degree span are fixed, so this result does not depend on the point asked
 * for.
 */
const countryResult = () => ({
  address_components: [{ long_name: 'Australia', short_name: 'AU', types: ['country', 'political'] }],
  formatted_address: 'Australia',
  geometry: geometry(-25.274398, 133.775136, 20),
  place_id: 'EmuPlace_country_AU',
  types: ['country', 'political'],
});

/**
 * Any non-empty key passes. The denial is returned, not thrown, so that each route can spread it
 * into its own empty shape, such as predictions or results.
 */
function requireKey(req: Request): { status: string; error_message: string } | undefined {
  if (req.query.get('key')) return undefined;
  return { status: 'REQUEST_DENIED', error_message: 'You must use an API key to authenticate each request to Google Maps Platform APIs.' };
}

/**
 * Compares whole words: "king st syd" gives king, st and syd, and king matches "King St", but
 * "kin" would not. A street word that is also in the locality's name does not count, so typing the
 * name of a suburb still means the suburb. Text without Latin letters or digits gives an empty
 * list and no match.
 */
function streetMatched(place: Place, text: string): boolean {
  const typed: string[] = text.toLowerCase().match(/[a-z0-9]+/g) ?? [];
  const street = place.street.toLowerCase().split(' ')[0];
  return typed.includes(street) && !place.locality.toLowerCase().split(' ').includes(street);
}

function prediction(place: Place, input: string) {
  const street = streetMatched(place, input);
  const main = street ? place.street : place.locality;
  const secondary = street ? `${place.locality} ${place.state}, Australia` : `${place.state}, Australia`;
  const description = street ? `${main}, ${secondary}` : `${main} ${secondary}`;
  // The first run of Latin letters or digits in the input. Persian input has none, which leaves
  // the position at -1 and nothing highlighted.
  const first = (input.toLowerCase().match(/[a-z0-9]+/) ?? [''])[0];
  const at = first ? description.toLowerCase().indexOf(first) : -1;
  const matched = at >= 0 ? [{ length: first.length, offset: at }] : [];
  let offset = 0;
  // Splits at commas first, then cuts a closing state code off its locality: "Parramatta NSW"
  // becomes two terms. "King St" stays whole, because "St" is not two or three capitals.
  const terms = description.split(', ').flatMap((part) =>
    part.split(/(?<=[a-z]) (?=[A-Z]{2,3}$)/).map((value) => {
      // The search starts where the previous term ended, so a text that occurs twice in the
      // description gets its own position each time.
      const term = { offset: description.indexOf(value, offset), value };
      offset = term.offset + value.length;
      return term;
    }),
  );
  // The description begins with the main text, so an offset below its length is valid in both
  // strings and the same match can be reused.
  return {
    description,
    matched_substrings: matched,
    place_id: placeId(place, street),
    reference: placeId(place, street),
    structured_formatting: {
      main_text: main,
      main_text_matched_substrings: at >= 0 && at < main.length ? matched : [],
      secondary_text: secondary,
    },
    terms,
    types: street ? ['route', 'geocode'] : ['locality', 'political', 'geocode'],
  };
}

/**
 * Tries both ids of each place. State and country ids are not built here, so details for them end
 * in NOT_FOUND.
 */
function findPlaceById(id: string): { place: Place; street: boolean } | undefined {
  for (const place of PLACES) {
    if (placeId(place, false) === id) return { place, street: false };
    if (placeId(place, true) === id) return { place, street: true };
  }
  return undefined;
}

export function geoRoutes(ctx: Context): Route[] {
  const ipinfo = (req: Request) => {
    const token = req.query.get('token');
    if (!token || !IP_TOKEN.test(token)) {
      throw new HttpError(403, { status: 403, error: { title: 'Unknown token', message: "Please ensure you've entered your token correctly." } });
    }
    // Checked after the token, so a malformed token is a 403 even while the lookup is set to fail.
    if (ctx.config.ipLookup === 'fail') {
      throw new HttpError(429, { status: 429, error: { title: 'Rate limit exceeded', message: 'Too many requests.' } });
    }
    return json(IP_RECORDS[ctx.config.ipLookup]);
  };

  return [
    route('GET', '/ipinfo', ipinfo),
    route('GET', '/ipinfo/json', ipinfo),
    route('GET', '/maps/api/place/autocomplete/json', (req) => {
      const denied = requireKey(req);
      if (denied) return json({ predictions: [], ...denied });
      const input = req.query.get('input') ?? '';
      if (!input.trim()) return json({ predictions: [], status: 'INVALID_REQUEST' });
      // For example "country:au|country:nz" gives au and nz: slice(8) drops the prefix, and other
      // kinds of component are ignored.
      const countries = (req.query.get('components') ?? '')
        .split('|')
        .filter((c) => c.startsWith('country:'))
        .map((c) => c.slice(8).toLowerCase());
      // Without a country filter the search goes ahead. With several, it is enough that au is
      // among them.
      if (countries.length && !countries.includes('au')) return json({ predictions: [], status: 'ZERO_RESULTS' });
      const predictions = searchPlaces(input)
        .slice(0, 5)
        .map((p) => prediction(p, input));
      return json({ predictions, status: predictions.length ? 'OK' : 'ZERO_RESULTS' });
    }),
    route('GET', '/maps/api/place/details/json', (req) => {
      const denied = requireKey(req);
      if (denied) return json({ html_attributions: [], ...denied });
      const id = req.query.get('placeid') ?? req.query.get('place_id');
      if (!id) return json({ html_attributions: [], status: 'INVALID_REQUEST' });
      const found = findPlaceById(id);
      if (!found) return json({ html_attributions: [], status: 'NOT_FOUND' });
      // The geocoding shape plus a name, which the geocoding route does not send.
      const full: Record<string, unknown> = {
        ...(found.street ? streetResult(found.place) : localityResult(found.place)),
        name: found.street ? found.place.street : found.place.locality,
      };
      const fields = (req.query.get('fields') ?? '')
        .split(',')
        .map((f) => f.trim())
        .filter(Boolean);
      // Field names are compared with the top-level keys, and unknown ones are dropped without an
      // error. An absent or blank list means the full result.
      const result = fields.length ? Object.fromEntries(Object.entries(full).filter(([k]) => fields.includes(k))) : full;
      return json({ html_attributions: [], result, status: 'OK' });
    }),
    route('GET', '/maps/api/geocode/json', (req) => {
      const denied = requireKey(req);
      if (denied) return json({ results: [], ...denied });
      const latlng = req.query.get('latlng');
      const address = req.query.get('address');
      // A point takes precedence when both parameters are sent; an empty latlng falls through to
      // the address.
      if (latlng) {
        // Takes plain decimals with an optional minus sign and spaces around them, such as "-33.8,
        // 151.2". The range check afterwards refuses numbers that are no coordinates, such as a
        // latitude of 95.
        const m = /^\s*(-?\d+(?:\.\d+)?)\s*,\s*(-?\d+(?:\.\d+)?)\s*$/.exec(latlng);
        const lat = m ? Number(m[1]) : NaN;
        const lng = m ? Number(m[2]) : NaN;
        if (!m || Math.abs(lat) > 90 || Math.abs(lng) > 180) {
          return json({ results: [], status: 'INVALID_REQUEST', error_message: 'Invalid request. Invalid \'latlng\' parameter.' });
        }
        const { place, km } = nearest(lat, lng);
        // Both limits are inclusive and must be tested in this order, since a point within 25 km
        // is also within 600 km and would otherwise lose its street and locality.
        if (km <= LOCALITY_KM) {
          // Narrowest first: the first formatted address is the one read as the address of the
          // point.
          return json({ results: [streetResult(place), localityResult(place), stateResult(place), countryResult()], status: 'OK' });
        }
        if (km <= STATE_KM) return json({ results: [stateResult(place), countryResult()], status: 'OK' });
        return json({ results: [], status: 'ZERO_RESULTS' });
      }
      // Null means the parameter is absent, which gets the more general message at the end; a
      // blank one is reported as a missing address.
      if (address !== null) {
        if (!address.trim()) return json({ results: [], status: 'INVALID_REQUEST', error_message: "Invalid request. Missing the 'address' parameter." });
        // Just the first match is used, so the order of the search decides which place an
        // ambiguous address means.
        const [place] = searchPlaces(address);
        if (!place) return json({ results: [], status: 'ZERO_RESULTS' });
        return json({ results: [streetMatched(place, address) ? streetResult(place) : localityResult(place)], status: 'OK' });
      }
      return json({ results: [], status: 'INVALID_REQUEST', error_message: "Invalid request. Missing the 'address', 'components', 'latlng' or 'place_id' parameter." });
    }),
  ];
}
