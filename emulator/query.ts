/**
 * mingo's find, aggregate and update, bounded as the hosted database bounds a request:
 * regular expressions run on a linear-time engine (re2js) instead of the backtracking
 * JavaScript one, so a pattern like `(a+)+$` typed into a search box cannot hold the process
 * (patterns the engine cannot run, backreferences and lookarounds, are refused with a 400);
 * every value an expression builds stays within the database's 16 MB document limit; the
 * builders a request could grow without end count their elements against one budget; a
 * stage holds at most `MAX_STAGE_DOCUMENTS` documents; and a request past its time limit
 * stops. A request begins with `beginRequest`; its state is kept here, as a query worker
 * runs one request at a time, start to end.
 */
import { Aggregator } from 'mingo/aggregator';
import { Context, evalExpr } from 'mingo/core';
import * as accumulatorOperators from 'mingo/operators/accumulator';
import * as expressionOperators from 'mingo/operators/expression';
import * as pipelineOperators from 'mingo/operators/pipeline';
import * as projectionOperators from 'mingo/operators/projection';
import * as queryOperators from 'mingo/operators/query';
import * as windowOperators from 'mingo/operators/window';
import { Lazy } from 'mingo/lazy';
import { Query } from 'mingo/query';
import type { AnyObject, Options } from 'mingo/types';
import * as updater from 'mingo/updater';
import { RE2JS } from 're2js';

import { isDate } from './ejson';
import { HttpError, isRecord, MAX_JSON_DEPTH } from './http';

const bad = (message: string) => new HttpError(400, { error: message, error_code: 'InvalidParameter' });

/** The hosted database's limit on a document, which every value a query builds stays within. */
export const MAX_BUILT_BYTES = 16 * 1024 * 1024;
/** Most elements one builder (`$range`, `$split`, `$zip`, …) may make: far above any use, low enough that the process keeps its memory. */
export const MAX_BUILT_ARRAY = 100_000;
/** Most elements the builders may make in one request, over all its documents. */
export const MAX_BUILT_PER_QUERY = 1_000_000;
/** Most documents one stage may hold: what it passes on, and what it joins into them. */
export const MAX_STAGE_DOCUMENTS = 100_000;
/** Distinct patterns kept compiled in one request; patterns made per document beyond that are compiled each time. */
const MAX_CACHED_PATTERNS = 1000;

/** What the hosted database answers for an operation past its time limit. */
export const timeLimitExceeded = () => new HttpError(500, { error: 'operation exceeded time limit', error_code: 'MaxTimeMSExpired' });

/** The request running now. */
const request = { built: 0, deadline: Infinity, patterns: new Map<string, RE2JS>() };

/** Starts a request: a fresh element budget and pattern cache, and its time limit from now. */
export function beginRequest(timeLimitMs = Infinity): void {
  request.built = 0;
  request.deadline = performance.now() + timeLimitMs;
  request.patterns.clear();
}

/** Called at every step of an evaluation: an operator, a document passing a stage, a match. */
export function checkTime(): void {
  if (performance.now() > request.deadline) throw timeLimitExceeded();
}

/** The query operator `$regex` is rewritten to before mingo sees it (mingo would build a JavaScript RegExp). */
const LINEAR_REGEX = '$linearRegex';

const FLAGS: Record<string, number> = { i: RE2JS.CASE_INSENSITIVE, m: RE2JS.MULTILINE, s: RE2JS.DOTALL, u: 0 };

