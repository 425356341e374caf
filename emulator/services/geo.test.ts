/*
 * Exercises IP lookup, place autocomplete and details, and geocoding in both directions over HTTP.
 * The tests share one emulator with an empty seed, and its configuration too, so a test that
 * switches the IP lookup has to switch it back. The businesses of the full seed are built
 * separately and serve as sample points; they are not loaded into the emulator. Reverse-geocoding
 * answers go through a reader that picks address, city, state and country out of the result list,
 * so the order of results and of their components matters here.
 */
import { buildSeed } from '../seed';
import { SUBURBS } from '../seed/places';
import { emptySeed, postJson, startTestEmulator, type TestEmulator } from '../testing';

let emu: TestEmulator;
type Address = { state: string; address: string; location: { coordinates: [number, number] } };
let seededBusinesses: { address: Address }[];
beforeAll(async () => {
  // Built before the emulator listens: the build holds the event loop for seconds.
  seededBusinesses = buildSeed().collections.businesses as { address: Address }[];
  emu = await startTestEmulator({ seed: emptySeed() });
});
afterAll(() => emu.remove());

/**
 * Parses the body as JSON whatever the status, so error answers must be JSON as well.
 */
const get = async (path: string) => {
  const answer = await fetch(`${emu.url}${path}`);
  return { status: answer.status, body: await answer.json() };
};

type GeoAnswer = { results: { types: string[]; formatted_address: string; address_components: { short_name: string }[]; geometry: { location: { lat: number; lng: number } } }[]; status: string };

/** The app's reading of a reverse-geocoding answer: address, city, state and country. */
function read(answer: GeoAnswer) {
  // Far from any locality there is no such result, and the city then reads as an empty string.
  const locality = answer.results.find((r) => r.types.includes('locality'));
  const states = answer.results.filter((r) => r.types.includes('administrative_area_level_1'));
  // The state is the component before the last, because a state result lists state and then
  // country: [NSW, AU] gives NSW. A result with a single component has nothing before the country,
  // hence the length check.
  const state = states[0] && states[0].address_components.length > 1 ? states[0].address_components.at(-2)!.short_name : '';
  // The bare country result "Australia" has no comma and is passed over. "King St, Sydney NSW
  // 2000, Australia" splits into three parts, the last of which is the country.
  const withCountry = answer.results.find((r) => r.formatted_address.split(', ').length > 1);
  return {
    address: answer.results[0]?.formatted_address,
    city: locality?.address_components[0]?.short_name ?? '',
    state,
    country: withCountry?.formatted_address.split(', ').at(-1),
  };
}

describe('IP lookup', () => {
  // The second token fails on both counts: it is not hexadecimal and not 14 characters long.
  test.each([
    ['no token', '/ipinfo/'],
    ['a token of the wrong form', '/ipinfo/?token=xyz'],
  ])('%s is a 403', async (_name, path) => {
    expect((await get(path)).status).toBe(403);
  });

  test('answers an Australian record by default; the switch gives Iran or a failure', async () => {
    // Fourteen hexadecimal digits. The form is what the route checks, so no token has to be
    // registered first.
    const au = await get('/ipinfo/?token=0123456789abcd');
    expect(au).toEqual({ status: 200, body: expect.objectContaining({ country: 'AU', region: 'New South Wales', loc: expect.stringMatching(/^-?\d+\.\d+,-?\d+\.\d+$/) }) });
    await postJson(`${emu.url}/__emulator/config`, { ipLookup: 'IR' });
    expect((await get('/ipinfo/?token=0123456789abcd')).body.country).toBe('IR');
    await postJson(`${emu.url}/__emulator/config`, { ipLookup: 'fail' });
    // Accepts any error status, so the test does not depend on the 429 the route currently gives.
    expect((await get('/ipinfo/?token=0123456789abcd')).status).toBeGreaterThanOrEqual(400);
    // Back to the default, as the emulator is shared with the tests that follow.
    await postJson(`${emu.url}/__emulator/config`, { ipLookup: 'AU' });
  });
});

