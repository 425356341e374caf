/**
 * What the Data API evaluates: findOne, find and aggregate, and the document an updateOne
 * would write, over any source of the stored documents. Query workers run it on their copy
 * of the documents (../queryWorker), so a request that runs long never holds the process;
 * the write rules at the end are shared with the route, which stores what comes back.
 */
import type { Options } from 'mingo/types';

import type { CollectionName, Doc } from '../documents';
import { isCollection } from '../documents';
import { fromExtendedJson } from '../ejson';
import { HttpError, isRecord } from '../http';
import { aggregate, checkDocumentSize, checkTime, find, update, withLinearRegex } from '../query';
import { SearchIndex } from '../search';
import { checkFields, checkFilter, checkSearchPaths, preparePipeline, prepareFilter, publicView, readableView, type Reader } from './readRules';

/** The stored documents, in natural order, shared and frozen. */
export interface DocumentSource {
  all(collection: CollectionName): readonly Doc[];
  peek(collection: CollectionName, id: string): Doc | undefined;
}

export const UPDATE_OPERATORS = ['$set', '$unset', '$inc', '$mul', '$min', '$max', '$rename', '$push', '$addToSet', '$pull', '$pullAll', '$pop', '$currentDate', '$setOnInsert'];
const WRITE_STAGES = ['$out', '$merge'];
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

export const ownerId = (doc: Doc | undefined): unknown => (isRecord(doc?.owner) ? doc.owner._id : undefined);

/** Ads, events and home-feed sections are written by the service's own staff tools, never by the app. */
const READ_ONLY: CollectionName[] = ['ads', 'events', 'feeds'];

export function checkWritable(collection: CollectionName): void {
  if (READ_ONLY.includes(collection)) throw forbidden(`${collection} cannot be written through the Data API`);
}

export const duplicateKey = (collection: CollectionName, id: string) =>
  new HttpError(409, { error: `E11000 duplicate key error collection: ${collection} dup key: { _id: "${id}" }`, error_code: 'DuplicateKey' });

/**
 * Ownership rules for writes; `before` is absent for an insert or an upsert. A new
 * document may carry an id of the caller's choosing only as the caller's own user
 * document: a business under someone else's id would pass as that person.
 */
