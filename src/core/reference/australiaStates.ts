/*
 * Holds the eight Australian states and territories as deeply frozen rows and hands out the start
 * position of the maps. The rows are shared by every importer and cannot be changed, while
 * buildDefaultState copies the first one into an object its caller may edit.
 */
import type { AustralianState, DefaultState } from './types';

/**
 * The code doubles as `shortName`. Object.freeze is shallow, so `xLocation` needs a freeze of its
 * own.
 */
const state = (id: string, name: string, lat: number, lon: number, address: string, city: string): AustralianState =>
  Object.freeze({ id, name, shortName: id, xLocation: Object.freeze({ lat, lon, address, city }) });

// Names and codes are stored in addresses, so they are copied exactly (spelling slips included).
export const australiaStates: readonly AustralianState[] = Object.freeze([
  state('NSW', 'New South Wales', -33.86882, 151.20929, '110-140 King St, Sydney NSW 2000, Australia', 'sydney'),
  state('VIC', 'Victoria', -37.813629, 144.963058, '210 Elizabeth St, Melbourne VIC 3000, Australia', 'melbourne'),
  state('QLD', 'Queensland', -27.46977, 153.025131, '202 Albert St, Brisbane City QLD 4000, Australia', 'brisbane'),
  state('SA', 'South Australia', -34.928497, 138.600739, 'Torrens Buidling, Adelaide SA 5000, Australia', 'adelaid'),
  state('WA', 'Western Australia', -31.953512, 115.857048, '67 William St, Perth WA 6000, Australia', 'perth'),
  state(
    'TAS',
    'Tasmania',
    -42.882137,
    147.327194,
    'Target Centre, 54 Elizabeth Mall, Hobart TAS 7000, Australia',
    'hobart',
  ),
  state(
    'NT',
    'Northern Territory',
    -12.46373274447594,
    130.84444435313344,
    'Shop 19, The Galleria, Darwin City NT 0800, Australia',
    'darwin',
  ),
  state(
    'ACT',
    'Australian Capital Territory',
    -35.280936342551264,
    149.13000902161002,
    'Le Bon Mélange, Theatre Ln, Canberra ACT 2601, Australia',
    'canberra',
  ),
]);

/** A fresh copy of the start position of the app's maps (Sydney). */
export function buildDefaultState(): DefaultState {
  // Taken by position: NSW must stay the first row, or the id and address would stop matching the
  // Sydney coordinates below.
  const nsw = australiaStates[0];
  // Spreading only the row would still share its frozen `xLocation`, hence the second spread.
  return { ...nsw, xLocation: { ...nsw.xLocation }, latitude: -33.86882, longitude: 151.20929 };
}
