/**
 * The read rules of the hosted database, as the Data API applies them: what a signed-in
 * person may read of documents they do not own. Every read (find, findOne, aggregate, and
 * every collection a stage joins) runs on the readable view of each document, made before
 * any of the caller's filters, stages or projections see it, so no renaming, reshaping or
 * join can reach a hidden value. Conditions, sorts and search paths on fields only the
 * owner reads are refused outright, except the two birth-date uses of the app, which are
 * evaluated here on the stored value and never hand the value itself to the query.
 */
import { HttpError, isRecord } from '../http';
import type { CollectionName, Doc } from '../documents';

const invalid = (message: string) => new HttpError(400, { error: message, error_code: 'InvalidParameter' });

/**
 * Fields of another person's or business's document that only its owner reads: a person's
 * birth date, contact details (there is no switch that shows them), push tokens, bookmarks
 * and workspaces; a business's archive, referral code and the person behind it.
 */
const OWNER_ONLY: Partial<Record<CollectionName, readonly string[]>> = {
  users: ['birthDate', 'contact', 'metadata', 'bookmarks', 'workspaces'],
  businesses: ['bookmarks', 'referralCode', 'owner'],
};

/** Who reads: the signed-in user and the businesses they own. */
export interface Reader {
  userId: string;
  businessIds: ReadonlySet<string>;
}

export function owns(collection: CollectionName, doc: Doc, reader: Reader): boolean {
  if (collection === 'users') return doc._id === reader.userId;
  if (collection === 'businesses') return reader.businessIds.has(doc._id);
  return true;
}

/**
 * The document as the reader may see it. Owners see everything; others never see the
 * owner-only fields, a marital status or years in Australia whose switch is not on, nor a
 * business's street address and map point while "Accurate display of address" is off.
 */
export function readableView(collection: CollectionName, doc: Doc, reader: Reader): Doc {
  return owns(collection, doc, reader) ? doc : publicView(collection, doc);
}

/** Stored documents are never changed in place (a write stores a new one), so each has one public view. */
const publicViews = new WeakMap<Doc, Doc>();

/** The document as everyone but its owner reads it. */
export function publicView(collection: CollectionName, doc: Doc): Doc {
  const ownerOnly = OWNER_ONLY[collection];
  if (!ownerOnly) return doc;
  const known = publicViews.get(doc);
  if (known) return known;
  const view: Doc = { ...doc };
  for (const field of ownerOnly) delete view[field];
  if (collection === 'users') {
    const privacy = isRecord(doc.privacy) ? doc.privacy : {};
    if (privacy.maritalStatusVisibility !== true) delete view.maritalStatus;
    if (privacy.residentSinceVisibility !== true) delete view.residentSince;
  }
  if (collection === 'businesses' && isRecord(doc.address) && doc.address.addressVisibility !== true) {
    const { address: _street, location: _point, ...shown } = doc.address;
    view.address = Object.isFrozen(doc) ? Object.freeze(shown) : shown;
  }
  if (Object.isFrozen(doc)) {
    Object.freeze(view);
    publicViews.set(doc, view);
  }
  return view;
}

const firstSegment = (path: string) => path.split('.')[0];

const isOwnerOnly = (collection: CollectionName | undefined, path: string) =>
  collection !== undefined && (OWNER_ONLY[collection] ?? []).includes(firstSegment(path));

/** A field path an expression reads: `$a.b`, `$$ROOT.a.b` or `$$CURRENT.a.b`. */
function expressionPaths(value: unknown, out: string[] = []): string[] {
  const stack = [value];
  while (stack.length) {
    const node = stack.pop();
    if (typeof node === 'string') {
      const root = /^\$\$(ROOT|CURRENT)\.(.+)$/.exec(node);
      if (root) out.push(root[2]);
      else if (node.startsWith('$') && !node.startsWith('$$')) out.push(node.slice(1));
    } else if (Array.isArray(node)) {
      for (const child of node) stack.push(child);
    } else if (isRecord(node)) {
      for (const child of Object.values(node)) stack.push(child);
    }
  }
  return out;
}

const equalsValue = (condition: unknown, wanted: string) =>
  condition === wanted || (isRecord(condition) && Object.keys(condition).length === 1 && condition.$eq === wanted);

/** True when the filter can only match documents the reader owns, whose every field they read. */
function pinnedToOwn(collection: CollectionName, filter: Record<string, unknown>, reader: Reader): boolean {
  const id = filter._id;
  if (collection === 'users' && equalsValue(id, reader.userId)) return true;
  if (collection === 'businesses' && [...reader.businessIds].some((own) => equalsValue(id, own))) return true;
  return false;
}

/** Owner-only paths a filter tests, `$expr` included; the own ownership (`owner._id` is the reader) is no secret. */
function ownerOnlyConditions(collection: CollectionName, filter: Record<string, unknown>, reader: Reader): string[] {
  const found: string[] = [];
  const walk = (node: Record<string, unknown>) => {
    for (const [key, value] of Object.entries(node)) {
      if (key === '$and' || key === '$or' || key === '$nor') {
        if (Array.isArray(value)) for (const part of value) if (isRecord(part)) walk(part);
      } else if (key === '$expr') {
        found.push(...expressionPaths(value).filter((path) => isOwnerOnly(collection, path)));
      } else if (!key.startsWith('$') && isOwnerOnly(collection, key)) {
        if (key === 'owner._id' && equalsValue(value, reader.userId)) continue;
        found.push(key);
      }
    }
  };
  walk(filter);
  return found;
}

