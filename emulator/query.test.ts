/**
 * The bounds of one query, evaluated directly: what the builders may make, the texts and
 * documents a query may build, the documents a stage may hold, and the time it may run.
 */
import { RE2JS } from 're2js';

import { HttpError } from './http';
import { aggregate, beginRequest, checkDocumentSize, find, MAX_BUILT_ARRAY, MAX_BUILT_BYTES, MAX_STAGE_DOCUMENTS, withLinearRegex } from './query';

const OPTIONS = { idKey: '_id', scriptEnabled: false };
/**
 * One document, so a projected expression is evaluated once and the counts in the cases below are
 * those of a single evaluation.
 */
const ONE = [{ _id: 'a', bio: 'x' }];

/** Runs a pipeline as one request; a refusal answers its status and text. */
function run(pipeline: Record<string, unknown>[], docs: Record<string, unknown>[] = ONE, timeLimitMs?: number) {
  // The element budget, pattern cache and deadline are module state in `query.ts`; without this
  // call, elements built by an earlier case would count against this one. An undefined limit means
  // no deadline.
  beginRequest(timeLimitMs);
  try {
    return { documents: aggregate(docs.map((doc) => ({ ...doc })), pipeline, OPTIONS) };
  } catch (error) {
    // Only a deliberate refusal becomes an answer to compare; any other error is thrown on and
    // fails the test.
    if (!(error instanceof HttpError)) throw error;
    return { status: error.status, error: (error.body as { error: string }).error };
  }
}

const project = (value: unknown) => [{ $project: { _id: 0, v: value } }];
/** A text of 2^n copies of `seed`, built in the query by doubling. */
const doubled = (seed: string, n: number) => ({ $reduce: { input: { $range: [0, n] }, initialValue: seed, in: { $concat: ['$$value', '$$value'] } } });
/**
 * `$literal` hands the value over unevaluated, where a bare text starting with "$" would be read
 * as a field path.
 */
const text = (value: string) => ({ $literal: value });

describe('texts a query builds stay within 16 MB, counted in UTF-8 bytes', () => {
  // 8,388,608 ASCII characters of one byte each, so two halves make exactly the limit, which is
  // still allowed.
  const half = 'a'.repeat(MAX_BUILT_BYTES / 2);
  // `$strLenCP` makes the answer a number instead of a 16 MB text. The `$replaceAll` case reaches
  // the limit as 1024 × 16,384 = 16,777,216.
  test.each([
    ['$concat up to the limit', { $strLenCP: { $concat: [text(half), text(half)] } }, MAX_BUILT_BYTES],
    ['$replaceAll up to the limit', { $strLenCP: { $replaceAll: { input: text('b'.repeat(1024)), find: 'b', replacement: text('c'.repeat(16 * 1024)) } } }, MAX_BUILT_BYTES],
    ['$replaceOne up to the limit', { $strLenCP: { $replaceOne: { input: text(`${half}b`), find: 'b', replacement: text(half) } } }, MAX_BUILT_BYTES],
  ])('%s is built', (_name, expression, length) => {
    expect(run(project(expression))).toEqual({ documents: [{ v: length }] });
  });

  // Doubling "a" reaches exactly 2^24 bytes after 24 steps, and the 25th is refused. The
  // upper-case text goes in at 12,000,000 bytes and would come out at 18,000,000.
  test.each([
    ['$concat one byte over', { $concat: [text(half), text(half), text('!')] }, /\$concat would build a text of more than 16777216 bytes/],
    ['$concat doubling a text in $reduce', { $strLenCP: doubled('a', 25) }, /\$concat would build/],
    // 9,000,000 characters of two bytes each: within the limit in characters, over it in bytes.
    ['$concat of a Persian text', { $concat: [text('س'.repeat(4_500_000)), text('س'.repeat(4_500_000))] }, /\$concat would build/],
    ['$replaceAll multiplying a text', { $replaceAll: { input: text('b'.repeat(1024)), find: 'b', replacement: text('c'.repeat(16 * 1024 + 1)) } }, /\$replaceAll would build/],
    ['$replaceOne one byte over', { $replaceOne: { input: text(`${half}b`), find: 'b', replacement: text(`${half}!`) } }, /\$replaceOne would build/],
    // Two bytes each, three in upper case ("ʼN"): any operator's text is measured.
    ['$toUpper of a text that grows in upper case', { $toUpper: text('ŉ'.repeat(6_000_000)) }, /\$toUpper would build/],
  ])('%s is a 400', (_name, expression, message) => {
    expect(run(project(expression))).toEqual({ status: 400, error: expect.stringMatching(message) });
  });
});

