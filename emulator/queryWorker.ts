/**
 * A query worker: a thread that holds a copy of the stored documents, kept in step with
 * every write, and evaluates Data API requests on it one at a time. A request that runs
 * long holds this thread only; the process's own thread keeps answering everything else.
 */
import { isMainThread, parentPort } from 'node:worker_threads';

import { deepFreeze, type CollectionName, type Doc } from './documents';
import { toAnswer } from './ejson';
import { HttpError } from './http';
import { beginRequest } from './query';
import { DataQueries, type DocumentSource, type ReadAction, type UpdatePlan, type UpdateRequest } from './services/dataQueries';

export type WorkerJob =
  | { kind: 'read'; action: ReadAction; collection: CollectionName; body: Record<string, unknown>; userId: string; origin: string }
  | { kind: 'update'; request: UpdateRequest };

/** From the process to a worker, in the order the process wrote and asked. */
export type ToWorker =
  | { type: 'load'; collection: CollectionName; docs: readonly Doc[] }
  | { type: 'set'; collection: CollectionName; doc: Doc }
  | { type: 'delete'; collection: CollectionName; id: string }
  | { type: 'hello' }
  | { type: 'job'; id: number; job: WorkerJob; timeLimitMs: number };

export type JobOutcome =
  | { ok: true; text: string }
  | { ok: true; plan: UpdatePlan }
  | { ok: false; status: number; body: unknown; headers?: Record<string, string>; log?: string };

export type FromWorker = { type: 'ready' } | { type: 'done'; id: number; outcome: JobOutcome };

/** The worker's copy of the collections: frozen, in stored order, as the store shares them. */
class Replica implements DocumentSource {
  private readonly docs = new Map<CollectionName, Map<string, Doc>>();
  private readonly lists = new Map<CollectionName, readonly Doc[]>();

  load(collection: CollectionName, docs: readonly Doc[]): void {
    this.docs.set(collection, new Map(docs.map((doc) => [doc._id, deepFreeze(doc)])));
    this.lists.delete(collection);
  }

  set(collection: CollectionName, doc: Doc): void {
    this.map(collection).set(doc._id, deepFreeze(doc));
    this.lists.delete(collection);
  }

  delete(collection: CollectionName, id: string): void {
    this.map(collection).delete(id);
    this.lists.delete(collection);
  }

  all(collection: CollectionName): readonly Doc[] {
    let list = this.lists.get(collection);
    if (!list) this.lists.set(collection, (list = [...this.map(collection).values()]));
    return list;
  }

  peek(collection: CollectionName, id: string): Doc | undefined {
    return this.map(collection).get(id);
  }

  private map(collection: CollectionName): Map<string, Doc> {
    let docs = this.docs.get(collection);
    if (!docs) this.docs.set(collection, (docs = new Map()));
    return docs;
  }
}

function run(queries: DataQueries, job: WorkerJob): JobOutcome {
  if (job.kind === 'update') return { ok: true, plan: queries.planUpdate(job.request) };
  const answer = queries.read(job.action, job.collection, job.body, job.userId);
  return { ok: true, text: JSON.stringify(toAnswer(answer, job.origin)) };
}

function serve(port: NonNullable<typeof parentPort>): void {
  const replica = new Replica();
  const queries = new DataQueries(replica);
  port.on('message', (message: ToWorker) => {
    switch (message.type) {
      case 'load':
        replica.load(message.collection, message.docs);
        queries.reset(message.collection);
        return;
      case 'set':
        replica.set(message.collection, message.doc);
        queries.changed(message.collection, message.doc._id, replica.peek(message.collection, message.doc._id));
        return;
      case 'delete':
        replica.delete(message.collection, message.id);
        queries.changed(message.collection, message.id, undefined);
        return;
      case 'hello':
        port.postMessage({ type: 'ready' } satisfies FromWorker);
        // Built while nothing is asked yet, so the first search does not wait for a large seed's index.
        setImmediate(() => ['users', 'businesses'].forEach((collection) => queries.searchIndex(collection as CollectionName)));
        return;
      case 'job': {
        let outcome: JobOutcome;
        try {
          beginRequest(message.timeLimitMs);
          outcome = run(queries, message.job);
        } catch (error) {
          outcome =
            error instanceof HttpError
              ? { ok: false, status: error.status, body: error.body, headers: error.headers }
              : { ok: false, status: 500, body: { error: 'internal emulator error' }, log: error instanceof Error ? error.stack : String(error) };
        }
        port.postMessage({ type: 'done', id: message.id, outcome } satisfies FromWorker);
      }
    }
  });
}

if (!isMainThread && parentPort) serve(parentPort);
