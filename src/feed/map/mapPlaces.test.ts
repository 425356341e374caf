/*
 * Checks how a place's raw coordinate becomes a point that can be drawn, and where the sample's
 * pictures are served from. The coordinate cases go through placeCoordinate alone, which treats
 * latitude and longitude independently.
 */
import { FALLBACK_COORDINATE, placeCoordinate, samplePlaces } from './mapPlaces';

const { latitude: fallbackLatitude, longitude: fallbackLongitude } = FALLBACK_COORDINATE;

describe('placeCoordinate', () => {
  // Texts are read up to the first character that is no part of a number, so '151.25 E' gives
  // 151.25. Zero, NaN and Infinity count as unusable, and a bad part leaves the good one as it
  // was.
  test.each([
    ['numbers', -37.813629, 144.963058, -37.813629, 144.963058],
    ['decimal texts', '-33.8688', '151.2093', -33.8688, 151.2093],
    ['texts with a trailing unit', '-33.5°', '151.25 E', -33.5, 151.25],
    ['zero', 0, 0, fallbackLatitude, fallbackLongitude],
    ['zero as text', '0', '0.0', fallbackLatitude, fallbackLongitude],
    ['empty texts', '', '', fallbackLatitude, fallbackLongitude],
    ['words', 'north', 'east', fallbackLatitude, fallbackLongitude],
    ['not a number', Number.NaN, Number.NaN, fallbackLatitude, fallbackLongitude],
    ['infinite', Number.POSITIVE_INFINITY, 'Infinity', fallbackLatitude, fallbackLongitude],
    ['only a bad latitude', 'x', 151.2, fallbackLatitude, 151.2],
    ['only a zero longitude', -33.8, 0, -33.8, fallbackLongitude],
  ])('%s', (_case, latitude, longitude, expectedLatitude, expectedLongitude) => {
    expect(placeCoordinate({ latitude, longitude })).toEqual({ latitude: expectedLatitude, longitude: expectedLongitude });
  });

  test('missing parts are replaced too', () => {
    // The cast gets undefined and null past the type, which admits only numbers and texts.
    const missing = { latitude: undefined, longitude: null } as unknown as Parameters<typeof placeCoordinate>[0];
    expect(placeCoordinate(missing)).toEqual(FALLBACK_COORDINATE);
  });
});

test("the sample's pictures come from our own image host", () => {
  const [place] = samplePlaces;
  // Building a URL throws on a missing or relative address, so a place without an avatar fails
  // here too.
  for (const address of [...(place.images ?? []), place.avatar]) {
    expect(new URL(address!).hostname).toMatch(/^(127\.0\.0\.1|localhost)$/);
  }
});