describe('builders count their elements in one budget', () => {
  // Most cases pass the limit by one: 100,000 commas cut a text into 100,001 pieces. `$zip` counts
  // its rows once for each input and once more for the row lists, 50,000 × 3 = 150,000, while its
  // two ranges alone stay within bounds.
  test.each([
    ['$range', { $range: [0, MAX_BUILT_ARRAY + 1] }],
    ['$split', { $split: [text(','.repeat(MAX_BUILT_ARRAY)), ','] }],
    ['$split into characters', { $split: [text('a'.repeat(MAX_BUILT_ARRAY + 1)), ''] }],
    ['$replaceAll cutting a text', { $replaceAll: { input: text('b'.repeat(MAX_BUILT_ARRAY)), find: 'b', replacement: '' } }],
    ['$zip of long lists', { $zip: { inputs: [{ $range: [0, 50_000] }, { $range: [0, 50_000] }] } }],
    ['$regexFindAll of every character', { $regexFindAll: { input: text('a'.repeat(MAX_BUILT_ARRAY + 1)), regex: 'a' } }],
  ])('%s past 100,000 elements is a 400', (name, expression) => {
    expect(run(project(expression))).toEqual({ status: 400, error: expect.stringContaining(`${name.split(' ')[0]}`) });
  });

  test('the pieces of $split and the elements of $range share the budget of a request', () => {
    const pieces = text(','.repeat(89_999));
    // Each 90,000 is allowed on its own; twelve of them are not.
    expect(run(project({ $size: { $split: [pieces, ','] } }))).toEqual({ documents: [{ v: 90_000 }] });
    // Eleven builders make 990,000 elements and fit; the twelfth brings the sum to 1,080,000, past
    // the 1,000,000 of one request.
    const twelve = Array.from({ length: 12 }, (_, i) => (i % 2 ? { $size: { $split: [pieces, ','] } } : { $size: { $range: [0, 90_000] } }));
    expect(run(project({ $sum: twelve }))).toEqual({ status: 400, error: expect.stringMatching(/more than 1000000 elements/) });
    // A new request starts with a new budget.
    expect(run(project({ $size: { $range: [0, 90_000] } }))).toEqual({ documents: [{ v: 90_000 }] });
  });

  test('the exact attack: a doubled text cut at every comma ends as a 400, not with the process', () => {
    // The full text would be 2^27 bytes. `$split` evaluates its arguments before it counts pieces,
    // so the refusal comes from `$concat` at the 25th doubling and nothing is cut.
    const attack = [{ $limit: 1 }, { $project: { n: { $size: { $split: [doubled(',', 27), ','] } } } }];
    expect(run(attack)).toEqual({ status: 400, error: expect.stringMatching(/16777216 bytes/) });
  });
});

describe('documents one stage may hold', () => {
  // None of them has the field `none`, and a missing field matches a missing field, so each
  // `$lookup` below joins all ten to every document.
  const people = Array.from({ length: 10 }, (_, i) => ({ _id: `p${i}` }));
  // In the second case 10 × 10,001 = 100,010 documents pass the stage limit while the element
  // budget is far from spent. In the joins, the fourth `$lookup` takes in 10,000 documents and
  // counts each with its ten joined ones, 110,000 in all.
  test.each([
    ['unwound up to the limit', [{ $limit: 1 }, { $project: { r: { $range: [0, MAX_STAGE_DOCUMENTS] } } }, { $unwind: '$r' }, { $count: 'n' }], { documents: [{ n: MAX_STAGE_DOCUMENTS }] }],
    ['unwound past the limit', [{ $project: { r: { $range: [0, 10_001] } } }, { $unwind: '$r' }, { $count: 'n' }], { status: 400, error: '$unwind holds more than 100000 documents' }],
    // 10 people, each joined with everyone again and again: 10 × 10 × 10 × 10 × 10 …
    [
      'joins of everyone with everyone',
      [1, 2, 3, 4, 5].flatMap((n) => [{ $lookup: { from: 'people', localField: 'none', foreignField: 'none', as: `j${n}` } }, { $unwind: `$j${n}` }]),
      { status: 400, error: '$lookup holds more than 100000 documents' },
    ],
  ])('%s', (_name, pipeline, expected) => {
    beginRequest();
    const options = { ...OPTIONS, collectionResolver: () => people };
    let answer: unknown;
    try {
      answer = { documents: aggregate(people.map((p) => ({ ...p })), pipeline, options) };
    } catch (error) {
      answer = { status: (error as HttpError).status, error: ((error as HttpError).body as { error: string }).error };
    }
    expect(answer).toEqual(expected);
  });
});

