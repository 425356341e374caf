/*
 * Pins down which texts the form patterns accept and how long they take to reject bad ones. Tables
 * of samples cover the seven patterns, then two exhaustive tests compare white space and the
 * e-mail form with a reference. The last group feeds long failing texts to the web address and
 * e-mail patterns and limits the CPU time, so an edit to a pattern has to keep both its meaning
 * and its speed.
 */
import {
  EMAIL_PATTERN,
  LATIN_NAME_PATTERN,
  MOBILE_PATTERN,
  NAME_PATTERN,
  NO_SPACE_PATTERN,
  SOCIAL_HANDLE_PATTERN,
  WEBSITE_PATTERN,
} from './patterns';

/**
 * Invisible in source, hence the named constant. It is neither a letter nor white space, so the
 * name pattern rejects a name containing it.
 */
const ZWNJ = '\u200C';

// The rows fix the exact behaviour, surprising cases included. A web address needs one more
// character after its dotted endings: in 'example.com' the ending gives back its last "m" for
// that, while 'a.b' has nothing to give back and fails.
describe.each<[string, RegExp, [string, boolean][]]>([
  [
    'e-mail',
    EMAIL_PATTERN,
    [
      ['ali@example.com', true],
      ['a@b.c', true],
      ['ali@example..com', true],
      ['ali@example.com.', true],
      ['a@.b.c', true],
      ['a.b@c.d', true],
      ['a@b.c?subject=x', true],
      ['ali@example', false],
      ['ali@.com', false],
      ['ali@example.', false],
      ['ali example@example.com', false],
      ['ali@exa mple.com', false],
      ['ali@example.com\n', false],
      ['a@b@c.d', false],
      ['@example.com', false],
      ['', false],
    ],
  ],
  [
    'mobile',
    MOBILE_PATTERN,
    [
      ['0412345678', true],
      ['04123456789', true],
      ['041234567', false],
      ['041234567890', false],
      ['+61412345678', false],
      ['0412 345 678', false],
      ['0412-345678', false],
      ['۰۴۱۲۳۴۵۶۷۸', false],
      ['', false],
    ],
  ],
  [
    'web address',
    WEBSITE_PATTERN,
    [
      ['example.com', true],
      ['example.co.uk/path', true],
      ['example.com:8080', true],
      ['example.com/#top', true],
      ['https://example.com', true],
      ['http://www.example.com', true],
      ['wwwXexample.com', true],
      ['example.com/ =a&b=c', true],
      ['example.com/a=b', false],
      ['example.co m', true],
      ['a.b', false],
      ['example', false],
      ['example.com/page?id=5', false],
      ['example.com/page.html', false],
      ['https://example.com/?a=1', false],
      ['example.com/http', false],
      ['example.com/wwwx', false],
      ['https://http.example.com', false],
      ['', false],
    ],
  ],
  [
    'social handle',
    SOCIAL_HANDLE_PATTERN,
    [
      ['ali_reza', true],
      ['ali.reza', true],
      ['velto/page_2', true],
      ['../x', true],
      ['ali2', false],
      ['2ali', false],
      ['ali/', false],
      ['ali reza', false],
      ['@ali', false],
      ['', false],
    ],
  ],
  [
    'name',
    NAME_PATTERN,
    [
      ['علی رضایی', true],
      ['Ali Rezaei', true],
      ['Zoë', true],
      ['علـــی', true],
      ['a\u00A0b', true],
      [`مهر${ZWNJ}آرا`, false],
      ['a\u200Db', false],
      ['عَلی', false],
      ['Ali2', false],
      ['علی۲', false],
      ['علی٢', false],
      ['Jean-Luc', false],
      ["O'Brien", false],
      ['A.', false],
      ['', false],
    ],
  ],
  [
    'Latin name',
    LATIN_NAME_PATTERN,
    [
      ['Ali Rezaei', true],
      ['\tAli', true],
      ['Zoë', false],
      ['علی', false],
      ['Ali2', false],
      ['', false],
    ],
  ],
  [
    'no space',
    NO_SPACE_PATTERN,
    [
      ['ali_reza', true],
      ['', true],
      ['ali reza', false],
      ['ali\u00A0reza', false],
      ['ali\u2028', false],
      ['\uFEFFali', false],
      ['ali\u3000', false],
    ],
  ],
])('%s pattern', (_, pattern, cases) => {
  test.each(cases)('%j → %s', (text, accepted) => {
    // The patterns have no g or y flag, so test keeps no position between calls and the order of
    // cases does not matter.
    expect(pattern.test(text)).toBe(accepted);
  });
});