describe('places', () => {
  const autocomplete = (input: string, components = 'country:au') =>
    get(`/maps/api/place/autocomplete/json?input=${encodeURIComponent(input)}&key=dev-maps-key&language=en&components=${components}`);

  test('a partly typed suburb is suggested with description, place_id and structured_formatting', async () => {
    const { body } = await autocomplete('parra');
    expect(body.status).toBe('OK');
    // The offsets count characters in the description: "Parramatta" fills 0 to 9, a space follows,
    // "NSW" starts at 11 and ends before 14, and the comma and space put "Australia" at 16.
    expect(body.predictions[0]).toMatchObject({
      description: 'Parramatta NSW, Australia',
      terms: [
        { offset: 0, value: 'Parramatta' },
        { offset: 11, value: 'NSW' },
        { offset: 16, value: 'Australia' },
      ],
      place_id: expect.any(String),
      structured_formatting: { main_text: 'Parramatta', secondary_text: 'NSW, Australia' },
    });
  });

  test('Australia only: other countries and unknown places give ZERO_RESULTS; no key is REQUEST_DENIED', async () => {
    // The same text finds Parramatta under country:au, so the empty list comes from the country
    // filter and not from the search.
    expect((await autocomplete('parra', 'country:nz')).body).toMatchObject({ status: 'ZERO_RESULTS', predictions: [] });
    expect((await autocomplete('tehran')).body.status).toBe('ZERO_RESULTS');
    expect((await get('/maps/api/place/autocomplete/json?input=parra')).body.status).toBe('REQUEST_DENIED');
  });

  const mainTexts = (body: { predictions: { structured_formatting: { main_text: string } }[] }) => body.predictions.map((p) => p.structured_formatting.main_text);

  // These inputs hold no Latin letters or ASCII digits, so no street word can match and the main
  // text is the English locality name.
  test.each([
    ['a partly typed Persian suburb', 'پارام', 'Parramatta'],
    ['a Persian city', 'ملبورن', 'Melbourne'],
    ['the Arabic forms of ی and ک', 'سيدني', 'Sydney'],
    ['a Persian word with a space where the name has a zero-width non-joiner', 'سانی بنک', 'Sunnybank'],
    ['the same with the non-joiner', 'سانی\u200cبنک', 'Sunnybank'],
    ['a Persian suburb and its state', 'چتسوود نیو ساوت ولز', 'Chatswood'],
    ['Persian digits of a postcode', 'پرت ۶۰۰۰', 'Perth'],
  ])('%s is suggested in English, as the app asks for it', async (_name, input, expected) => {
    const { body } = await autocomplete(input);
    expect(body.status).toBe('OK');
    // Looks at the first suggestion alone, so the ranking is tested along with the match.
    expect(mainTexts(body)[0]).toBe(expected);
    expect(body.predictions[0].description).toMatch(/Australia$/);
  });

  test('every seeded suburb is found by its Persian name, and a Persian address geocodes', async () => {
    // Membership is enough here: up to five suggestions come back, and another place may rank
    // above the suburb.
    for (const suburb of SUBURBS) {
      expect(mainTexts((await autocomplete(suburb.fa)).body)).toContain(suburb.name);
    }
    // The postcode 2150 was not typed; it comes from the gazetteer entry. No street appears,
    // because the Persian text contains no Latin street word.
    const forward = await get(`/maps/api/geocode/json?address=${encodeURIComponent('پاراماتا، نیو ساوت ولز')}&key=k`);
    expect(forward.body).toMatchObject({ status: 'OK', results: [{ formatted_address: 'Parramatta NSW 2150, Australia' }] });
    expect((await autocomplete('تهران')).body.status).toBe('ZERO_RESULTS');
  }, 30_000);

  test('details answer only the asked fields; a suggestion forward-geocodes to its place', async () => {
    // The word "king" equals the first word of "King St" and is not part of "Sydney", so the
    // suggestion is for the street rather than the locality.
    const { body } = await autocomplete('king st syd');
    const pick = body.predictions[0];
    expect(pick.description).toBe('King St, Sydney NSW, Australia');
    const details = await get(`/maps/api/place/details/json?placeid=${pick.place_id}&key=k&fields=formatted_address`);
    // An exact comparison: geometry, name and the other fields must be absent because they were
    // not asked for. Unlike the suggestion, the formatted address carries the postcode.
    expect(details.body).toEqual({ html_attributions: [], result: { formatted_address: 'King St, Sydney NSW 2000, Australia' }, status: 'OK' });
    expect((await get('/maps/api/place/details/json?placeid=nothing&key=k')).body.status).toBe('NOT_FOUND');

    // Sends the suggestion's own text back, as a client without the place_id would, and expects
    // the gazetteer point of the same place.
    const forward = await get(`/maps/api/geocode/json?address=${encodeURIComponent(pick.description)}&key=k`);
    expect(forward.body.results[0].geometry.location).toEqual({ lat: -33.86882, lng: 151.20929 });
  });
});