describe('answered and written documents', () => {
  const shared = 'x'.repeat(1024 * 1024);
  // Fifteen references count as 15,728,640 bytes plus small overheads; sixteen reach 16,777,216
  // with the text alone, so the overheads tip them over. In the nesting cases the innermost number
  // is no container and adds no level.
  test.each([
    ['a document of 15 references to one 1 MB text', { many: Array.from({ length: 15 }, () => shared) }, undefined],
    ['a document of 16 references to one 1 MB text', { many: Array.from({ length: 16 }, () => shared) }, /larger than 16777216 bytes/],
    ['a list holding itself a million times over', { many: Array.from({ length: 1000 }, () => Array.from({ length: 1000 }, () => shared)) }, /larger than 16777216 bytes/],
    ['101 levels of nesting', JSON.parse(`${'{"a":'.repeat(101)}1${'}'.repeat(101)}`), /nests deeper than 100 levels/],
    ['100 levels of nesting', JSON.parse(`${'{"a":'.repeat(100)}1${'}'.repeat(100)}`), undefined],
  ])('%s', (_name, doc, refusal) => {
    if (refusal) expect(() => checkDocumentSize(doc, 'the answer')).toThrow(refusal);
    else expect(() => checkDocumentSize(doc, 'the answer')).not.toThrow();
  });
});

describe('regular expressions and time', () => {
  afterEach(() => jest.restoreAllMocks());

  test('a pattern is compiled once per request, however many values it is matched against', () => {
    // The spy still calls the real `compile`; it only counts.
    const compile = jest.spyOn(RE2JS, 'compile');
    // Anchored at both ends, so of the texts "0" to "4999" exactly the 300 from "0" to "299"
    // match.
    const alternation = `^(?:${Array.from({ length: 300 }, (_, i) => i).join('|')})$`;
    const matches = { $size: { $filter: { input: { $range: [0, 5000] }, cond: { $regexMatch: { input: { $toString: '$$this' }, regex: alternation } } } } };
    expect(run(project(matches))).toEqual({ documents: [{ v: 300 }] });
    expect(compile).toHaveBeenCalledTimes(1);
    // A filter's $regex, a projection's and an expression's share the compiled pattern too.
    compile.mockClear();
    // Empties the pattern cache, as `find` is called here without `run`.
    beginRequest();
    const docs = Array.from({ length: 50 }, (_, i) => ({ _id: `d${i}`, tags: [{ t: `w${i}` }] }));
    const regex = { $regex: '^w1' };
    const filter = withLinearRegex({ 'tags.t': regex, $expr: { $regexMatch: { input: { $first: '$tags.t' }, regex: '^w1' } } });
    // `all()` drains the lazy result, so the projection's pattern has run too before the
    // compilations are counted.
    const found = find(docs, filter, withLinearRegex({ tags: { $elemMatch: { t: regex } } }), OPTIONS).all();
    // "w1" itself and "w10" to "w19".
    expect(found).toHaveLength(11);
    expect(compile).toHaveBeenCalledTimes(1);
  });

  test('a request past its time limit is stopped with the hosted answer, and the next request runs', () => {
    const big = doubled('a', 20);
    // Each of the 100,000 steps joins and measures a text of 1,048,577 characters. The range is
    // exactly at its limit and the texts are well within theirs, so only the deadline can stop it.
    const slow = project({ $let: { vars: { big }, in: { $reduce: { input: { $range: [0, 100_000] }, initialValue: 0, in: { $add: ['$$value', { $strLenCP: { $concat: ['$$big', 'x'] } }] } } } } });
    expect(run(slow, ONE, 200)).toEqual({ status: 500, error: 'operation exceeded time limit' });
    // The same text is built under a new deadline, which shows that the expired one does not carry
    // over.
    expect(run(project({ $strLenCP: big }), ONE, 200)).toEqual({ documents: [{ v: 2 ** 20 }] });
  });
});
