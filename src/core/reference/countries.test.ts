/*
 * Pins the country list and the Australian states to exact values, so an accidental edit of a
 * name, code or coordinate fails here. The country tests combine rules over all rows with a few
 * rows spelled out; the state tests compare the whole table, then check that the default position
 * is a copy independent of the shared rows.
 */
import { australiaStates, buildDefaultState } from './australiaStates';
import { countryList } from './countries';

describe('countryList', () => {
  test('188 rows: Australia first, "Others" last, the rest in English order', () => {
    expect(countryList).toHaveLength(188);
    expect(countryList[0]).toEqual({ englishName: 'Australia', persianName: 'استرالیا', shortName: 'AU' });
    expect(countryList[187]).toEqual({ englishName: 'Others', persianName: 'سایر', shortName: 'XX' });
    // Drops the first and last rows, which have fixed places, leaving 186 to compare.
    const middle = countryList.slice(1, -1).map((row) => row.englishName);
    // Sorting works in place, so a copy is sorted. Without a comparer the order is by character
    // code, not by locale.
    expect(middle).toEqual([...middle].sort());
  });

  test('codes and both names occur once; codes are two capital letters', () => {
    for (const field of ['shortName', 'englishName', 'persianName'] as const) {
      // A Set drops duplicates, so one repeated value would bring the size down to 187.
      expect(new Set(countryList.map((row) => row[field])).size).toBe(188);
    }
    for (const row of countryList) expect(row.shortName).toMatch(/^[A-Z]{2}$/);
  });

  test.each(['CD', 'IR', 'KP', 'LY', 'RU', 'SS', 'SY', 'TJ'])('holds no row for %s', (code) => {
    expect(countryList.find((row) => row.shortName === code)).toBeUndefined();
  });

  // The Sri Lanka row spells its zero-width non-joiner as an escape, because the character is
  // invisible in an editor.
  test.each([
    ['AF', 'Afghanistan', 'افغانستان'],
    ['GB', 'United Kingdom', 'بریتانیا'],
    ['US', 'United States of America', 'ایالات متحده آمریکا'],
    ['CI', "Cote d'Ivoire", 'ساحل عاج'],
    ['LK', 'Sri Lanka', 'سری\u200Cلانکا'],
    ['PS', 'Palestine', 'فلسطین'],
    ['TW', 'Taiwan', 'تایوان'],
  ])('%s is %s / %s', (shortName, englishName, persianName) => {
    expect(countryList.find((row) => row.shortName === shortName)).toEqual({ englishName, persianName, shortName });
  });

  test('every Persian name is written in Persian letters', () => {
    // Allows the Arabic Unicode block, the zero-width non-joiner and spaces; a Latin letter, an
    // ASCII digit or a hyphen fails.
    for (const row of countryList) expect(row.persianName).toMatch(/^[\u0600-\u06FF\u200C ]+$/);
  });
});

describe('australiaStates', () => {
  test('the eight rows exactly', () => {
    // Order counts here too, since the default position reads the first row. The spellings
    // 'Buidling' and 'adelaid' are expected as stored.
    expect(australiaStates.map((s) => [s.id, s.shortName, s.name, s.xLocation.lat, s.xLocation.lon, s.xLocation.address, s.xLocation.city])).toEqual([
      ['NSW', 'NSW', 'New South Wales', -33.86882, 151.20929, '110-140 King St, Sydney NSW 2000, Australia', 'sydney'],
      ['VIC', 'VIC', 'Victoria', -37.813629, 144.963058, '210 Elizabeth St, Melbourne VIC 3000, Australia', 'melbourne'],
      ['QLD', 'QLD', 'Queensland', -27.46977, 153.025131, '202 Albert St, Brisbane City QLD 4000, Australia', 'brisbane'],
      ['SA', 'SA', 'South Australia', -34.928497, 138.600739, 'Torrens Buidling, Adelaide SA 5000, Australia', 'adelaid'],
      ['WA', 'WA', 'Western Australia', -31.953512, 115.857048, '67 William St, Perth WA 6000, Australia', 'perth'],
      ['TAS', 'TAS', 'Tasmania', -42.882137, 147.327194, 'Target Centre, 54 Elizabeth Mall, Hobart TAS 7000, Australia', 'hobart'],
      ['NT', 'NT', 'Northern Territory', -12.46373274447594, 130.84444435313344, 'Shop 19, The Galleria, Darwin City NT 0800, Australia', 'darwin'],
      ['ACT', 'ACT', 'Australian Capital Territory', -35.280936342551264, 149.13000902161002, 'Le Bon Mélange, Theatre Ln, Canberra ACT 2601, Australia', 'canberra'],
    ]);
  });

  test('sorted by name for the picker', () => {
    // The copy is required: sorting the frozen list itself would throw. Names decide the order,
    // not codes, so NT (Northern Territory) follows NSW (New South Wales).
    expect([...australiaStates].sort((a, b) => a.name.localeCompare(b.name)).map((s) => s.id)).toEqual([
      'ACT', 'NSW', 'NT', 'QLD', 'SA', 'TAS', 'VIC', 'WA',
    ]);
  });

  test('the default map position is Sydney, and a caller changing its copy changes nothing shared', () => {
    const position = buildDefaultState();
    expect(position).toMatchObject({ id: 'NSW', latitude: -33.86882, longitude: 151.20929, xLocation: { lat: -33.86882, lon: 151.20929 } });
    // Writes to the nested object, the part a shallow copy would still share; were it the frozen
    // original, this assignment would throw in a module.
    position.xLocation.city = 'changed';
    expect(buildDefaultState().xLocation.city).toBe('sydney');
    expect(Object.isFrozen(australiaStates[0].xLocation)).toBe(true);
  });
});
