/**
 * The hosted database's Data API: findOne, find, aggregate, insertOne, updateOne.
 * Query, projection, update and pipeline semantics come from mingo; `$search` from
 * ../search (an approximation). Writes follow the ownership rules the real service
 * enforces: a person writes only their own user document, and only owners write
 * their businesses and reviews.
 */
import type { Options } from 'mingo/types';

import type { Context } from '../context';
import { fromExtendedJson, newObjectId, toAnswer, toPortFree } from '../ejson';
import { HttpError, isRecord, json, jsonBody, jsonShape, route, type Route } from '../http';
import { aggregate, find, update, withLinearRegex } from '../query';
import { runSearch } from '../search';
import { COLLECTIONS, isCollection, type CollectionName, type Doc } from '../store';
import { requireUser } from './realm';

export const DATA_SOURCE = 'mongodb-atlas';
export const DATABASE = 'app-data';
const ACTIONS = ['findOne', 'find', 'aggregate', 'insertOne', 'updateOne'] as const;
type Action = (typeof ACTIONS)[number];
const WRITE_STAGES = ['$out', '$merge'];
const UPDATE_OPERATORS = ['$set', '$unset', '$inc', '$mul', '$min', '$max', '$rename', '$push', '$addToSet', '$pull', '$pullAll', '$pop', '$currentDate', '$setOnInsert'];

/** Most objects and lists a filter, projection, sort or pipeline may hold: far above any query of the app, low enough that one request stays short. */
export const MAX_QUERY_CONTAINERS = 2000;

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

/**
 * What a person's document never tells anyone else: the birth date, the contact details
 * (people have no switch that shows them), push tokens, bookmarks and workspaces.
 */
const PRIVATE_USER_FIELDS = ['birthDate', 'contact', 'metadata', 'bookmarks', 'workspaces'] as const;

/**
 * Leaves the private fields out of other people's documents of an answer. It runs after
 * matching, so filters and pipelines still see them; the caller's own document is whole.
 */
export function withoutOthersPrivateFields(collection: CollectionName, docs: Doc[], userId: string): Doc[] {
  if (collection !== 'users') return docs;
  return docs.map((doc) => {
    if (!isRecord(doc) || doc._id === userId) return doc;
    const copy = { ...doc };
    for (const field of PRIVATE_USER_FIELDS) delete copy[field];
    return copy;
  });
}

export function dataApiRoutes(ctx: Context): Route[] {
  const origins = () => [ctx.origin(), ctx.origin().replace('127.0.0.1', 'localhost')];
  const options = (): Partial<Options> => ({
    idKey: '_id',
    scriptEnabled: false,
    collectionResolver: (name: string) => (isCollection(name) ? ctx.store.all(name) : []),
  });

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

  const runAggregate = (collection: CollectionName, rawPipeline: unknown): Doc[] => {
    if (!Array.isArray(rawPipeline)) throw invalid('"pipeline" must be a list of stages');
    const pipeline = withLinearRegex(fromExtendedJson(rawPipeline) as unknown[]);
    pipeline.forEach((stage, i) => {
      if (!isRecord(stage) || Object.keys(stage).length !== 1) throw invalid(`pipeline stage ${i} must be an object with one stage name`);
      const [name] = Object.keys(stage);
      if (name === '$sort') {
        if (!isRecord(stage.$sort)) throw invalid(`pipeline stage ${i}: $sort takes an object`);
        checkSort(stage.$sort, `pipeline stage ${i}`);
      }
      if (WRITE_STAGES.includes(name)) throw invalid(`${name} is not supported`);
      if ((name === '$search' || name === '$searchMeta') && i !== 0) throw invalid(`${name} is only valid as the first stage in a pipeline`);
      if (name === '$searchMeta') throw invalid('$searchMeta is not supported');
    });
    let docs = ctx.store.all(collection);
    let rest = pipeline as Record<string, unknown>[];
    if (rest.length && '$search' in rest[0]) {
      docs = runSearch(rest[0].$search, docs) as Doc[];
      rest = rest.slice(1);
    }
    return guarded(() => (rest.length ? (aggregate(docs, rest, options()) as Doc[]) : docs));
  };

  const actions: Record<Action, (collection: CollectionName, body: Record<string, unknown>, userId: string) => unknown> = {
    findOne: (collection, body, userId) => {
      const filter = queryField(body, 'filter', false) ?? {};
      const projection = objectField(body, 'projection', false);
      const found = guarded(() => find(ctx.store.all(collection), filter, projection, options()).limit(1).all()) as Doc[];
      const [doc] = withoutOthersPrivateFields(collection, found, userId);
      return { document: doc ?? null };
    },
    find: (collection, body, userId) => {
      const filter = queryField(body, 'filter', false) ?? {};
      const projection = objectField(body, 'projection', false);
      const sort = objectField(body, 'sort', false);
      if (sort) checkSort(sort, '"sort"');
      for (const field of ['skip', 'limit']) {
        if (body[field] !== undefined && (!Number.isInteger(body[field]) || (body[field] as number) < 0)) throw invalid(`"${field}" must be a whole number`);
      }
      const documents = guarded(() => {
        let cursor = find(ctx.store.all(collection), filter, projection, options());
        if (sort) cursor = cursor.sort(sort as Record<string, 1 | -1>);
        if (body.skip) cursor = cursor.skip(body.skip as number);
        if (body.limit) cursor = cursor.limit(body.limit as number);
        return cursor.all() as Doc[];
      });
      return { documents: withoutOthersPrivateFields(collection, documents, userId) };
    },
    aggregate: (collection, body, userId) => ({
      documents: withoutOthersPrivateFields(collection, runAggregate(collection, body.pipeline), userId),
    }),
    insertOne: (collection, body, userId) => {
      checkWritable(collection);
      const doc = toPortFree(objectField(body, 'document'), origins()) as Doc;
      const chosenId = doc._id !== undefined;
      if (!chosenId) doc._id = newObjectId();
      if (typeof doc._id !== 'string') throw invalid('"document._id" must be an ObjectId');
      checkWrite(collection, userId, undefined, doc, chosenId);
      if (!ctx.store.insert(collection, doc)) throw duplicateKey(collection, doc._id);
      return { insertedId: doc._id };
    },
    updateOne: (collection, body, userId) => {
      checkWritable(collection);
      const filter = queryField(body, 'filter') as Record<string, unknown>;
      const modifier = toPortFree(objectField(body, 'update'), origins()) as Record<string, unknown>;
      const keys = Object.keys(modifier);
      if (!keys.length || keys.some((k) => !UPDATE_OPERATORS.includes(k))) {
        throw invalid(`"update" must hold update operators (${UPDATE_OPERATORS.join(', ')}), got ${JSON.stringify(keys)}`);
      }
      if (body.upsert !== undefined && typeof body.upsert !== 'boolean') throw invalid('"upsert" must be true or false');
      const { $setOnInsert, ...operators } = modifier;
      // Conditions of $pull are queries too.
      if (isRecord(operators.$pull)) operators.$pull = withLinearRegex(operators.$pull);
      const apply = (target: Doc, ops: Record<string, unknown>) => guarded(() => update(target, ops, options()));
      return ctx.store.transaction(() => {
        const [found] = guarded(() => find(ctx.store.all(collection), filter, undefined, options()).limit(1).all()) as Doc[];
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
