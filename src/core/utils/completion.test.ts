/*
 * Checks the percentage texts for people and businesses, starting from one full record of each and
 * emptying parts of it. An expected number is the filled slots divided by all slots, rounded,
 * where cover and gallery are a slot each beside the listed fields.
 */
import { calculateBusinessCompletion, calculateProfileCompletion } from './completion';

const fullPerson = {
  address: { state: 'Victoria', country: 'AU' },
  bio: 'سلام',
  birthDate: { $date: '1990-01-01T00:00:00.000Z' },
  contact: { email: 'a@b.co' },
  gender: 'female',
  interests: ['tea'],
  job: 'it',
  maritalStatus: 'single',
  name: 'Sara',
  residentSince: 2015,
  username: 'sara',
  assets: { cover: 'https://img/1', gallery: ['https://img/2'] },
};

/**
 * openingHours counts as filled because it has a key; the empty list under monday is not looked
 * into.
 */
const fullBusiness = {
  address: { state: 'NSW' },
  bio: 'Bakery',
  contact: { phone: '0400000000' },
  name: 'Nan',
  username: 'nan',
  category: 'businesses-food',
  openingHours: { monday: [] },
  assets: { cover: 'https://img/1', gallery: ['https://img/2'] },
};

describe('profile completion', () => {
  // A person has 13 slots: 2 filled give 15.4, so 15; 11 give 84.6, so 85; 1 gives 7.7, so 8.
  test.each([
    ['name and username only', { name: 'Sara', username: 'sara' }, '15'],
    ['everything', fullPerson, '100'],
    ['nothing', {}, '0'],
    ['an absent record', undefined, '0'],
    ['an empty record and an empty list do not count', { ...fullPerson, address: {}, interests: [] }, '85'],
    ['0, false and "" do not count', { name: '', residentSince: 0, bio: false }, '0'],
    ['an empty gallery and no cover', { ...fullPerson, assets: { gallery: [] } }, '85'],
    ['only a cover', { assets: { cover: 'x' } }, '8'],
  ])('a person with %s: %s', (_, user, expected) => {
    expect(calculateProfileCompletion(user as Record<string, unknown>)).toBe(expected);
  });

  // A business has 9 slots: 7 filled give 77.8, so 78, and 1 gives 11.1, so 11.
  test.each([
    ['everything', fullBusiness, '100'],
    ['no images', { ...fullBusiness, assets: undefined }, '78'],
    ['only a name', { name: 'Nan' }, '11'],
    ['an absent record', null, '0'],
  ])('a business with %s: %s', (_, business, expected) => {
    expect(calculateBusinessCompletion(business as Record<string, unknown> | null)).toBe(expected);
  });
});
