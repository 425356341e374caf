/*
 * Checks the icon index against a stored list of names that is split into components and markup
 * texts. The tests cover the full set of keys and their order, the kind of value behind each name,
 * and a few names that are easy to mix up. Adding or removing an icon means changing the fixture
 * and the expected counts as well.
 */
import names from './fixtures/index-names.json';
import { appIcons } from './appIcons';
import { CircleIcon } from './interface/CircleIcon';
import { TickIcon } from './interface/TickIcon';

/**
 * Compares by UTF-16 code unit, so the order does not depend on a locale. Digits come before
 * letters: Sport, Sport2, Sports.
 */
const byCodeUnit = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);
/**
 * The wider type allows lookups by plain strings, such as the fixture's names or a name the index
 * lacks, which the exact type would reject.
 */
const index = appIcons as Readonly<Record<string, unknown>>;

describe('appIcons', () => {
  test('holds exactly the 213 names, in alphabetical order', () => {
    expect(names.components).toHaveLength(160);
    expect(names.markup).toHaveLength(53);
    // Object.keys returns these keys in the order they are written, so this also checks the order
    // of the entries in the source. 160 components and 53 markup texts make the 213.
    expect(Object.keys(appIcons)).toEqual([...names.components, ...names.markup].sort(byCodeUnit));
  });

  test.each(names.components)('%s resolves to a component', (name) => {
    const entry = index[name];
    // Function components, or memo objects for the memoised ones.
    expect(typeof entry === 'function' || (typeof entry === 'object' && entry !== null)).toBe(true);
  });

  test.each(names.markup)('%s resolves to a markup text', (name) => {
    // A single line break may come before the tag. The character after "<svg" must be white space
    // or ">", so a longer tag name does not match, and a value that is not a string fails too.
    expect(index[name]).toEqual(expect.stringMatching(/^\n?<svg[\s>]/));
  });

  test('names that differ from their component, and names it lacks', () => {
    expect(appIcons.Tick).toBe(TickIcon);
    expect(appIcons.Circle).toBe(CircleIcon);
    // The index has ArrowLeft and ArrowRightCircle but no ArrowRight; a lookup of a name it lacks
    // gives undefined and does not throw.
    expect(index.ArrowRight).toBeUndefined();
    expect(Object.isFrozen(appIcons)).toBe(true);
  });

  test('same-stem names are different icons', () => {
    // A Set drops identical values, so a size of 3 proves that no two of these names lead to the
    // same icon.
    const calls = [index.Call, index.Call1, index.Call2];
    expect(new Set(calls).size).toBe(3);
    // Markup entries are strings, and toBe compares strings by content, so this holds although
    // Beer and Reading are imported from different files.
    expect(index.Beer).toBe(index.Reading);
  });
});