/** A pattern compiled for the linear-time engine, once per request however many documents use it. */
export function compileRegex(pattern: unknown, options: unknown = ''): RE2JS {
  if (typeof pattern !== 'string') throw bad('$regex has to be a string');
  if (options !== undefined && options !== null && typeof options !== 'string') throw bad('$options has to be a string');
  let flags = 0;
  for (const flag of options ?? '') {
    if (!(flag in FLAGS)) throw bad(`invalid flag in regex options: ${flag}`);
    flags |= FLAGS[flag];
  }
  const key = `${flags}/${pattern}`;
  const known = request.patterns.get(key);
  if (known) return known;
  let compiled: RE2JS;
  try {
    compiled = RE2JS.compile(pattern, flags);
  } catch (error) {
    throw bad(`invalid regular expression: ${error instanceof Error ? error.message : String(error)}`);
  }
  if (request.patterns.size < MAX_CACHED_PATTERNS) request.patterns.set(key, compiled);
  return compiled;
}

/**
 * Rewrites every `{$regex, $options}` of a filter, projection or pipeline to the linear-time
 * operator. Iterative, so the depth of the value cannot overflow the stack.
 */
export function withLinearRegex<T>(value: T): T {
  const root = { value: structuredClone(value) as unknown };
  const stack: unknown[] = [root];
  while (stack.length) {
    const node = stack.pop();
    // One at a time: spreading a list of a million values as arguments overflows the stack.
    if (Array.isArray(node)) {
      for (const child of node) stack.push(child);
      continue;
    }
    if (!isRecord(node)) continue;
    if ('$regex' in node) {
      const { $regex, $options, ...rest } = node;
      for (const key of Object.keys(node)) delete node[key];
      Object.assign(node, { [LINEAR_REGEX]: { pattern: $regex, options: $options } }, rest);
    }
    for (const child of Object.values(node)) stack.push(child);
  }
  return root.value as T;
}

function build(count: number, operator: string): void {
  if (count > MAX_BUILT_ARRAY) throw bad(`${operator} would build ${count} elements; at most ${MAX_BUILT_ARRAY}`);
  request.built += count;
  if (request.built > MAX_BUILT_PER_QUERY) throw bad(`${operator}: the query builds more than ${MAX_BUILT_PER_QUERY} elements`);
}

const tooLargeText = (operator: string) => bad(`${operator} would build a text of more than ${MAX_BUILT_BYTES} bytes, the limit of a document`);

/** A built text within the document limit: counted in UTF-8 bytes, as the database stores it. */
function checkText(value: unknown, operator: string): void {
  if (typeof value !== 'string' || value.length <= MAX_BUILT_BYTES / 3) return;
  // UTF-8 takes at least one byte for each UTF-16 unit, so a longer text is over at once.
  if (value.length > MAX_BUILT_BYTES || Buffer.byteLength(value) > MAX_BUILT_BYTES) throw tooLargeText(operator);
}

/** How many times `find` occurs in `text`, without overlaps, as `split` cuts it. */
function occurrences(text: string, find: string): number {
  if (find === '') return Math.max(0, text.length - 1);
  let count = 0;
  for (let at = text.indexOf(find); at !== -1; at = text.indexOf(find, at + find.length)) count += 1;
  return count;
}

type Operator = (obj: unknown, expr: unknown, options: Options) => unknown;
const literal = (value: unknown) => ({ $literal: value });

/** `$regexMatch`, `$regexFind`, `$regexFindAll` over re2js; indexes count UTF-16 units as the mingo ones did. */
function regexSearch(obj: unknown, expr: unknown, options: Options, global: boolean) {
  const args = evalExpr(obj, expr, options) as { input?: unknown; regex?: unknown; options?: unknown };
  if (!isRecord(args)) throw bad('regex expressions take an object with input and regex');
  if (typeof args.input !== 'string') return [];
  const re = compileRegex(args.regex, args.options ?? '');
  const matcher = re.matcher(args.input);
  const found: { match: string; idx: number; captures: (string | null)[] }[] = [];
  let from = 0;
  while (from <= args.input.length && matcher.find(from)) {
    checkTime();
    const captures: (string | null)[] = [];
    for (let g = 1; g <= matcher.groupCount(); g++) captures.push(matcher.group(g));
    found.push({ match: matcher.group() ?? '', idx: matcher.start(), captures });
    if (!global) break;
    if (found.length > MAX_BUILT_ARRAY) throw bad(`$regexFindAll would build more than ${MAX_BUILT_ARRAY} elements`);
    build(1, '$regexFindAll');
    // An empty match moves on by one, or the search would stand still.
    from = matcher.end() > matcher.start() ? matcher.end() : matcher.end() + 1;
  }
  return found;
}