describe('reverse geocoding', () => {
  // The cases cover two distance bands: within 25 km of a place the street and locality are named,
  // and from there to 600 km just the state and country. That is why the outback point has no
  // city.
  test.each([
    ['the default state point', '-33.86882,151.20929', { address: 'King St, Sydney NSW 2000, Australia', city: 'Sydney', state: 'NSW', country: 'Australia' }],
    ['near Box Hill', '-37.82,145.12', { address: 'Whitehorse Rd, Box Hill VIC 3128, Australia', city: 'Box Hill', state: 'VIC', country: 'Australia' }],
    ['outback, far from any locality', '-31.0,135.0', { address: 'South Australia, Australia', city: '', state: 'SA', country: 'Australia' }],
  ])('%s reads as the app reads it', async (_name, latlng, expected) => {
    const { body } = await get(`/maps/api/geocode/json?latlng=${latlng}&key=k`);
    expect(body.status).toBe('OK');
    expect(read(body)).toEqual(expected);
  });

  test('every seeded business point reads back as its own suburb and state, and every seeded suburb can be searched', async () => {
    for (const business of seededBusinesses) {
      // Seeded points are stored longitude first, while the latlng parameter wants latitude first,
      // so the two are swapped in the query.
      const [lng, lat] = business.address.location.coordinates;
      const { body } = await get(`/maps/api/geocode/json?latlng=${lat},${lng}&key=k`);
      const { city, state } = read(body);
      // Any string passes as the city here, even an empty one. The check on the address text below
      // is what ties the city to the business.
      expect({ city, state }).toEqual({ city: expect.any(String), state: business.address.state });
      // The commas and spaces anchor the match: for Sydney the address must contain ", Sydney NSW
      // ", so a suburb whose name merely contains the city's does not pass.
      expect(business.address.address).toContain(`, ${city} ${state} `);
    }
    for (const suburb of SUBURBS) {
      const { body } = await get(`/maps/api/place/autocomplete/json?input=${encodeURIComponent(suburb.name)}&key=k&components=country:au`);
      expect(body.predictions.map((p: { structured_formatting: { main_text: string } }) => p.structured_formatting.main_text)).toContain(suburb.name);
    }
    // Some fifty requests in a row: give a loaded machine room.
  }, 30_000);

  test('a point in the open sea has no results; a malformed point is INVALID_REQUEST', async () => {
    // The nearest gazetteer place is more than 600 km away, so not even a state is named.
    expect((await get('/maps/api/geocode/json?latlng=-40,100&key=k')).body).toEqual({ results: [], status: 'ZERO_RESULTS' });
    expect((await get('/maps/api/geocode/json?latlng=abc&key=k')).body.status).toBe('INVALID_REQUEST');
  });
});
