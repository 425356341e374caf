/**
 * mingo's find, aggregate and update, with regular expressions run by a linear-time
 * engine (re2js) instead of the backtracking JavaScript one, so a pattern like
 * `(a+)+$` typed into a search box cannot hold the process. Patterns the engine
 * cannot run (backreferences, lookarounds) are refused with a 400.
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

import { HttpError, isRecord } from './http';

const bad = (message: string) => new HttpError(400, { error: message, error_code: 'InvalidParameter' });

/** The query operator `$regex` is rewritten to before mingo sees it (mingo would build a JavaScript RegExp). */
const LINEAR_REGEX = '$linearRegex';

const FLAGS: Record<string, number> = { i: RE2JS.CASE_INSENSITIVE, m: RE2JS.MULTILINE, s: RE2JS.DOTALL, u: 0 };

export function compileRegex(pattern: unknown, options: unknown = ''): RE2JS {
  if (typeof pattern !== 'string') throw bad('$regex has to be a string');
  if (options !== undefined && options !== null && typeof options !== 'string') throw bad('$options has to be a string');
  let flags = 0;
  for (const flag of options ?? '') {
    if (!(flag in FLAGS)) throw bad(`invalid flag in regex options: ${flag}`);
    flags |= FLAGS[flag];
  }
  try {
    return RE2JS.compile(pattern, flags);
  } catch (error) {
    throw bad(`invalid regular expression: ${error instanceof Error ? error.message : String(error)}`);
  }
}

/**
 * Rewrites every `{$regex, $options}` of a filter or pipeline to the linear-time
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
    const captures: (string | null)[] = [];
    for (let g = 1; g <= matcher.groupCount(); g++) captures.push(matcher.group(g));
    found.push({ match: matcher.group() ?? '', idx: matcher.start(), captures });
    if (!global) break;
    // An empty match moves on by one, or the search would stand still.
    from = matcher.end() > matcher.start() ? matcher.end() : matcher.end() + 1;
  }
  return found;
}

/** Most elements `$range` may build: far above any use, low enough that the process keeps its memory. */
export const MAX_BUILT_ARRAY = 100_000;
/** Most elements `$range` and `$concatArrays` may build in one request, over all its documents. */
export const MAX_BUILT_PER_QUERY = 1_000_000;

/** Elements built so far by the query running now (queries run one at a time, start to end). */
let builtByQuery = 0;

function build(count: number, operator: string): void {
  if (count > MAX_BUILT_ARRAY) throw bad(`${operator} would build ${count} elements; at most ${MAX_BUILT_ARRAY}`);
  builtByQuery += count;
  if (builtByQuery > MAX_BUILT_PER_QUERY) throw bad(`${operator}: the query builds more than ${MAX_BUILT_PER_QUERY} elements`);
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

/** Operators that replace mingo's own: regular expressions, and the builders a request could grow without end. */
const linearRegexOperators = Context.init({
  pipeline: { $sample: sampleWithoutRepeats as never },
  query: {
    [LINEAR_REGEX]: (selector: string, value: unknown, options: Options) => {
      const spec = isRecord(value) ? value : {};
      const re = compileRegex(spec.pattern, spec.options ?? '');
      // mingo's predicate only calls exec() and reads whether it found something.
      const exec = (text: string) => (re.test(text) ? [text] : null);
      return queryOperators.$regex(selector, { exec } as unknown as RegExp, options);
    },
  },
  expression: {
    $regexMatch: (obj: unknown, expr: unknown, options: Options) => regexSearch(obj, expr, options, false).length > 0,
    $regexFind: (obj: unknown, expr: unknown, options: Options) => regexSearch(obj, expr, options, false)[0] ?? null,
    $regexFindAll: (obj: unknown, expr: unknown, options: Options) => regexSearch(obj, expr, options, true),
    $range: boundedRange,
    $concatArrays: boundedConcatArrays,
  },
});

// When contexts merge, the first to name an operator wins.
const CONTEXT = Context.from(
  linearRegexOperators,
  Context.init({
    accumulator: accumulatorOperators,
    expression: expressionOperators,
    pipeline: pipelineOperators,
    projection: projectionOperators,
    query: queryOperators,
    window: windowOperators,
  }),
);

const withContext = (options: Partial<Options>): Partial<Options> => ({ ...options, context: CONTEXT });

export const find = (docs: AnyObject[], condition: AnyObject, projection: AnyObject | undefined, options: Partial<Options>) => {
  builtByQuery = 0;
  return new Query(condition, withContext(options)).find(docs, projection);
};

export const aggregate = (docs: AnyObject[], pipeline: AnyObject[], options: Partial<Options>) => {
  builtByQuery = 0;
  return new Aggregator(pipeline, withContext(options)).run(docs);
};

export const update = (doc: AnyObject, modifier: AnyObject, options: Partial<Options>) =>
  updater.update(doc, modifier, undefined, undefined, { queryOptions: withContext(options) });