/** `$range` as mingo has it, refused before it builds more than `MAX_BUILT_ARRAY` elements. */
function boundedRange(obj: unknown, expr: unknown, options: Options): number[] {
  const args = evalExpr(obj, expr, options);
  if (!Array.isArray(args) || args.length < 2 || args.length > 3) throw bad('$range takes [start, end] or [start, end, step]');
  const [start, end, step = 1] = args as unknown[];
  if (!Number.isInteger(start) || !Number.isInteger(end)) throw bad('$range needs whole numbers for start and end');
  if (!Number.isInteger(step) || step === 0) throw bad('$range needs a whole, non-zero step');
  const [from, to, by] = [start, end, step] as number[];
  const count = Math.max(0, Math.ceil((to - from) / by));
  build(count, '$range');
  return Array.from({ length: count }, (_, i) => from + i * by);
}

/** `$concatArrays` with the same bound, so doubling a list in `$reduce` stops at once. */
function boundedConcatArrays(obj: unknown, expr: unknown, options: Options): unknown[] | null {
  const args = evalExpr(obj, expr, options);
  if (args === null || args === undefined) return null;
  if (!Array.isArray(args)) throw bad('$concatArrays takes a list of lists');
  let size = 0;
  for (const list of args as unknown[]) {
    if (list === null || list === undefined) return null;
    if (!Array.isArray(list)) throw bad('$concatArrays takes a list of lists');
    size += list.length;
  }
  build(size, '$concatArrays');
  return (args as unknown[][]).flat();
}

/** `$split`: its pieces are counted before the text is cut, in the same budget as `$range`. */
function boundedSplit(obj: unknown, expr: unknown, options: Options): unknown {
  const split = expressionOperators.$split as Operator;
  if (!Array.isArray(expr) || expr.length !== 2) return split(obj, expr, options);
  const [text, separator] = evalExpr(obj, expr, options) as unknown[];
  if (typeof text === 'string' && typeof separator === 'string') build(separator === '' ? text.length : occurrences(text, separator) + 1, '$split');
  return split(obj, [literal(text), literal(separator)], options);
}

/** `$concat`: the texts are measured before they are joined. */
function boundedConcat(obj: unknown, expr: unknown, options: Options): unknown {
  const concat = expressionOperators.$concat as Operator;
  if (!Array.isArray(expr)) return concat(obj, expr, options);
  const parts = evalExpr(obj, expr, options) as unknown[];
  let length = 0;
  for (const part of parts) if (typeof part === 'string') length += part.length;
  if (length > MAX_BUILT_BYTES) throw tooLargeText('$concat');
  return concat(obj, parts.map(literal), options);
}

/** `$replaceAll` and `$replaceOne`: the length of the result is known before it is built. */
function boundedReplace(name: '$replaceAll' | '$replaceOne'): Operator {
  const replace = (name === '$replaceAll' ? expressionOperators.$replaceAll : expressionOperators.$replaceOne) as Operator;
  return (obj, expr, options) => {
    if (!isRecord(expr)) return replace(obj, expr, options);
    const { input, find, replacement } = evalExpr(obj, expr, options) as Record<string, unknown>;
    if (typeof input === 'string' && typeof find === 'string' && typeof replacement === 'string') {
      const count = name === '$replaceAll' ? occurrences(input, find) : input.includes(find) ? 1 : 0;
      // The hosted database's texts are counted in bytes; a result longer in UTF-16 units is over in any case.
      if (input.length + count * (replacement.length - find.length) > MAX_BUILT_BYTES) throw tooLargeText(name);
      if (name === '$replaceAll') build(count + 1, name);
    }
    return replace(obj, { input: literal(input), find: literal(find), replacement: literal(replacement) }, options);
  };
}

