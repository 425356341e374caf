/*
 * Checks the order in which the picker's start region is chosen: the chosen location, then the IP
 * point with default spans, then none. It also checks that a malformed point throws instead of
 * counting as none.
 */
import { defaultLatitudeDelta, defaultLongitudeDelta } from '@/ui/helpers/mapSpans';

import { pickerStartRegion } from './startRegion';

const picked = {
  region: { latitude: -33.89, longitude: 151.27, latitudeDelta: 0.03, longitudeDelta: 0.02 },
  address: 'Bondi',
  city: 'Bondi Beach',
  state: 'NSW',
  country: 'Australia',
};
const spans = { latitudeDelta: defaultLatitudeDelta, longitudeDelta: defaultLongitudeDelta };

test.each([
  ['a chosen location wins over the IP point', picked, { loc: '-37.81,144.96' }, picked.region],
  ['the IP point with the default spans', undefined, { loc: '-37.8136,144.9631' }, { latitude: -37.8136, longitude: 144.9631, ...spans }],
  ['spaces around the parts are read', undefined, { loc: ' -37.5 , 144.5 ' }, { latitude: -37.5, longitude: 144.5, ...spans }],
  ['no IP answer: none', undefined, undefined, undefined],
  ['an IP answer without a point: none', undefined, { country: 'AU' }, undefined],
])('%s', (_label, location, locationData, region) => {
  expect(pickerStartRegion(location, locationData)).toEqual(region);
});

// The first and last fail on a latitude that is not a number; "-37.8" has no comma, so its
// longitude is undefined and fails the finite check.
test.each([['somewhere'], ['-37.8'], ['abc,144.9']])('an unreadable point "%s" throws', (loc) => {
  expect(() => pickerStartRegion(undefined, { loc })).toThrow();
});
