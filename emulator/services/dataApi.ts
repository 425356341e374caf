/**
 * The hosted database's Data API: findOne, find, aggregate, insertOne, updateOne.
 * Query, projection, update and pipeline semantics come from mingo; `$search` from
 * ../search (an approximation, through an index). Reads follow the read rules of
 * ./readRules: every query runs on what the reader may read. Writes follow the
 * ownership rules the real service enforces: a person writes only their own user
 * document, and only owners write their businesses and reviews.
 */
import type { Options } from 'mingo/types';

import type { Context } from '../context';
import { fromExtendedJson, newObjectId, toAnswer, toPortFree } from '../ejson';
import { HttpError, isRecord, json, jsonBody, jsonShape, route, type Route } from '../http';
import { aggregate, find, update, withLinearRegex } from '../query';
import { SearchIndex } from '../search';
import { COLLECTIONS, isCollection, type CollectionName, type Doc } from '../store';
import { requireUser } from './realm';
import { checkFields, checkFilter, checkSearchPaths, preparePipeline, prepareFilter, publicView, readableView, type Reader } from './readRules';

export const DATA_SOURCE = 'mongodb-atlas';
export const DATABASE = 'app-data';
const ACTIONS = ['findOne', 'find', 'aggregate', 'insertOne', 'updateOne'] as const;
type Action = (typeof ACTIONS)[number];
const WRITE_STAGES = ['$out', '$merge'];
const UPDATE_OPERATORS = ['$set', '$unset', '$inc', '$mul', '$min', '$max', '$rename', '$push', '$addToSet', '$pull', '$pullAll', '$pop', '$currentDate', '$setOnInsert'];

/** Most objects and lists a filter, projection, sort or pipeline may hold: far above any query of the app, low enough that one request stays short. */
export const MAX_QUERY_CONTAINERS = 2000;
/** Longest list a query may hold (an `$in` of ids, say): every document is compared with each element. */
export const MAX_QUERY_LIST = 10_000;
/** The review form's limit on the text. */
export const REVIEW_MAX_LENGTH = 450;

const invalid = (message: string) => new HttpError(400, { error: message, error_code: 'InvalidParameter' });
const forbidden = (message: string) => new HttpError(403, { error: message, error_code: 'NoMatchingRuleFound' });

/** Sort directions are 1 and -1, as the hosted database takes them. */
function checkSort(sort: Record<string, unknown>, where: string): void {
  for (const [field, direction] of Object.entries(sort)) {
    if (direction !== 1 && direction !== -1) throw invalid(`${where}: the direction of "${field}" must be 1 or -1, got ${JSON.stringify(direction)}`);
  }
}

/** Runs a mingo call, turning its complaints about the query into 400s. */
function guarded<T>(fn: () => T): T {
  try {
    return fn();
  } catch (error) {
    if (error instanceof HttpError) throw error;
    throw invalid(error instanceof Error ? error.message : String(error));
  }
}

const ownerId = (doc: Doc | undefined): unknown => (isRecord(doc?.owner) ? doc.owner._id : undefined);

/** Ads, events and home-feed sections are written by the service's own staff tools, never by the app. */
const READ_ONLY: CollectionName[] = ['ads', 'events', 'feeds'];

function checkWritable(collection: CollectionName): void {
  if (READ_ONLY.includes(collection)) throw forbidden(`${collection} cannot be written through the Data API`);
}

const duplicateKey = (collection: CollectionName, id: string) =>
  new HttpError(409, { error: `E11000 duplicate key error collection: ${collection} dup key: { _id: "${id}" }`, error_code: 'DuplicateKey' });

/**
 * Ownership rules for writes; `before` is absent for an insert or an upsert. A new
 * document may carry an id of the caller's choosing only as the caller's own user
 * document: a business under someone else's id would pass as that person.
 */
function checkWrite(collection: CollectionName, userId: string, before: Doc | undefined, after: Doc, chosenId = false): void {
  if (!before && chosenId && !(collection === 'users' && after._id === userId)) {
    throw forbidden('a new document may only carry its own _id as the signed-in user\'s user document');
  }
  if (collection === 'users') {
    if (after._id !== userId) throw forbidden('a user document can only be written by its own user');
    return;
  }
  if (collection === 'businesses' || collection === 'reviews') {
    if (before && ownerId(before) !== userId) throw forbidden(`only the owner may change this ${collection === 'reviews' ? 'review' : 'business'}`);
    if (ownerId(after) !== userId) throw forbidden('owner._id must be the signed-in user');
  }
}