/** `$zip`: the lists it makes are counted before they are made. */
function boundedZip(obj: unknown, expr: unknown, options: Options): unknown {
  const zip = expressionOperators.$zip as Operator;
  if (!isRecord(expr)) return zip(obj, expr, options);
  const inputs = evalExpr(obj, expr.inputs, options);
  const defaults = evalExpr(obj, expr.defaults, options);
  if (Array.isArray(inputs) && inputs.every(Array.isArray)) {
    const lengths = (inputs as unknown[][]).map((list) => list.length);
    const rows = expr.useLongestLength === true ? Math.max(0, ...lengths) : lengths.length ? Math.min(...lengths) : 0;
    build(rows * (inputs.length + 1), '$zip');
  }
  return zip(obj, { ...expr, inputs: literal(inputs), defaults: literal(defaults) }, options);
}

/** `$sample` as the hosted database takes it: at most the whole input, each document once. */
function sampleWithoutRepeats(collection: { transform: (f: (xs: unknown[]) => unknown) => unknown }, expr: unknown) {
  const size = isRecord(expr) ? expr.size : undefined;
  if (typeof size !== 'number' || !Number.isInteger(size) || size < 0) throw bad('$sample needs a whole, non-negative size');
  return collection.transform((xs) => {
    const pool = [...xs];
    const count = Math.min(size, pool.length);
    for (let i = 0; i < count; i++) {
      const j = i + Math.floor(Math.random() * (pool.length - i));
      [pool[i], pool[j]] = [pool[j], pool[i]];
    }
    return Lazy(pool.slice(0, count));
  });
}

/** Every expression operator checks the time, and the texts it builds stay within the document limit. */
function expression(name: string, fn: Operator): Operator {
  return (obj, expr, options) => {
    checkTime();
    const value = fn(obj, expr, options);
    checkText(value, name);
    return value;
  };
}

type Predicate = (value: unknown) => boolean;
type QueryOperator = (selector: string, value: unknown, options: Options) => Predicate;

/** Query operators check the time for every document they test. */
function queryOperator(fn: QueryOperator): QueryOperator {
  return (selector, value, options) => {
    const test = fn(selector, value, options);
    return (doc) => {
      checkTime();
      return test(doc);
    };
  };
}

type Stream = { map: (f: (doc: unknown) => unknown) => Stream };
type PipelineOperator = (collection: Stream, expr: unknown, options: Options) => Stream;

/** The documents a stage joins into one it passes on: they are held as well. */
function joined(name: string, expr: unknown, doc: unknown): number {
  if (!isRecord(doc) || !isRecord(expr)) return 0;
  if ((name === '$lookup' || name === '$graphLookup') && typeof expr.as === 'string') {
    const found = doc[expr.as];
    return Array.isArray(found) ? found.length : 0;
  }
  if (name === '$facet') return Object.values(doc).reduce<number>((sum, branch) => sum + (Array.isArray(branch) ? branch.length : 0), 0);
  return 0;
}

/** Every stage counts the documents it holds, and checks the time for each one it passes on. */
function stage(name: string, fn: PipelineOperator): PipelineOperator {
  return (collection, expr, options) => {
    checkTime();
    let held = 0;
    return fn(collection, expr, options).map((doc) => {
      checkTime();
      held += 1 + joined(name, expr, doc);
      if (held > MAX_STAGE_DOCUMENTS) throw bad(`${name} holds more than ${MAX_STAGE_DOCUMENTS} documents`);
      return doc;
    });
  };
}

const wrapAll = <T>(operators: Record<string, unknown>, wrap: (name: string, fn: T) => T): Record<string, T> =>
  Object.fromEntries(Object.entries(operators).map(([name, fn]) => [name, wrap(name, fn as T)]));