/** Refuses a filter that tests a field the reader may not read, unless it matches only the reader's own documents. */
export function checkFilter(collection: CollectionName | undefined, filter: unknown, reader: Reader, where: string): void {
  if (!collection || !isRecord(filter) || pinnedToOwn(collection, filter, reader)) return;
  const [path] = ownerOnlyConditions(collection, filter, reader);
  if (path !== undefined) throw invalid(`${where}: "${path}" of other ${collection} cannot be queried`);
}

/** Sort keys, and the fields a join matches on, are conditions too. */
export function checkFields(collection: CollectionName | undefined, paths: unknown[], use: 'sorted on' | 'joined on', where: string): void {
  const path = paths.find((key) => typeof key === 'string' && isOwnerOnly(collection, key));
  if (path !== undefined) throw invalid(`${where}: "${String(path)}" of other ${collection} cannot be ${use}`);
}

/** Every `path` a `$search` stage names; a wildcard only reaches what the views hold. */
export function checkSearchPaths(collection: CollectionName | undefined, stage: unknown, where: string): void {
  const stack = [stage];
  while (stack.length) {
    const node = stack.pop();
    if (Array.isArray(node)) {
      for (const child of node) stack.push(child);
      continue;
    }
    if (!isRecord(node)) continue;
    for (const [key, value] of Object.entries(node)) {
      if (key === 'path') {
        for (const path of Array.isArray(value) ? value : [value]) {
          if (typeof path === 'string' && isOwnerOnly(collection, path)) throw invalid(`${where}: "${path}" of other ${collection} cannot be searched`);
        }
      } else {
        stack.push(value);
      }
    }
  }
}

/* ---- The app's two uses of other people's birth dates ---- */

const DAY_MS = 86_400_000;
const YEAR_MS = 365.2425 * DAY_MS;
/** How far the upper end of an age window may be from the server's clock: a list shown a while ago still pages. */
export const AGE_WINDOW_CLOCK_SLACK_MS = 2 * DAY_MS;

function asDate(value: unknown): Date | undefined {
  if (isRecord(value) && typeof value.$date === 'string') return asDate(value.$date);
  // Not `instanceof`: a structured clone's dates may come from another realm.
  const date = Object.prototype.toString.call(value) === '[object Date]' ? new Date((value as Date).getTime()) : typeof value === 'string' ? new Date(value) : undefined;
  return date && Number.isFinite(date.getTime()) ? date : undefined;
}

/** Completed years from `born` to `at`, by the UTC calendar (birth dates are stored at UTC midnight). */
function completedYears(born: Date, at: Date): number {
  const years = at.getUTCFullYear() - born.getUTCFullYear();
  const before = at.getUTCMonth() < born.getUTCMonth() || (at.getUTCMonth() === born.getUTCMonth() && at.getUTCDate() < born.getUTCDate());
  return before ? years - 1 : years;
}

type Keep = (stored: Doc) => boolean;

/**
 * The people filters' age window, `birthDate: {$gte: earliest, $lt: now}`. Its upper end
 * must be the present (within the slack, for a list shown a while ago); the window counts
 * in whole years (an earliest date part-way through a year counts as the year it starts),
 * and ages are counted at the emulator's own date, never at the caller's end: moving
 * either end by days or hours tells nothing more than a person's age in years.
 */
function ageWindow(condition: unknown, now: Date): Keep {
  const keys = isRecord(condition) ? Object.keys(condition).sort() : [];
  if (!isRecord(condition) || keys.join() !== '$gte,$lt') {
    throw invalid('"birthDate" of other people can only be tested as {$exists: true} or the age window {$gte: <date>, $lt: <now>}');
  }
  const earliest = asDate(condition.$gte);
  const upper = asDate(condition.$lt);
  if (!earliest || !upper) throw invalid('the age window\'s bounds must be dates');
  if (Math.abs(upper.getTime() - now.getTime()) > AGE_WINDOW_CLOCK_SLACK_MS) throw invalid('the age window must end at the present');
  const years = Math.ceil((upper.getTime() - earliest.getTime()) / YEAR_MS - 0.01);
  return (stored) => {
    const born = asDate(stored.birthDate);
    return !!born && born <= now && completedYears(born, now) < years;
  };
}

/** Takes the app's birth-date conditions out of a filter's top level (and of a top-level `$and`). */
function takeBirthDateConditions(filter: Record<string, unknown>, now: Date): { rest: Record<string, unknown>; keeps: Keep[] } {
  const keeps: Keep[] = [];
  const take = (node: Record<string, unknown>): Record<string, unknown> => {
    const rest: Record<string, unknown> = {};
    for (const [key, value] of Object.entries(node)) {
      if (key === 'birthDate') {
        if (isRecord(value) && Object.keys(value).length === 1 && value.$exists === true) keeps.push((stored) => asDate(stored.birthDate) !== undefined);
        else keeps.push(ageWindow(value, now));
      } else if (key === '$and' && Array.isArray(value)) {
        rest.$and = value.map((part) => (isRecord(part) ? take(part) : part));
      } else {
        rest[key] = value;
      }
    }
    return rest;
  };
  return { rest: take(filter), keeps };
}