/** Fields an upsert takes from its filter: plain equalities, also inside $and. */
function upsertBase(filter: Record<string, unknown>): Record<string, unknown> {
  const base: Record<string, unknown> = {};
  const take = (f: Record<string, unknown>) => {
    for (const [key, value] of Object.entries(f)) {
      if (key === '$and' && Array.isArray(value)) value.filter(isRecord).forEach(take);
      if (key.startsWith('$')) continue;
      const operatorObject = isRecord(value) && Object.keys(value).some((k) => k.startsWith('$'));
      if (operatorObject) {
        if ('$eq' in value) setPath(base, key, value.$eq);
        continue;
      }
      setPath(base, key, value);
    }
  };
  take(filter);
  return base;
}

function setPath(target: Record<string, unknown>, path: string, value: unknown): void {
  const parts = path.split('.');
  let cur = target;
  for (const part of parts.slice(0, -1)) {
    if (!isRecord(cur[part])) cur[part] = {};
    cur = cur[part] as Record<string, unknown>;
  }
  cur[parts[parts.length - 1]] = value;
}

function longestList(value: unknown): number {
  let longest = 0;
  const stack = [value];
  while (stack.length) {
    const node = stack.pop();
    if (Array.isArray(node)) {
      longest = Math.max(longest, node.length);
      for (const child of node) stack.push(child);
    } else if (isRecord(node)) {
      for (const child of Object.values(node)) stack.push(child);
    }
  }
  return longest;
}

/** Stages that never change the documents they are given: the shared, frozen ones may go in as they are. */
const READ_ONLY_STAGES = ['$match', '$skip', '$limit', '$sort', '$project', '$group', '$count', '$sortByCount', '$sample', '$search'];

function changesInput(stages: unknown[]): boolean {
  return stages.some((stage) => {
    if (!isRecord(stage)) return true;
    const [name] = Object.keys(stage);
    if (name === '$facet') return !isRecord(stage.$facet) || Object.values(stage.$facet).some((branch) => !Array.isArray(branch) || changesInput(branch));
    return !READ_ONLY_STAGES.includes(name);
  });
}

/** A changeable copy of shared documents (dates stay dates). */
function copyOf<T>(value: T): T {
  if (Array.isArray(value)) return value.map(copyOf) as T;
  if (Object.prototype.toString.call(value) === '[object Date]') return new Date((value as Date).getTime()) as T;
  if (isRecord(value)) return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, copyOf(v)])) as T;
  return value;
}

const joinedCollection = (name: unknown): CollectionName | undefined => (isCollection(name) ? name : undefined);

/**
 * Checks every stage, also inside `$facet` branches and the pipelines of `$lookup` and
 * `$unionWith`: stage shape, sort directions, no writing stages, `$search` only first, and no
 * condition on fields the reader may not read of the collection the stage reads.
 */
function checkPipeline(stages: unknown, collection: CollectionName | undefined, reader: Reader, where: string, top: boolean): void {
  if (!Array.isArray(stages)) throw invalid(`${where} must be a list of stages`);
  stages.forEach((stage, i) => {
    const at = `${where} stage ${i}`;
    if (!isRecord(stage) || Object.keys(stage).length !== 1) throw invalid(`${at} must be an object with one stage name`);
    const [name] = Object.keys(stage);
    const spec = stage[name];
    if (WRITE_STAGES.includes(name)) throw invalid(`${at}: ${name} is not supported`);
    if (name === '$searchMeta') throw invalid('$searchMeta is not supported');
    // It makes documents for every step of a range that the caller chooses (or plants in a document).
    if (name === '$densify') throw invalid('$densify is not supported');
    if (name === '$search') {
      if (!top || i !== 0) throw invalid('$search is only valid as the first stage in a pipeline');
      checkSearchPaths(collection, spec, at);
    }
    if (name === '$sort') {
      if (!isRecord(spec)) throw invalid(`${at}: $sort takes an object`);
      checkSort(spec, at);
      checkFields(collection, Object.keys(spec), 'sorted on', at);
    }
    if (name === '$match') checkFilter(collection, spec, reader, at);
    if (!isRecord(spec)) return;
    if (name === '$facet') {
      for (const [branch, pipeline] of Object.entries(spec)) checkPipeline(pipeline, collection, reader, `${at} $facet "${branch}"`, false);
    }
    if (name === '$lookup') {
      const from = joinedCollection(spec.from);
      checkFields(from, [spec.foreignField], 'joined on', at);
      if (spec.pipeline !== undefined) checkPipeline(spec.pipeline, from, reader, `${at} $lookup`, false);
    }
    if (name === '$graphLookup') {
      const from = joinedCollection(spec.from);
      checkFields(from, [spec.connectToField, spec.connectFromField], 'joined on', at);
      if (spec.restrictSearchWithMatch !== undefined) checkFilter(from, spec.restrictSearchWithMatch, reader, `${at} $graphLookup`);
    }
    if (name === '$unionWith' && spec.pipeline !== undefined) checkPipeline(spec.pipeline, joinedCollection(spec.coll), reader, `${at} $unionWith`, false);
  });
}