test('the white space of the name and no-space patterns is exactly the listed set', () => {
  const listed = [0x09, 0x0a, 0x0b, 0x0c, 0x0d, 0x20, 0xa0, 0x1680, 0x2028, 0x2029, 0x202f, 0x205f, 0x3000, 0xfeff];
  // Adds the eleven spaces from U+2000 to U+200A, which brings the list to 25 characters.
  for (let c = 0x2000; c <= 0x200a; c += 1) listed.push(c);
  // Goes through all 65,536 single UTF-16 units, lone surrogates included.
  for (let code = 0; code <= 0xffff; code += 1) {
    const char = String.fromCharCode(code);
    // The code sits in both arrays so that a failure names the character. NO_SPACE_PATTERN must
    // reject a listed character and accept an unlisted one.
    expect([code, NO_SPACE_PATTERN.test(char)]).toEqual([code, !listed.includes(code)]);
    // Checked in one direction, since the name pattern accepts letters as well.
    if (listed.includes(code)) expect(NAME_PATTERN.test(char)).toBe(true);
  }
});

test('the e-mail pattern accepts exactly the texts of its plain written form', () => {
  // The plain form, as the rule reads; quadratic, so short texts only.
  // eslint-disable-next-line regexp/no-super-linear-backtracking -- reference form on short texts
  const plain = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
  // One letter, the two characters with a role in the pattern, and a blank are enough to reach its
  // different branches.
  const alphabet = ['a', '.', '@', ' '];
  const texts = [''];
  for (let length = 1; length <= 8; length += 1) {
    // Extends the texts of the previous length, which are the last 4^(length - 1) entries. For
    // length 2 the list holds 5 texts, so i starts at 1; the length check ends the loop when it
    // meets the texts just added, as texts.length grows meanwhile.
    for (let i = texts.length - alphabet.length ** (length - 1); i < texts.length && texts[i].length === length - 1; i += 1) {
      for (const char of alphabet) texts.push(texts[i] + char);
    }
  }
  // Guards the generator: 1 + 4 + 16 and so on up to 4^8 gives 87,381 texts. Without it, a broken
  // loop could leave few texts and the comparison would still pass.
  expect(texts).toHaveLength((4 ** 9 - 1) / 3);
  const differing = texts.filter((text) => EMAIL_PATTERN.test(text) !== plain.test(text));
  expect(differing).toEqual([]);
});

describe('bad long input answers quickly', () => {
  // Large enough to tell growth rates apart: quadratic work is about 4 million steps, cubic about
  // 8 billion.
  const n = 2000;
  // The work the match costs, as CPU time: on a busy machine the wall clock also counts the
  // time the process waits for a core.
  const timed = (pattern: RegExp, text: string) => {
    const started = process.cpuUsage();
    const accepted = pattern.test(text);
    const { user, system } = process.cpuUsage(started);
    // cpuUsage counts microseconds, so 150,000 becomes 150 ms.
    return { accepted, ms: (user + system) / 1000 };
  };

  // The row with 27 letters targets exponential work: a repeated group of runs could split them in
  // 2^26 ways, about 67 million, before giving up.
  test.each([
    ['letters after a dotted ending', `a.${'b'.repeat(n)}!!`],
    ['path characters before a bad tail', `a.b${'%'.repeat(n)}!`],
    ['at signs before a missing "="', `a.bc/${'@'.repeat(n)} `],
    ['repeated endings', `a${'.b'.repeat(n / 2)}!!`],
    ['scheme and www then a long name', `https://www.${'a'.repeat(n)}`],
    ['the shape that stalls a nested path group', `a.${'b'.repeat(27)}!!${'c'.repeat(n)}`],
  ])('web address: %s', (_, text) => {
    expect(text.length).toBeGreaterThanOrEqual(n);
    const { accepted, ms } = timed(WEBSITE_PATTERN, text);
    // Rejection matters for the timing too: a match may stop at the first success, while a failure
    // has to exhaust the alternatives.
    expect(accepted).toBe(false);
    expect(ms).toBeLessThan(200);
  });

  // The pattern fixes its dot at the first one after the domain's opening character, so these
  // texts cost one pass back over the run instead of a retry at each dot.
  test.each([
    ['dots between two at signs', `a@${'.'.repeat(n)}@`],
    ['a long domain without a dot', `a@${'b'.repeat(n)} `],
    ['dots and letters', `a@${'b.'.repeat(n / 2)} `],
  ])('e-mail: %s', (_, text) => {
    const { accepted, ms } = timed(EMAIL_PATTERN, text);
    expect(accepted).toBe(false);
    expect(ms).toBeLessThan(200);
  });
});
