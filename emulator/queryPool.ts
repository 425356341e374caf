/**
 * The query workers of the Data API, seen from the process: a few threads, each with a copy
 * of the stored documents that every write is sent to, which take requests one at a time.
 * A request past its time limit is stopped inside its worker; one that cannot be stopped
 * there (a single long step) ends with its worker, and a new worker takes its place. The
 * process's own thread only hands requests over, so it keeps answering while they run.
 */
import { join } from 'node:path';
import { Worker } from 'node:worker_threads';

import { COLLECTIONS, type CollectionName } from './documents';
import { HttpError } from './http';
import { timeLimitExceeded } from './query';
import type { UpdatePlan, UpdateRequest } from './services/dataQueries';
import type { FromWorker, JobOutcome, ToWorker, WorkerJob } from './queryWorker';
import type { Store } from './store';

/** How long one request may run, as the hosted database's time limit on an operation. */
export const DEFAULT_QUERY_TIME_LIMIT_MS = 3000;
/** Past its time limit by this much, a request that has not stopped ends with its worker. */
const STOP_GRACE_MS = 1000;
/** Enough for a slow request and the others beside it. */
const WORKERS = 2;
/** A worker's heap: far above the largest seed's copy, and what one request may use before it ends. */
const WORKER_HEAP_MB = 1024;
/** Workers that fail before they ever answer are not started again past this many in a row. */
const MAX_FAILED_STARTS = 3;

const WORKER_FILE = join(__dirname, 'queryWorker.ts');
// The worker runs the TypeScript sources as this process does, whether under tsx or under Jest.
const WORKER_SOURCE = `require(${JSON.stringify(require.resolve('tsx/cjs/api'))}).register(); require(${JSON.stringify(WORKER_FILE)});`;

const cannotStart = () => new HttpError(500, { error: 'the query workers could not start', error_code: 'InternalServerError' });
const outOfMemory = () => new HttpError(500, { error: 'the operation used more memory than a request may', error_code: 'ExceededMemoryLimit' });

type Pending = { job: WorkerJob; resolve: (value: { outcome: JobOutcome; seq: number }) => void; reject: (error: unknown) => void };
type Slot = { worker: Worker; ready: boolean; running?: Pending & { id: number; seq: number; timer: NodeJS.Timeout } };

export class QueryPool {
  private readonly slots = new Set<Slot>();
  private readonly queue: Pending[] = [];
  private readonly stopWatching: (() => void)[] = [];
  /** Writes so far; a job sees every write up to the number it was handed over at. */
  private seq = 0;
  private readonly lastWrite = new Map<string, number>();
  private readonly lastReload = new Map<CollectionName, number>();
  private nextJob = 0;
  private failedStarts = 0;
  private closed = false;

  constructor(
    private readonly store: Store,
    private readonly timeLimitMs: number,
    private readonly print: (line: string) => void,
  ) {
    for (const collection of COLLECTIONS) {
      this.stopWatching.push(
        store.watch(collection, (change) => {
          this.seq += 1;
          if (change === 'reset') {
            this.lastReload.set(collection, this.seq);
            const docs = store.all(collection);
            this.broadcast({ type: 'load', collection, docs });
          } else {
            this.lastWrite.set(`${collection}/${change.id}`, this.seq);
            this.broadcast(change.doc ? { type: 'set', collection, doc: change.doc } : { type: 'delete', collection, id: change.id });
          }
        }),
      );
    }
    for (let i = 0; i < WORKERS; i++) this.spawn();
  }

  /** Evaluates a read; answers the answer's JSON text. */
  async read(job: Extract<WorkerJob, { kind: 'read' }>): Promise<string> {
    const { outcome } = await this.run(job);
    return (outcome as { text: string }).text;
  }

  /** What an updateOne would store, and the write number it was planned at. */
  async planUpdate(request: UpdateRequest): Promise<{ plan: UpdatePlan; seq: number }> {
    const { outcome, seq } = await this.run({ kind: 'update', request });
    return { plan: (outcome as { plan: UpdatePlan }).plan, seq };
  }

  /** Workers ready to take a request, requests running, and requests waiting for a worker. */
  status(): { ready: number; running: number; waiting: number } {
    const slots = [...this.slots];
    return { ready: slots.filter((slot) => slot.ready && !slot.running).length, running: slots.filter((slot) => slot.running).length, waiting: this.queue.length };
  }