type Part = 'month' | 'day';

/** `{$month: '$birthDate'}` or `{$dayOfMonth: {$toDate: '$birthDate'}}` and the like. */
function birthDatePart(expression: unknown): Part | undefined {
  if (!isRecord(expression) || Object.keys(expression).length !== 1) return undefined;
  const [operator] = Object.keys(expression);
  const part = operator === '$month' ? 'month' : operator === '$dayOfMonth' ? 'day' : undefined;
  let input = expression[operator];
  if (isRecord(input) && Object.keys(input).length === 1 && '$toDate' in input) input = input.$toDate;
  return part && input === '$birthDate' ? part : undefined;
}

const pinnedNumber = (condition: unknown): number | undefined => {
  const value = isRecord(condition) && Object.keys(condition).length === 1 && '$eq' in condition ? condition.$eq : condition;
  return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
};

/**
 * The birthday section: `$addFields` of the birth date's month and day, then a `$match`
 * pinning both to today's (a day either side, for the phone's time zone). It becomes a
 * condition on the stored date and the same fields as plain numbers, so only people whose
 * birthday is today are found, and the year never reaches the query.
 */
function takeBirthday(stages: Record<string, unknown>[], index: number, now: Date): Keep | undefined {
  const stage = stages[index];
  const name = '$addFields' in stage ? '$addFields' : '$set' in stage ? '$set' : undefined;
  const next = stages[index + 1];
  if (!name || !isRecord(stage[name]) || !next || !isRecord(next.$match)) return undefined;
  const fields = stage[name] as Record<string, unknown>;
  const parts = Object.entries(fields).flatMap(([field, expression]) => {
    const part = birthDatePart(expression);
    return part ? [{ field, part }] : [];
  });
  if (!parts.length) return undefined;
  const wanted: Partial<Record<Part, number>> = {};
  for (const { field, part } of parts) {
    const value = pinnedNumber(next.$match[field]);
    if (value === undefined || (wanted[part] !== undefined && wanted[part] !== value)) return undefined;
    wanted[part] = value;
  }
  const { month, day } = wanted;
  if (month === undefined || day === undefined) return undefined;
  const today = [-1, 0, 1].some((offset) => {
    const date = new Date(now.getTime() + offset * DAY_MS);
    return date.getUTCMonth() + 1 === month && date.getUTCDate() === day;
  });
  if (!today) throw invalid('the month and day of other people\'s birth dates can only be matched to today\'s');
  stages[index] = { [name]: { ...fields, ...Object.fromEntries(parts.map(({ field, part }) => [field, { $literal: wanted[part] }])) } };
  return (stored) => {
    const born = asDate(stored.birthDate);
    return !!born && born.getUTCMonth() + 1 === month && born.getUTCDate() === day;
  };
}

/** A read with the app's birth-date uses taken out: `keep` runs on the stored documents before the views are made. */
export interface PreparedRead<T> {
  query: T;
  keep: Keep | undefined;
}

const allOf = (keeps: Keep[]): Keep | undefined => (keeps.length ? (stored) => keeps.every((keep) => keep(stored)) : undefined);

export function prepareFilter(collection: CollectionName, filter: Record<string, unknown>, reader: Reader, now = new Date()): PreparedRead<Record<string, unknown>> {
  if (collection !== 'users' || pinnedToOwn(collection, filter, reader)) return { query: filter, keep: undefined };
  const { rest, keeps } = takeBirthDateConditions(filter, now);
  return { query: rest, keep: allOf(keeps) };
}

/**
 * The same for a pipeline: in the `$match` stages it starts with (after `$search`), and the
 * birthday form right after them. Both only narrow the documents, so checking them first
 * on the stored documents gives the answer the pipeline would.
 */
export function preparePipeline(
  collection: CollectionName,
  pipeline: Record<string, unknown>[],
  reader: Reader,
  now = new Date(),
): PreparedRead<Record<string, unknown>[]> {
  if (collection !== 'users') return { query: pipeline, keep: undefined };
  const stages = [...pipeline];
  const keeps: Keep[] = [];
  let i = stages.length && '$search' in stages[0] ? 1 : 0;
  for (; i < stages.length && isRecord(stages[i].$match); i++) {
    const match = stages[i].$match as Record<string, unknown>;
    if (pinnedToOwn(collection, match, reader)) continue;
    const { rest, keeps: found } = takeBirthDateConditions(match, now);
    stages[i] = { $match: rest };
    keeps.push(...found);
  }
  if (i < stages.length) {
    const birthday = takeBirthday(stages, i, now);
    if (birthday) keeps.push(birthday);
  }
  return { query: stages, keep: allOf(keeps) };
}
