/*
 * Feeds the text helpers tables of input and expected output, one test per row, so the rows record
 * how missing, empty and mixed input comes out.
 */
import { appTrim, capitalizeWords, escapeRegExp, pluralize, stringIsEnglish, toCamelCase, toPascalCase, toPersian } from './text';

// Zero and empty text count as values; undefined and null alone give the dash.
describe('toPersian', () => {
  test.each([
    [1403, '۱۴۰۳'],
    ['0123456789', '۰۱۲۳۴۵۶۷۸۹'],
    ['ساعت 9:05', 'ساعت ۹:۰۵'],
    [0, '۰'],
    ['', ''],
    [undefined, ' - '],
    [null, ' - '],
  ])('%p gives %p', (value, expected) => {
    expect(toPersian(value)).toBe(expected);
  });
});

// Inner spaces go as well, while the tab and newline at the ends fall to the trim.
test.each([
  [' Blue Sky ', 'bluesky'],
  ['\tAli  Reza\n', 'alireza'],
  [undefined, undefined],
])('appTrim(%p) is %p', (text, expected) => {
  expect(appTrim(text)).toBe(expected);
});

test.each([
  ['ali_reza-1', true],
  ['علی', false],
  ['Café', false],
  ['', true],
])('stringIsEnglish(%p) is %p', (text, expected) => {
  expect(stringIsEnglish(text)).toBe(expected);
});

// Splitting at each space leaves an empty word between two, so joining restores both.
test.each([
  ['new south wales', 'New South Wales'],
  ['double  space', 'Double  Space'],
  ['', ''],
  [undefined, undefined],
])('capitalizeWords(%p) is %p', (text, expected) => {
  expect(capitalizeWords(text)).toBe(expected);
});

// A trailing dash stays because the pattern needs a character after the separators to upper-case.
test.each([
  ['Hello World', 'helloWorld'],
  ['real-estate', 'realEstate'],
  ['ends with dash-', 'endsWithDash-'],
])('toCamelCase(%p) is %p', (text, expected) => {
  expect(toCamelCase(text)).toBe(expected);
});

// The underscore belongs to `\w`, so "snake_case" is one word, while the dash starts another.
test.each([
  ['hello WORLD', 'Hello World'],
  ['snake_case-word', 'Snake_case-Word'],
])('toPascalCase(%p) is %p', (text, expected) => {
  expect(toPascalCase(text)).toBe(expected);
});

test.each([
  [3, 'cat', '3 cats'],
  [1, 'cat', '1 cats'],
  [0, 'cat', ' cat'],
  [-2, 'cat', ' cat'],
])('pluralize(%p, %p) is %p', (count, word, expected) => {
  expect(pluralize(count, word)).toBe(expected);
});

describe('escapeRegExp', () => {
  test.each([
    ['New South Wales', 'New South Wales'],
    ['a.b*c', 'a\\.b\\*c'],
    ['(a+)+$', '\\(a\\+\\)\\+\\$'],
    ['[x]{2}|^y?\\', '\\[x\\]\\{2\\}\\|\\^y\\?\\\\'],
  ])('%j becomes %j', (text, escaped) => {
    expect(escapeRegExp(text)).toBe(escaped);
  });

  test.each(['a.b', '(a+)+$', '[', 'x|y', 'c:\\path', 'NSW - North'])('the escaped %j matches itself literally and only that', (text) => {
    // Without the anchors, the text with "x" added would still match.
    const pattern = new RegExp(`^${escapeRegExp(text)}$`, 'i');
    expect(pattern.test(text)).toBe(true);
    expect(pattern.test(`${text}x`)).toBe(false);
    // An unescaped "a.b" would match "azb"; escaped, it must not.
    expect(pattern.test(text.replace(/[^a-z]/gi, 'z'))).toBe(text.replace(/[^a-z]/gi, 'z') === text);
  });
});