/** Operators that replace mingo's own: regular expressions, and the builders a request could grow without end. */
const replacedExpressions: Record<string, Operator> = {
  $regexMatch: (obj, expr, options) => regexSearch(obj, expr, options, false).length > 0,
  $regexFind: (obj, expr, options) => regexSearch(obj, expr, options, false)[0] ?? null,
  $regexFindAll: (obj, expr, options) => regexSearch(obj, expr, options, true),
  $range: boundedRange,
  $concatArrays: boundedConcatArrays,
  $split: boundedSplit,
  $concat: boundedConcat,
  $replaceAll: boundedReplace('$replaceAll'),
  $replaceOne: boundedReplace('$replaceOne'),
  $zip: boundedZip,
};

const linearRegex: QueryOperator = (selector, value, options) => {
  const given = isRecord(value) ? value : {};
  const re = compileRegex(given.pattern, given.options ?? '');
  // mingo's predicate only calls exec() and reads whether it found something.
  const exec = (text: string) => (re.test(text) ? [text] : null);
  return queryOperators.$regex(selector, { exec } as unknown as RegExp, options) as Predicate;
};

const CONTEXT = Context.init({
  accumulator: wrapAll<Operator>(accumulatorOperators, (_name, fn) => (obj, expr, options) => {
    checkTime();
    return fn(obj, expr, options);
  }) as never,
  expression: wrapAll<Operator>({ ...expressionOperators, ...replacedExpressions }, expression) as never,
  pipeline: wrapAll<PipelineOperator>({ ...pipelineOperators, $sample: sampleWithoutRepeats }, stage) as never,
  projection: projectionOperators,
  query: wrapAll<QueryOperator>({ ...queryOperators, [LINEAR_REGEX]: linearRegex }, (_name, fn) => queryOperator(fn)) as never,
  window: windowOperators,
});

const withContext = (options: Partial<Options>): Partial<Options> => ({ ...options, context: CONTEXT });

export const find = (docs: AnyObject[], condition: AnyObject, projection: AnyObject | undefined, options: Partial<Options>) =>
  new Query(condition, withContext(options)).find(docs, projection);

export const aggregate = (docs: AnyObject[], pipeline: AnyObject[], options: Partial<Options>) => new Aggregator(pipeline, withContext(options)).run(docs);

export const update = (doc: AnyObject, modifier: AnyObject, options: Partial<Options>) =>
  updater.update(doc, modifier, undefined, undefined, { queryOptions: withContext(options) });

/**
 * Refuses a document the hosted database could not hold: more than `MAX_BUILT_BYTES` (counted
 * as it would store it, shared parts once for every place they appear) or nested deeper than
 * its depth limit. The walk stops as soon as either is passed.
 */
export function checkDocumentSize(doc: unknown, what: string): void {
  let size = 5;
  const stack: [unknown, number][] = [[doc, 1]];
  while (stack.length) {
    const [node, depth] = stack.pop()!;
    if (typeof node === 'string') size += node.length > MAX_BUILT_BYTES ? node.length : Buffer.byteLength(node) + 5;
    else if (typeof node !== 'object' || node === null || isDate(node)) size += 8;
    else {
      if (depth > MAX_JSON_DEPTH) throw bad(`${what} nests deeper than ${MAX_JSON_DEPTH} levels`);
      size += 5;
      if (Array.isArray(node)) {
        for (let i = 0; i < node.length && size <= MAX_BUILT_BYTES; i++) {
          size += 2 + String(i).length;
          stack.push([node[i], depth + 1]);
        }
      } else {
        for (const key of Object.keys(node)) {
          if (size > MAX_BUILT_BYTES) break;
          size += 2 + key.length;
          stack.push([(node as Record<string, unknown>)[key], depth + 1]);
        }
      }
    }
    if (size > MAX_BUILT_BYTES) throw bad(`${what} is larger than ${MAX_BUILT_BYTES} bytes, the limit of a document`);
  }
}