  /** Whether the document (or its whole collection) was written after write number `seq`. */
  changedSince(collection: CollectionName, id: string, seq: number): boolean {
    return (this.lastWrite.get(`${collection}/${id}`) ?? 0) > seq || (this.lastReload.get(collection) ?? 0) > seq;
  }

  async close(): Promise<void> {
    this.closed = true;
    for (const stop of this.stopWatching) stop();
    const closing = new HttpError(503, { error: 'the emulator is closing' });
    for (const pending of this.queue.splice(0)) pending.reject(closing);
    const workers = [...this.slots];
    this.slots.clear();
    for (const slot of workers) {
      if (slot.running) {
        clearTimeout(slot.running.timer);
        slot.running.reject(closing);
      }
    }
    await Promise.all(workers.map((slot) => slot.worker.terminate()));
  }

  private run(job: WorkerJob): Promise<{ outcome: JobOutcome; seq: number }> {
    if (this.closed) return Promise.reject(new HttpError(503, { error: 'the emulator is closing' }));
    if (!this.slots.size) return Promise.reject(cannotStart());
    return new Promise((resolve, reject) => {
      this.queue.push({
        job,
        resolve: (value) => {
          const { outcome } = value;
          if (outcome.ok) return resolve(value);
          if (outcome.log) this.print(`emulator error in a query worker: ${outcome.log}`);
          reject(new HttpError(outcome.status, outcome.body, outcome.headers));
        },
        reject,
      });
      this.pump();
    });
  }

  private broadcast(message: ToWorker): void {
    for (const slot of this.slots) slot.worker.postMessage(message);
  }

  private spawn(): void {
    if (this.closed) return;
    if (this.failedStarts >= MAX_FAILED_STARTS) {
      if (this.slots.size) return;
      for (const pending of this.queue.splice(0)) pending.reject(cannotStart());
      return;
    }
    const worker = new Worker(WORKER_SOURCE, { eval: true, resourceLimits: { maxOldGenerationSizeMb: WORKER_HEAP_MB } });
    const slot: Slot = { worker, ready: false };
    this.slots.add(slot);
    // The copy it starts from; every later write follows on the same port, in order.
    for (const collection of COLLECTIONS) worker.postMessage({ type: 'load', collection, docs: this.store.all(collection) } satisfies ToWorker);
    worker.postMessage({ type: 'hello' } satisfies ToWorker);
    worker.on('message', (message: FromWorker) => {
      if (message.type === 'ready') {
        slot.ready = true;
        this.failedStarts = 0;
      } else if (slot.running?.id === message.id) {
        const { running } = slot;
        slot.running = undefined;
        clearTimeout(running.timer);
        running.resolve({ outcome: message.outcome, seq: running.seq });
      }
      this.pump();
    });
    const failed = (error: unknown) => {
      if (!this.slots.delete(slot)) return;
      if (!slot.ready) this.failedStarts += 1;
      if (slot.running) {
        clearTimeout(slot.running.timer);
        const code = (error as { code?: unknown } | undefined)?.code;
        slot.running.reject(code === 'ERR_WORKER_OUT_OF_MEMORY' ? outOfMemory() : new HttpError(500, { error: 'internal emulator error' }));
      }
      if (!slot.ready) this.print(`a query worker failed to start: ${error instanceof Error ? error.message : String(error)}`);
      void worker.terminate();
      this.spawn();
      this.pump();
    };
    worker.on('error', failed);
    worker.on('exit', (code) => failed(new Error(`exited with code ${code}`)));
  }

  private pump(): void {
    for (const slot of this.slots) {
      if (!this.queue.length) return;
      if (!slot.ready || slot.running) continue;
      const pending = this.queue.shift()!;
      const id = (this.nextJob += 1);
      const timer = setTimeout(() => this.stop(slot), this.timeLimitMs + STOP_GRACE_MS);
      slot.running = { ...pending, id, seq: this.seq, timer };
      slot.worker.postMessage({ type: 'job', id, job: pending.job, timeLimitMs: this.timeLimitMs } satisfies ToWorker);
    }
  }

  /** A request that did not stop at its time limit: its worker ends, a new one takes its place. */
  private stop(slot: Slot): void {
    if (!this.slots.delete(slot)) return;
    slot.running?.reject(timeLimitExceeded());
    slot.running = undefined;
    void slot.worker.terminate();
    this.spawn();
    this.pump();
  }
}