export function dataApiRoutes(ctx: Context): Route[] {
  const origins = () => [ctx.origin(), ctx.origin().replace('127.0.0.1', 'localhost')];
  const readerOf = (userId: string): Reader => ({
    userId,
    businessIds: new Set(ctx.store.all('businesses').filter((doc) => ownerId(doc) === userId).map((doc) => doc._id)),
  });
  /** What the reader may read of a collection, in natural order; `keep` picks among the stored documents first. */
  const readable = (collection: CollectionName, reader: Reader, keep?: (stored: Doc) => boolean): Doc[] => {
    const stored = ctx.store.all(collection);
    return (keep ? stored.filter(keep) : stored).map((doc) => readableView(collection, doc, reader));
  };

  /** One search index per collection, over what everyone may read, kept in step with every write. */
  const indexes = new Map<CollectionName, SearchIndex>();
  const searchIndex = (collection: CollectionName): SearchIndex => {
    let index = indexes.get(collection);
    if (!index) {
      const built = new SearchIndex(ctx.store.all(collection).map((doc) => publicView(collection, doc)));
      const stop = ctx.store.watch(collection, (change) => {
        if (change === 'reset') {
          stop();
          indexes.delete(collection);
        } else if (change.doc) built.set(publicView(collection, change.doc));
        else built.remove(change.id);
      });
      indexes.set(collection, (index = built));
    }
    return index;
  };
  // Built while nothing is asked yet, so the first search does not wait for a large seed's index.
  setImmediate(() => {
    try {
      for (const collection of ['users', 'businesses'] as const) searchIndex(collection);
    } catch {
      // Closed before it ran: nothing to warm.
    }
  });

  /** The documents a `$search` finds, best first, as the reader may read them. */
  const searched = (collection: CollectionName, stage: unknown, reader: Reader, keep?: (stored: Doc) => boolean): Doc[] => {
    const found: Doc[] = [];
    for (const id of searchIndex(collection).search(stage)) {
      const stored = ctx.store.peek(collection, id);
      if (stored && (!keep || keep(stored))) found.push(readableView(collection, stored, reader));
    }
    return found;
  };
  const options = (reader: Reader): Partial<Options> => ({
    idKey: '_id',
    scriptEnabled: false,
    // Joined documents can be changed by later stages: they go in as copies.
    collectionResolver: (name: string) => (isCollection(name) ? copyOf(readable(name, reader)) : []),
  });

  /** Reviews as the review form writes them, in the author's own name and picture. */
  const checkReview = (doc: Doc, userId: string): void => {
    const { stars, review } = doc;
    if (typeof stars !== 'number' || !Number.isInteger(stars) || stars < 1 || stars > 5) throw invalid('"stars" must be a whole number from 1 to 5');
    if (review !== undefined && (typeof review !== 'string' || review.length > REVIEW_MAX_LENGTH)) {
      throw invalid(`"review" must be a text of at most ${REVIEW_MAX_LENGTH} characters`);
    }
    const businessId = isRecord(doc.business) ? doc.business._id : undefined;
    if (typeof businessId !== 'string' || !ctx.store.peek('businesses', businessId)) throw invalid('"business._id" must name an existing business');
    const author = ctx.store.peek('users', userId);
    const cover = isRecord(author?.assets) ? author.assets.cover : undefined;
    doc.owner = {
      type: 'users',
      _id: userId,
      ...(typeof author?.name === 'string' ? { name: author.name } : {}),
      imageAddress: typeof cover === 'string' ? cover : '',
    };
  };

  const objectField = (body: Record<string, unknown>, field: string, required = true): Record<string, unknown> | undefined => {
    const value = body[field];
    if (value === undefined && !required) return undefined;
    if (!isRecord(value)) throw invalid(`"${field}" must be an object`);
    return fromExtendedJson(value) as Record<string, unknown>;
  };
  const queryField = (body: Record<string, unknown>, field: string, required = true) => {
    const value = objectField(body, field, required);
    return value && withLinearRegex(value);
  };

  const runAggregate = (collection: CollectionName, rawPipeline: unknown, reader: Reader): Doc[] => {
    if (!Array.isArray(rawPipeline)) throw invalid('"pipeline" must be a list of stages');
    const decoded = withLinearRegex(fromExtendedJson(rawPipeline) as unknown[]);
    decoded.forEach((stage, i) => {
      if (!isRecord(stage) || Object.keys(stage).length !== 1) throw invalid(`pipeline stage ${i} must be an object with one stage name`);
    });
    const { query: pipeline, keep } = preparePipeline(collection, decoded as Record<string, unknown>[], reader);
    checkPipeline(pipeline, collection, reader, 'pipeline', true);
    const search = pipeline.length && '$search' in pipeline[0] ? pipeline[0].$search : undefined;
    const rest = search === undefined ? pipeline : pipeline.slice(1);
    const docs = search === undefined ? readable(collection, reader, keep) : searched(collection, search, reader, keep);
    if (!rest.length) return docs;
    // Stages that change their input get copies of the shared documents.
    const input = changesInput(rest) ? copyOf(docs) : docs;
    return guarded(() => aggregate(input, rest, options(reader)) as Doc[]);
  };

  /** A find's filter, with the app's birth-date uses taken out and the rest checked against the read rules. */
  const readFilter = (collection: CollectionName, body: Record<string, unknown>, reader: Reader) => {
    const { query: filter, keep } = prepareFilter(collection, queryField(body, 'filter', false) ?? {}, reader);
    checkFilter(collection, filter, reader, '"filter"');
    return { filter, docs: readable(collection, reader, keep) };
  };

  const actions: Record<Action, (collection: CollectionName, body: Record<string, unknown>, userId: string) => unknown> = {
    findOne: (collection, body, userId) => {
      const reader = readerOf(userId);
      const { filter, docs } = readFilter(collection, body, reader);
      const projection = objectField(body, 'projection', false);
      const [doc] = guarded(() => find(docs, filter, projection, options(reader)).limit(1).all()) as Doc[];
      return { document: doc ?? null };
    },
    find: (collection, body, userId) => {
      const reader = readerOf(userId);
      const { filter, docs } = readFilter(collection, body, reader);
      const projection = objectField(body, 'projection', false);
      const sort = objectField(body, 'sort', false);
      if (sort) {
        checkSort(sort, '"sort"');
        checkFields(collection, Object.keys(sort), 'sorted on', '"sort"');
      }
      for (const field of ['skip', 'limit']) {
        if (body[field] !== undefined && (!Number.isInteger(body[field]) || (body[field] as number) < 0)) throw invalid(`"${field}" must be a whole number`);
      }
      const documents = guarded(() => {
        let cursor = find(docs, filter, projection, options(reader));
        if (sort) cursor = cursor.sort(sort as Record<string, 1 | -1>);
        if (body.skip) cursor = cursor.skip(body.skip as number);
        if (body.limit) cursor = cursor.limit(body.limit as number);
        return cursor.all() as Doc[];
      });
      return { documents };
    },
    aggregate: (collection, body, userId) => ({ documents: runAggregate(collection, body.pipeline, readerOf(userId)) }),
    insertOne: (collection, body, userId) => {
      checkWritable(collection);
      const doc = toPortFree(objectField(body, 'document'), origins()) as Doc;
      const chosenId = doc._id !== undefined;
      if (!chosenId) doc._id = newObjectId();
      if (typeof doc._id !== 'string') throw invalid('"document._id" must be an ObjectId');
      checkWrite(collection, userId, undefined, doc, chosenId);
      if (collection === 'reviews') checkReview(doc, userId);
      if (!ctx.store.insert(collection, doc)) throw duplicateKey(collection, doc._id);
      return { insertedId: doc._id };
    },
    updateOne: (collection, body, userId) => {
      checkWritable(collection);
      const filter = queryField(body, 'filter') as Record<string, unknown>;
      const reader = readerOf(userId);
      checkFilter(collection, filter, reader, '"filter"');
      const modifier = toPortFree(objectField(body, 'update'), origins()) as Record<string, unknown>;
      const keys = Object.keys(modifier);
      if (!keys.length || keys.some((k) => !UPDATE_OPERATORS.includes(k))) {
        throw invalid(`"update" must hold update operators (${UPDATE_OPERATORS.join(', ')}), got ${JSON.stringify(keys)}`);
      }
      if (body.upsert !== undefined && typeof body.upsert !== 'boolean') throw invalid('"upsert" must be true or false');
      const { $setOnInsert, ...operators } = modifier;
      // Conditions of $pull are queries too.
      if (isRecord(operators.$pull)) operators.$pull = withLinearRegex(operators.$pull);
      const apply = (target: Doc, ops: Record<string, unknown>) => guarded(() => update(target, ops, options(reader)));
      return ctx.store.transaction(() => {
        // The filter sees what the writer may read, so a refusal tells nothing about hidden values.
        const [match] = guarded(() => find(readable(collection, reader), filter, { _id: 1 }, options(reader)).limit(1).all()) as Doc[];
        const found = match ? ctx.store.get(collection, match._id) : undefined;
        if (!found && !body.upsert) return { matchedCount: 0, modifiedCount: 0 };
        const before = found ? structuredClone(found) : undefined;
        const doc: Doc = found ?? ({ ...upsertBase(filter) } as Doc);
        let generatedId: string | undefined;
        if (!found) {
          if (doc._id === undefined) doc._id = generatedId = newObjectId();
          if (isRecord($setOnInsert)) apply(doc, { $set: $setOnInsert });
        }
        const changed = Object.keys(operators).length ? apply(doc, operators) : [];
        if (typeof doc._id !== 'string' || (before && doc._id !== before._id)) {
          throw invalid("Performing an update on the path '_id' would modify the immutable field '_id'");
        }
        // An id from the filter, $set or $setOnInsert is one the caller chose.
        checkWrite(collection, userId, before, doc, !found && doc._id !== generatedId);
        if (collection === 'reviews') checkReview(doc, userId);
        if (found) {
          if (changed.length) ctx.store.replace(collection, doc);
          return { matchedCount: 1, modifiedCount: changed.length ? 1 : 0 };
        }
        // The filter did not match, but the id it names may still be taken.
        if (!ctx.store.insert(collection, doc)) throw duplicateKey(collection, doc._id);
        return { matchedCount: 0, modifiedCount: 0, upsertedId: doc._id };
      });
    },
  };

  return [
    route('POST', '/data/app/:appId/endpoint/data/v1/action/:action', async (req) => {
      const userId = await requireUser(ctx, req, req.params.appId);
      const action = req.params.action as Action;
      if (!ACTIONS.includes(action)) throw invalid(`unknown action "${req.params.action}"; expected one of ${ACTIONS.join(', ')}`);
      const body = jsonBody(req);
      if (!isRecord(body)) throw invalid('the body must be a JSON object');
      if (body.dataSource !== DATA_SOURCE) throw invalid(`cannot find dataSource ${JSON.stringify(body.dataSource)}`);
      if (body.database !== DATABASE) throw invalid(`cannot find database ${JSON.stringify(body.database)}`);
      if (!isCollection(body.collection)) throw invalid(`unknown collection ${JSON.stringify(body.collection)}; expected one of ${COLLECTIONS.join(', ')}`);
      // Counted after decoding, so a long list of {$oid} ids stays one clause.
      const query = fromExtendedJson(['filter', 'projection', 'sort', 'pipeline'].map((field) => body[field] ?? null));
      if (jsonShape(query).containers - 1 > MAX_QUERY_CONTAINERS) throw invalid(`the query holds more than ${MAX_QUERY_CONTAINERS} objects and lists`);
      if (longestList(query) > MAX_QUERY_LIST) throw invalid(`a list in the query holds more than ${MAX_QUERY_LIST} values`);
      const failing = ctx.config.failUpdates[body.collection] ?? 0;
      if (action === 'updateOne' && failing > 0) {
        // A failure a test asked for: checked like any request, then refused before anything is written.
        if (failing === 1) delete ctx.config.failUpdates[body.collection];
        else ctx.config.failUpdates[body.collection] = failing - 1;
        throw new HttpError(500, { error: 'A failure asked for by failUpdates', error_code: 'InternalServerError' });
      }
      const answer = actions[action](body.collection, body, userId);
      return json(toAnswer(answer, ctx.origin()));
    }),
  ];
}
