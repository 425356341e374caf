/**
 * The hosted database's Data API: findOne, find, aggregate, insertOne, updateOne.
 * Query, projection, update and pipeline semantics come from mingo; `$search` from
 * ../search (an approximation, through an index). Reads follow the read rules of
 * ./readRules: every query runs on what the reader may read. Writes follow the
 * ownership rules the real service enforces: a person writes only their own user
 * document, and only owners write their businesses and reviews. Queries are evaluated
 * by the query workers (../queryPool), so one that runs long holds no other request;
 * the writes they plan are stored here.
 */
import type { Context } from '../context';
import { fromExtendedJson, newObjectId, toAnswer, toPortFree } from '../ejson';
import { HttpError, isRecord, json, jsonBody, jsonShape, route, type Route } from '../http';
import { checkDocumentSize } from '../query';
import type { QueryPool } from '../queryPool';
import { COLLECTIONS, isCollection, type CollectionName, type Doc } from '../store';
import {
  checkReview,
  checkUpdatePaths,
  checkWritable,
  checkWrite,
  duplicateKey,
  objectField,
  UPDATE_OPERATORS,
  type ReadAction,
} from './dataQueries';
import { requireUser } from './realm';

export const DATA_SOURCE = 'mongodb-atlas';
export const DATABASE = 'app-data';
const ACTIONS = ['findOne', 'find', 'aggregate', 'insertOne', 'updateOne'] as const;
type Action = (typeof ACTIONS)[number];
export { REVIEW_MAX_LENGTH } from './dataQueries';

/** Most objects and lists a filter, projection, sort or pipeline may hold: far above any query of the app, low enough that one request stays short. */
export const MAX_QUERY_CONTAINERS = 2000;
/** Longest list a query may hold (an `$in` of ids, say): every document is compared with each element. */
export const MAX_QUERY_LIST = 10_000;
/** Times an update is planned again when its document was written meanwhile. */
const MAX_UPDATE_ATTEMPTS = 5;

const invalid = (message: string) => new HttpError(400, { error: message, error_code: 'InvalidParameter' });

/** Fields of a read's body the query workers evaluate. */
const READ_FIELDS = ['filter', 'projection', 'sort', 'skip', 'limit', 'pipeline'];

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

export function dataApiRoutes(ctx: Context, queries: QueryPool): Route[] {
  const origins = () => [ctx.origin(), ctx.origin().replace('127.0.0.1', 'localhost')];

  const insertOne = (collection: CollectionName, body: Record<string, unknown>, userId: string) => {
    checkWritable(collection);
    const doc = toPortFree(objectField(body, 'document'), origins()) as Doc;
    const chosenId = doc._id !== undefined;
    if (!chosenId) doc._id = newObjectId();
    if (typeof doc._id !== 'string') throw invalid('"document._id" must be an ObjectId');
    checkWrite(collection, userId, undefined, doc, chosenId);
    if (collection === 'reviews') checkReview(ctx.store, doc, userId);
    checkDocumentSize(doc, 'the document');
    if (!ctx.store.insert(collection, doc)) throw duplicateKey(collection, doc._id);
    return { insertedId: doc._id };
  };

  /**
   * Each user's updates, one after another: a document has one writer (its owner), so updates
   * planned side by side on two workers would otherwise race for it, and one would be planned again.
   */
  const updating = new Map<string, Promise<unknown>>();
  const inTurn = <T>(userId: string, update: () => Promise<T>): Promise<T> => {
    const turn = (updating.get(userId) ?? Promise.resolve()).then(update, update);
    const settled = turn.catch(() => undefined);
    updating.set(userId, settled);
    void settled.then(() => {
      if (updating.get(userId) === settled) updating.delete(userId);
    });
    return turn;
  };

  const updateOne = async (collection: CollectionName, body: Record<string, unknown>, userId: string) => {
    checkWritable(collection);
    if (!isRecord(body.filter)) throw invalid('"filter" must be an object');
    const modifier = toPortFree(objectField(body, 'update'), origins()) as Record<string, unknown>;
    const keys = Object.keys(modifier);
    if (!keys.length || keys.some((k) => !UPDATE_OPERATORS.includes(k))) {
      throw invalid(`"update" must hold update operators (${UPDATE_OPERATORS.join(', ')}), got ${JSON.stringify(keys)}`);
    }
    checkUpdatePaths(modifier);
    if (body.upsert !== undefined && typeof body.upsert !== 'boolean') throw invalid('"upsert" must be true or false');
    for (let attempt = 0; attempt < MAX_UPDATE_ATTEMPTS; attempt++) {
      const { plan, seq } = await queries.planUpdate({ collection, filter: body.filter, update: modifier, upsert: body.upsert === true, userId, newId: newObjectId() });
      if (plan.kind === 'none') return { matchedCount: 0, modifiedCount: 0 };
      if (plan.kind === 'insert') {
        // The filter did not match, but the id it names may still be taken.
        if (!ctx.store.insert(collection, plan.doc)) throw duplicateKey(collection, plan.doc._id);
        return { matchedCount: 0, modifiedCount: 0, upsertedId: plan.doc._id };
      }
      // Planned on the documents as they were when it was handed over: one written since is planned again.
      // Checked and written in one go, with no other request in between.
      if (queries.changedSince(collection, plan.doc._id, seq)) continue;
      if (plan.changed) ctx.store.replace(collection, plan.doc);
      return { matchedCount: 1, modifiedCount: plan.changed ? 1 : 0 };
    }
    throw new HttpError(500, { error: 'the document kept changing while it was updated', error_code: 'WriteConflict' });
  };

  return [
    // Emulator-only: lets a test wait until every query worker is idle again (a stopped one is replaced).
    route('GET', '/__emulator/query-workers', () => json(queries.status())),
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
      if (action === 'insertOne') return json(toAnswer(insertOne(body.collection, body, userId), ctx.origin()));
      if (action === 'updateOne') {
        const collection = body.collection;
        return json(toAnswer(await inTurn(userId, () => updateOne(collection, body, userId)), ctx.origin()));
      }
      const fields = Object.fromEntries(READ_FIELDS.filter((field) => body[field] !== undefined).map((field) => [field, body[field]]));
      const text = await queries.read({ kind: 'read', action: action as ReadAction, collection: body.collection, body: fields, userId, origin: ctx.origin() });
      return { status: 200, headers: { 'Content-Type': 'application/json' }, body: text };
    }),
  ];
}