export function checkWrite(collection: CollectionName, userId: string, before: Doc | undefined, after: Doc, chosenId = false): void {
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

/** Reviews as the review form writes them, in the author's own name and picture. */
export function checkReview(source: DocumentSource, doc: Doc, userId: string): void {
  const { stars, review } = doc;
  if (typeof stars !== 'number' || !Number.isInteger(stars) || stars < 1 || stars > 5) throw invalid('"stars" must be a whole number from 1 to 5');
  if (review !== undefined && (typeof review !== 'string' || review.length > REVIEW_MAX_LENGTH)) {
    throw invalid(`"review" must be a text of at most ${REVIEW_MAX_LENGTH} characters`);
  }
  const businessId = isRecord(doc.business) ? doc.business._id : undefined;
  if (typeof businessId !== 'string' || !source.peek('businesses', businessId)) throw invalid('"business._id" must name an existing business');
  const author = source.peek('users', userId);
  const cover = isRecord(author?.assets) ? author.assets.cover : undefined;
  doc.owner = {
    type: 'users',
    _id: userId,
    ...(typeof author?.name === 'string' ? { name: author.name } : {}),
    imageAddress: typeof cover === 'string' ? cover : '',
  };
}

/**
 * Segments that name a plain object's inherited machinery: a path through them would
 * reach the prototypes every document shares, not a field of this one.
 */
const INHERITED_SEGMENTS = new Set(['__proto__', 'constructor', 'prototype']);

function checkPath(path: string, where: string): void {
  const segment = path.split('.').find((part) => INHERITED_SEGMENTS.has(part));
  if (segment !== undefined) throw invalid(`${where}: the path "${path}" may not hold a "${segment}" segment`);
}

/** Every path an update names, for every operator (and where `$rename` moves a field to). */
export function checkUpdatePaths(modifier: Record<string, unknown>): void {
  for (const [operator, fields] of Object.entries(modifier)) {
    if (!isRecord(fields)) continue;
    for (const [path, value] of Object.entries(fields)) {
      checkPath(path, operator);
      if (operator === '$rename' && typeof value === 'string') checkPath(value, operator);
    }
  }
}

/** Fields an upsert takes from its filter: plain equalities, also inside $and. */
function upsertBase(filter: Record<string, unknown>): Record<string, unknown> {
  const base: Record<string, unknown> = {};
  const take = (f: Record<string, unknown>) => {
    for (const [key, value] of Object.entries(f)) {
      if (key === '$and' && Array.isArray(value)) value.filter(isRecord).forEach(take);
      if (key.startsWith('$')) continue;
      checkPath(key, 'the upserted filter');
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
    const stageBody = stage[name];
    if (WRITE_STAGES.includes(name)) throw invalid(`${at}: ${name} is not supported`);
    if (name === '$searchMeta') throw invalid('$searchMeta is not supported');
    // It makes documents for every step of a range that the caller chooses (or plants in a document).
    if (name === '$densify') throw invalid('$densify is not supported');
    if (name === '$search') {
      if (!top || i !== 0) throw invalid('$search is only valid as the first stage in a pipeline');
      checkSearchPaths(collection, stageBody, at);
    }
    if (name === '$sort') {
      if (!isRecord(stageBody)) throw invalid(`${at}: $sort takes an object`);
      checkSort(stageBody, at);
      checkFields(collection, Object.keys(stageBody), 'sorted on', at);
    }
    if (name === '$match') checkFilter(collection, stageBody, reader, at);
    if (!isRecord(stageBody)) return;
    if (name === '$facet') {
      for (const [branch, pipeline] of Object.entries(stageBody)) checkPipeline(pipeline, collection, reader, `${at} $facet "${branch}"`, false);
    }
    if (name === '$lookup') {
      const from = joinedCollection(stageBody.from);
      checkFields(from, [stageBody.foreignField], 'joined on', at);
      if (stageBody.pipeline !== undefined) checkPipeline(stageBody.pipeline, from, reader, `${at} $lookup`, false);
    }
    if (name === '$graphLookup') {
      const from = joinedCollection(stageBody.from);
      checkFields(from, [stageBody.connectToField, stageBody.connectFromField], 'joined on', at);
      if (stageBody.restrictSearchWithMatch !== undefined) checkFilter(from, stageBody.restrictSearchWithMatch, reader, `${at} $graphLookup`);
    }
    if (name === '$unionWith' && stageBody.pipeline !== undefined) checkPipeline(stageBody.pipeline, joinedCollection(stageBody.coll), reader, `${at} $unionWith`, false);
  });
}

export type ReadAction = 'findOne' | 'find' | 'aggregate';

/** An updateOne whose operators the route has checked; `newId` names the document an upsert makes. */
export type UpdateRequest = {
  collection: CollectionName;
  filter: unknown;
  update: Record<string, unknown>;
  upsert: boolean;
  userId: string;
  newId: string;
};

/** What an updateOne would store: nothing, the matched document changed, or a new one. */
export type UpdatePlan =
  | { kind: 'none' }
  | { kind: 'replace'; doc: Doc; changed: boolean }
  | { kind: 'insert'; doc: Doc };

export class DataQueries {
  /** One search index per collection, over what everyone may read, kept in step by `changed`. */
  private readonly indexes = new Map<CollectionName, SearchIndex>();

  constructor(private readonly source: DocumentSource) {}

  /** A document was written (`doc`) or deleted; `reset` for a collection loaded again. */
  changed(collection: CollectionName, id: string, doc: Doc | undefined): void {
    const index = this.indexes.get(collection);
    if (!index) return;
    if (doc) index.set(publicView(collection, doc));
    else index.remove(id);
  }

  reset(collection: CollectionName): void {
    this.indexes.delete(collection);
  }

  searchIndex(collection: CollectionName): SearchIndex {
    let index = this.indexes.get(collection);
    if (!index) {
      index = new SearchIndex(this.source.all(collection).map((doc) => publicView(collection, doc)));
      this.indexes.set(collection, index);
    }
    return index;
  }

  private readerOf(userId: string): Reader {
    return { userId, businessIds: new Set(this.source.all('businesses').filter((doc) => ownerId(doc) === userId).map((doc) => doc._id)) };
  }

  /** What the reader may read of a collection, in natural order; `keep` picks among the stored documents first. */
  private readable(collection: CollectionName, reader: Reader, keep?: (stored: Doc) => boolean): Doc[] {
    const stored = this.source.all(collection);
    return (keep ? stored.filter(keep) : stored).map((doc) => readableView(collection, doc, reader));
  }

  /** The documents a `$search` finds, best first, as the reader may read them. */
  private searched(collection: CollectionName, stage: unknown, reader: Reader, keep?: (stored: Doc) => boolean): Doc[] {
    const found: Doc[] = [];
    for (const id of this.searchIndex(collection).search(stage)) {
      const stored = this.source.peek(collection, id);
      if (stored && (!keep || keep(stored))) found.push(readableView(collection, stored, reader));
    }
    return found;
  }

  private options(reader: Reader): Partial<Options> {
    return {
      idKey: '_id',
      scriptEnabled: false,
      // Joined documents can be changed by later stages: they go in as copies.
      collectionResolver: (name: string) => {
        checkTime();
        return isCollection(name) ? copyOf(this.readable(name, reader)) : [];
      },
    };
  }

  private runAggregate(collection: CollectionName, rawPipeline: unknown, reader: Reader): Doc[] {
    if (!Array.isArray(rawPipeline)) throw invalid('"pipeline" must be a list of stages');
    const decoded = withLinearRegex(fromExtendedJson(rawPipeline) as unknown[]);
    decoded.forEach((stage, i) => {
      if (!isRecord(stage) || Object.keys(stage).length !== 1) throw invalid(`pipeline stage ${i} must be an object with one stage name`);
    });
    const { query: pipeline, keep } = preparePipeline(collection, decoded as Record<string, unknown>[], reader);
    checkPipeline(pipeline, collection, reader, 'pipeline', true);
    const search = pipeline.length && '$search' in pipeline[0] ? pipeline[0].$search : undefined;
    const rest = search === undefined ? pipeline : pipeline.slice(1);
    const docs = search === undefined ? this.readable(collection, reader, keep) : this.searched(collection, search, reader, keep);
    if (!rest.length) return docs;
    // Stages that change their input get copies of the shared documents.
    const input = changesInput(rest) ? copyOf(docs) : docs;
    return guarded(() => aggregate(input, rest, this.options(reader)) as Doc[]);
  }

  /** A find's filter, with the app's birth-date uses taken out and the rest checked against the read rules. */
  private readFilter(collection: CollectionName, body: Record<string, unknown>, reader: Reader) {
    const { query: filter, keep } = prepareFilter(collection, queryField(body, 'filter', false) ?? {}, reader);
    checkFilter(collection, filter, reader, '"filter"');
    return { filter, docs: this.readable(collection, reader, keep) };
  }

  /** The answer of a read, every document in it within the hosted database's document limit. */
  read(action: ReadAction, collection: CollectionName, body: Record<string, unknown>, userId: string): { document: Doc | null } | { documents: Doc[] } {
    const reader = this.readerOf(userId);
    if (action === 'aggregate') return answered({ documents: this.runAggregate(collection, body.pipeline, reader) });
    const { filter, docs } = this.readFilter(collection, body, reader);
    // Projections are queries too ($elemMatch): their regular expressions run on the linear-time engine.
    const projection = queryField(body, 'projection', false);
    if (action === 'findOne') {
      const [doc] = guarded(() => find(docs, filter, projection, this.options(reader)).limit(1).all()) as Doc[];
      return answered({ document: doc ?? null });
    }
    const sort = objectField(body, 'sort', false);
    if (sort) {
      checkSort(sort, '"sort"');
      checkFields(collection, Object.keys(sort), 'sorted on', '"sort"');
    }
    for (const field of ['skip', 'limit']) {
      if (body[field] !== undefined && (!Number.isInteger(body[field]) || (body[field] as number) < 0)) throw invalid(`"${field}" must be a whole number`);
    }
    const documents = guarded(() => {
      let cursor = find(docs, filter, projection, this.options(reader));
      if (sort) cursor = cursor.sort(sort as Record<string, 1 | -1>);
      if (body.skip) cursor = cursor.skip(body.skip as number);
      if (body.limit) cursor = cursor.limit(body.limit as number);
      return cursor.all() as Doc[];
    });
    return answered({ documents });
  }

  /** The document an updateOne would store; the filter sees what the writer may read, so a refusal tells nothing about hidden values. */
  planUpdate({ collection, filter: rawFilter, update: modifier, upsert, userId, newId }: UpdateRequest): UpdatePlan {
    if (!isRecord(rawFilter)) throw invalid('"filter" must be an object');
    const filter = withLinearRegex(fromExtendedJson(rawFilter) as Record<string, unknown>);
    const reader = this.readerOf(userId);
    checkFilter(collection, filter, reader, '"filter"');
    const { $setOnInsert, ...operators } = modifier;
    // Conditions of $pull are queries too.
    if (isRecord(operators.$pull)) operators.$pull = withLinearRegex(operators.$pull);
    const apply = (target: Doc, ops: Record<string, unknown>) => guarded(() => update(target, ops, this.options(reader)));
    const [match] = guarded(() => find(this.readable(collection, reader), filter, { _id: 1 }, this.options(reader)).limit(1).all()) as Doc[];
    const stored = match ? this.source.peek(collection, match._id) : undefined;
    if (!stored && !upsert) return { kind: 'none' };
    const before = stored;
    const doc: Doc = stored ? copyOf(stored) : ({ ...upsertBase(filter) } as Doc);
    let generatedId: string | undefined;
    if (!stored) {
      if (doc._id === undefined) doc._id = generatedId = newId;
      if (isRecord($setOnInsert)) apply(doc, { $set: $setOnInsert });
    }
    const changed = Object.keys(operators).length ? apply(doc, operators) : [];
    if (typeof doc._id !== 'string' || (before && doc._id !== before._id)) {
      throw invalid("Performing an update on the path '_id' would modify the immutable field '_id'");
    }
    // An id from the filter, $set or $setOnInsert is one the caller chose.
    checkWrite(collection, userId, before, doc, !stored && doc._id !== generatedId);
    if (collection === 'reviews') checkReview(this.source, doc, userId);
    checkDocumentSize(doc, 'the updated document');
    return stored ? { kind: 'replace', doc, changed: changed.length > 0 } : { kind: 'insert', doc };
  }
}

function answered<T extends { document: Doc | null } | { documents: Doc[] }>(answer: T): T {
  const docs = 'documents' in answer ? answer.documents : answer.document ? [answer.document] : [];
  for (const doc of docs) checkDocumentSize(doc, 'an answered document');
  return answer;
}

export function objectField(body: Record<string, unknown>, field: string, required = true): Record<string, unknown> | undefined {
  const value = body[field];
  if (value === undefined && !required) return undefined;
  if (!isRecord(value)) throw invalid(`"${field}" must be an object`);
  return fromExtendedJson(value) as Record<string, unknown>;
}

function queryField(body: Record<string, unknown>, field: string, required = true) {
  const value = objectField(body, field, required);
  return value && withLinearRegex(value);
}
