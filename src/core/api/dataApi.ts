import type { AxiosResponse } from 'axios';
import type { Schema } from 'yup';

import { GET_CHAT_TOKEN_URL, GET_CHAT_TOKEN_USER_TYPE, MONGO_DB_PREFIX, mongoDataBase } from '@/core/constants';
import type { CollectionName } from '@/core/query/collections';

import { getDataApiBaseUrl } from './addresses';
import { dataApiClient, RequestNotSentError } from './clients';
import { reportError } from '@/core/analytics/reportError';

import { AnswerShapeError, checkedResponse, findAnswerSchema, findOneAnswerSchema, insertOneAnswerSchema } from './schemas';

export type DataApiAction = 'findOne' | 'find' | 'aggregate' | 'insertOne' | 'updateOne';

/** Field name to 1 (include) or 0 (leave out). */
export type Projection = Record<string, 0 | 1>;
export type Filter = Record<string, unknown>;
export type PipelineStage = Record<string, unknown>;

interface RequestHead {
  dataSource: string;
  database: string;
  collection: CollectionName;
}

export interface FindOneRequest extends RequestHead {
  filter: Filter;
  projection?: Projection;
}
export type FindRequest = FindOneRequest;
export interface AggregateRequest extends RequestHead {
  pipeline: PipelineStage[];
}
export interface InsertOneRequest extends RequestHead {
  document: Record<string, unknown>;
}
/** The update operators the app writes with; dotted paths reach into sub-documents. */
export interface UpdateOperators {
  $set: Record<string, unknown>;
  $unset?: Record<string, string>;
  $push?: Record<string, unknown>;
  $pull?: Record<string, unknown>;
}
export interface UpdateOneRequest extends RequestHead {
  filter: Filter;
  update: UpdateOperators;
  upsert?: true;
}

/** The body of every Data API call. */
export type DataApiRequest = FindOneRequest | FindRequest | AggregateRequest | InsertOneRequest | UpdateOneRequest;

export type FindOneAnswer<T> = {
  document?: T | null;
};
export type FindAnswer<T> = {
  documents: T[];
  /** Documents the server sent that failed their schema and were left out. */
  leftOut?: number;
};

/** How many documents the server sent for a page, the left-out ones included: paging counts these. */
export const receivedCount = (answer: FindAnswer<unknown>): number => answer.documents.length + (answer.leftOut ?? 0);
export type InsertOneAnswer = {
  insertedId: string;
};

interface ActionRequests {
  findOne: FindOneRequest;
  find: FindRequest;
  aggregate: AggregateRequest;
  insertOne: InsertOneRequest;
  updateOne: UpdateOneRequest;
}

type ActionFields<A extends DataApiAction> = Omit<ActionRequests[A], keyof RequestHead>;

/** A body with the data source, the database and the collection first, then the action's fields. */
export function buildDataApiRequest<A extends DataApiAction>(
  _action: A,
  collection: CollectionName,
  fields: ActionFields<A>,
): ActionRequests[A] {
  return { ...mongoDataBase, collection, ...fields } as ActionRequests[A];
}

function answerSchema(action: DataApiAction, document: Schema<unknown> | undefined): Schema<unknown> | undefined {
  switch (action) {
    case 'findOne':
      return findOneAnswerSchema(document);
    case 'find':
    case 'aggregate':
      // Each document is checked on its own afterwards.
      return findAnswerSchema();
    case 'insertOne':
      return insertOneAnswerSchema;
    default:
      // The app reads nothing of an update's answer.
      return undefined;
  }
}

/**
 * Sends one operation; the answer comes back whole, its body checked against the
 * action's shape (and each document against `documentSchema`, when given).
 */
export async function sendDataApiAction<A extends DataApiAction, T = unknown>(
  action: A,
  collection: CollectionName,
  fields: ActionFields<A>,
  documentSchema?: Schema<unknown>,
): Promise<AxiosResponse<T>> {
  const response = await dataApiClient.post<unknown>(action, buildDataApiRequest(action, collection, fields));
  const schema = answerSchema(action, documentSchema);
  const checked = schema ? checkedResponse(response, schema, `The Data API's "${action}"`) : response;
  if ((action === 'find' || action === 'aggregate') && documentSchema) {
    return withoutMalformed(checked as AxiosResponse<FindAnswer<unknown>>, documentSchema, collection) as AxiosResponse<T>;
  }
  return checked as AxiosResponse<T>;
}

/**
 * A list answer without the documents that fail their schema: one person's or one
 * reviewer's broken document must not hide everybody else's. Each drop is reported by
 * collection and place, never by value.
 */
function withoutMalformed(
  response: AxiosResponse<FindAnswer<unknown>>,
  documentSchema: Schema<unknown>,
  collection: CollectionName,
): AxiosResponse<FindAnswer<unknown>> {
  const documents = response.data.documents.filter((document) => {
    try {
      documentSchema.validateSync(document, { strict: true });
      return true;
    } catch (error) {
      const where = error instanceof Error && 'path' in error && error.path ? ` at "${String(error.path)}"` : '';
      void reportError(new AnswerShapeError(`A document of "${collection}" was left out${where}`), 'malformed-document');
      return false;
    }
  });
  const leftOut = response.data.documents.length - documents.length;
  return leftOut === 0 ? response : { ...response, data: { ...response.data, documents, leftOut } };
}

/** Full address of a server function of the hosted application. */
export function customEndpointUrl(path: string): string {
  const base = getDataApiBaseUrl();
  if (!base) throw new RequestNotSentError('No Data API address is known');
  return `${base}${MONGO_DB_PREFIX}${path}`;
}

/** The chat-token call's address; both values are encoded so they cannot change the query. */
export function chatTokenUrl(workspaceId: string, workspaceType: string): string {
  return customEndpointUrl(
    `${GET_CHAT_TOKEN_URL}${encodeURIComponent(workspaceId)}${GET_CHAT_TOKEN_USER_TYPE}${encodeURIComponent(workspaceType)}`,
  );
}
