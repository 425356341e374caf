/**
 * An approximation of the hosted full-text `$search` stage, enough for the app's
 * searches: `compound` with `must`, `mustNot`, `filter` and `should`, over the
 * operators `term` (exact values), `text` (tokenised, case-insensitive, optional
 * `fuzzy.maxEdits`) and `phrase` (the words in order). Scores are simple counts of
 * matched words; documents come back best first, ties in natural order.
 * What it does not do: analyzers per field, stemming, synonyms, highlighting,
 * `$meta: "searchScore"`. Every field is indexed: `SearchIndex` keeps, per field path, the
 * words and values of each document, updated when a document is written, so a search
 * looks words up instead of reading every document.
 */
import { HttpError, isRecord } from './http';

type Doc = Record<string, unknown>;
type Clause = Record<string, unknown>;

const bad = (message: string) => new HttpError(400, { error: `$search: ${message}`, error_code: 'InvalidParameter' });

/** Words as the standard analyzer would cut them: letters, digits and marks; ZWNJ stays inside Persian words. */
export function tokenize(text: string): string[] {
  return text.normalize('NFKC').toLowerCase().match(/[\p{L}\p{N}\p{M}_\u200c]+/gu) ?? [];
}

/** Edit distance, giving up early once it passes `max`. */
export function editDistance(a: string, b: string, max: number): number {
  if (Math.abs(a.length - b.length) > max) return max + 1;
  let prev = Array.from({ length: b.length + 1 }, (_, i) => i);
  for (let i = 1; i <= a.length; i++) {
    const cur = [i];
    let rowMin = i;
    for (let j = 1; j <= b.length; j++) {
      const cost = a[i - 1] === b[j - 1] ? 0 : 1;
      cur[j] = Math.min(prev[j] + 1, cur[j - 1] + 1, prev[j - 1] + cost);
      rowMin = Math.min(rowMin, cur[j]);
    }
    if (rowMin > max) return max + 1;
    prev = cur;
  }
  return prev[b.length];
}

/** Every value found at a dotted path, arrays flattened on the way. */
function valuesAt(doc: unknown, path: string): unknown[] {
  let current: unknown[] = [doc];
  for (const part of path.split('.')) {
    const next: unknown[] = [];
    for (const value of current) {
      const items = Array.isArray(value) ? value : [value];
      for (const item of items) if (isRecord(item) && part in item) next.push(item[part]);
    }
    current = next;
  }
  return current.flatMap((v) => (Array.isArray(v) ? v : [v]));
}

function stringFields(doc: unknown, out: string[] = []): string[] {
  if (typeof doc === 'string') out.push(doc);
  else if (Array.isArray(doc)) doc.forEach((v) => stringFields(v, out));
  else if (isRecord(doc)) Object.values(doc).forEach((v) => stringFields(v, out));
  return out;
}

function pathValues(doc: Doc, path: unknown): unknown[] {
  if (typeof path === 'string') return valuesAt(doc, path);
  if (Array.isArray(path)) return path.flatMap((p) => pathValues(doc, p));
  if (isRecord(path) && path.wildcard === '*') return stringFields(doc);
  if (isRecord(path) && typeof path.wildcard === 'string') {
    const prefix = path.wildcard.replace(/\*$/, '');
    return Object.entries(doc)
      .filter(([k]) => k.startsWith(prefix))
      .flatMap(([, v]) => stringFields(v));
  }
  throw bad(`invalid path ${JSON.stringify(path)}`);
}

const asList = (query: unknown): unknown[] => (Array.isArray(query) ? query : [query]);

/** Longest query text and most distinct words a `text` or `phrase` query may have: far above a typed search, low enough that fuzzy matching stays quick. */
export const MAX_QUERY_CHARACTERS = 1000;
export const MAX_QUERY_WORDS = 64;

function queryStrings(query: unknown): string[] {
  const list = asList(query);
  if (list.length === 0 || list.some((q) => typeof q !== 'string')) throw bad('text query must be a string or a list of strings');
  const strings = list as string[];
  if (strings.reduce((sum, q) => sum + q.length, 0) > MAX_QUERY_CHARACTERS) throw bad(`a query may hold at most ${MAX_QUERY_CHARACTERS} characters`);
  return strings;
}

/**
 * Most clauses one stage may hold, and most query words over its clauses (each clause's
 * distinct words, added up): a fuzzy clause compares each of its words with every word of
 * the fields it names, so together they bound the work of one search.
 */
export const MAX_SEARCH_CLAUSES = 256;
export const MAX_SEARCH_WORDS = 256;

/** Refuses a stage past those bounds before any of it runs. */
function checkStageSize(operator: unknown): void {
  let clauses = 0;
  let words = 0;
  const stack = [operator];
  while (stack.length) {
    const clause = stack.pop();
    if (!isRecord(clause)) continue;
    for (const [name, op] of Object.entries(clause)) {
      if (name === 'score' || !isRecord(op)) continue;
      if (++clauses > MAX_SEARCH_CLAUSES) throw bad(`a stage may hold at most ${MAX_SEARCH_CLAUSES} clauses`);
      if (name === 'compound') {
        for (const key of ['must', 'mustNot', 'filter', 'should']) for (const child of asList(op[key])) stack.push(child);
      } else if ((name === 'text' || name === 'phrase') && op.query !== undefined) {
        words += name === 'text' ? queryWords(op.query).length : new Set(queryStrings(op.query).flatMap(tokenize)).size;
        if (words > MAX_SEARCH_WORDS) throw bad(`a stage may hold at most ${MAX_SEARCH_WORDS} query words over its clauses`);
      }
    }
  }
}

/** The query's distinct words; a repeated word counts once. */
function queryWords(query: unknown): string[] {
  const words = [...new Set(queryStrings(query).flatMap(tokenize))];
  if (words.length > MAX_QUERY_WORDS) throw bad(`a query may hold at most ${MAX_QUERY_WORDS} different words`);
  return words;
}


type Scores = Map<string, number>;

interface Entry {
  order: number;
  doc: Doc;
  /** Words per field path ("*" holds every string field's). */
  words: Map<string, Set<string>>;
  /** Exact values per field path, as `term` compares them. */
  values: Map<string, Set<string>>;
}

const valueKey = (value: unknown) => JSON.stringify(value instanceof Date ? value.toISOString() : value);

/** Every leaf value of a document with its dotted path; list elements take the list's path. */
function leaves(doc: Doc, visit: (path: string, value: unknown) => void): void {
  const stack: [string, unknown][] = Object.entries(doc);
  while (stack.length) {
    const [path, value] = stack.pop()!;
    if (Array.isArray(value)) {
      for (const item of value) stack.push([path, item]);
    } else if (isRecord(value) && !(value instanceof Date)) {
      for (const [key, child] of Object.entries(value)) stack.push([`${path}.${key}`, child]);
      visit(path, value);
    } else {
      visit(path, value);
    }
  }
}

function analyse(doc: Doc, order: number): Entry {
  const words = new Map<string, Set<string>>();
  const values = new Map<string, Set<string>>();
  const add = (map: Map<string, Set<string>>, path: string, item: string) => {
    let set = map.get(path);
    if (!set) map.set(path, (set = new Set()));
    set.add(item);
  };
  leaves(doc, (path, value) => {
    if (!isRecord(value) && !Array.isArray(value)) add(values, path, valueKey(value));
    if (typeof value === 'string') {
      for (const word of tokenize(value)) {
        add(words, path, word);
        add(words, '*', word);
      }
    }
  });
  return { order, doc, words, values };
}

/**
 * The search index of one collection: documents by id, and per field path the documents
 * holding each word and each value. `set` and `remove` keep it in step with writes.
 */
export class SearchIndex {
  private readonly entries = new Map<string, Entry>();
  private readonly wordDocs = new Map<string, Map<string, Set<string>>>();
  private readonly valueDocs = new Map<string, Map<string, Set<string>>>();
  private nextOrder = 0;

  constructor(docs: readonly Doc[] = []) {
    for (const doc of docs) this.set(doc);
  }

  set(doc: Doc): void {
    const id = String(doc._id);
    const order = this.entries.get(id)?.order ?? this.nextOrder++;
    this.remove(id);
    const entry = analyse(doc, order);
    this.entries.set(id, entry);
    const post = (index: Map<string, Map<string, Set<string>>>, own: Map<string, Set<string>>) => {
      for (const [path, items] of own) {
        let byItem = index.get(path);
        if (!byItem) index.set(path, (byItem = new Map()));
        for (const item of items) {
          let ids = byItem.get(item);
          if (!ids) byItem.set(item, (ids = new Set()));
          ids.add(id);
        }
      }
    };
    post(this.wordDocs, entry.words);
    post(this.valueDocs, entry.values);
  }

  remove(id: string): void {
    const entry = this.entries.get(id);
    if (!entry) return;
    const unpost = (index: Map<string, Map<string, Set<string>>>, own: Map<string, Set<string>>) => {
      for (const [path, items] of own) {
        const byItem = index.get(path)!;
        for (const item of items) {
          const ids = byItem.get(item)!;
          ids.delete(id);
          if (!ids.size) byItem.delete(item);
        }
      }
    };
    unpost(this.wordDocs, entry.words);
    unpost(this.valueDocs, entry.values);
    this.entries.delete(id);
  }

  /** The ids a `$search` stage finds, best first, ties in natural order. */
  search(stage: unknown): string[] {
    if (!isRecord(stage)) throw bad('the stage must be an object');
    const operators = Object.keys(stage).filter((k) => !['index', 'count', 'highlight', 'returnStoredSource', 'scoreDetails'].includes(k));
    if (operators.length !== 1) throw bad('the stage needs exactly one operator');
    checkStageSize({ [operators[0]]: stage[operators[0]] });
    const scores = this.clause({ [operators[0]]: stage[operators[0]] });
    return [...scores]
      .sort(([a, sa], [b, sb]) => sb - sa || this.entries.get(a)!.order - this.entries.get(b)!.order)
      .map(([id]) => id);
  }

  doc(id: string): Doc | undefined {
    return this.entries.get(id)?.doc;
  }

  private all(): Scores {
    return new Map([...this.entries.keys()].map((id) => [id, 0]));
  }

  /** Field paths a clause names; `null` for a wildcard other than "*", which is checked document by document. */
  private static paths(path: unknown): string[] | null {
    if (typeof path === 'string') return [path];
    if (Array.isArray(path)) {
      const all = path.map((p) => SearchIndex.paths(p));
      return all.some((p) => p === null) ? null : all.flat() as string[];
    }
    if (isRecord(path) && path.wildcard === '*') return ['*'];
    if (isRecord(path) && typeof path.wildcard === 'string') return null;
    throw bad(`invalid path ${JSON.stringify(path)}`);
  }

  /** The words under the given fields, each with the documents holding it there. */
  private wordsUnder(paths: string[] | null): Map<string, Set<string>> | null {
    if (paths === null) return null;
    const merged = new Map<string, Set<string>>();
    for (const path of paths) {
      for (const [word, ids] of this.wordDocs.get(path) ?? []) {
        let set = merged.get(word);
        if (!set) merged.set(word, (set = new Set()));
        for (const id of ids) set.add(id);
      }
    }
    return merged;
  }

  private perDocument(test: (doc: Doc) => number | null): Scores {
    const scores: Scores = new Map();
    for (const [id, entry] of this.entries) {
      const score = test(entry.doc);
      if (score !== null) scores.set(id, score);
    }
    return scores;
  }

  private term(op: Clause): Scores {
    if (op.query === undefined || op.path === undefined) throw bad('term needs query and path');
    const wanted = asList(op.query).map(valueKey);
    const paths = SearchIndex.paths(op.path);
    if (paths === null || paths.includes('*')) {
      return this.perDocument((doc) => (pathValues(doc, op.path).some((v) => wanted.includes(valueKey(v))) ? 1 : null));
    }
    const scores: Scores = new Map();
    for (const path of paths) {
      const byValue = this.valueDocs.get(path);
      for (const key of wanted) for (const id of byValue?.get(key) ?? []) scores.set(id, 1);
    }
    return scores;
  }

  private text(op: Clause): Scores {
    if (op.query === undefined || op.path === undefined) throw bad('text needs query and path');
    const words = queryWords(op.query);
    const fuzzy = isRecord(op.fuzzy) ? op.fuzzy : undefined;
    const maxEdits = fuzzy ? Math.min(Math.max(Number(fuzzy.maxEdits ?? 2), 0), 2) : 0;
    const prefixLength = fuzzy ? Math.max(Number(fuzzy.prefixLength ?? 0), 0) : 0;
    const vocabulary = this.wordsUnder(SearchIndex.paths(op.path));
    if (vocabulary === null) return this.perDocument((doc) => textScore(op, doc));
    const scores: Scores = new Map();
    for (const word of words) {
      const exact = vocabulary.get(word) ?? new Set<string>();
      for (const id of exact) scores.set(id, (scores.get(id) ?? 0) + 1);
      if (maxEdits === 0) continue;
      const near = new Set<string>();
      for (const [candidate, ids] of vocabulary) {
        if (candidate === word || candidate.slice(0, prefixLength) !== word.slice(0, prefixLength)) continue;
        if (editDistance(word, candidate, maxEdits) > maxEdits) continue;
        for (const id of ids) if (!exact.has(id)) near.add(id);
      }
      for (const id of near) scores.set(id, (scores.get(id) ?? 0) + 0.5);
    }
    return scores;
  }

  private phrase(op: Clause): Scores {
    return this.perDocument((doc) => phraseScore(op, doc));
  }

  private clause(clause: unknown): Scores {
    if (!isRecord(clause)) throw bad('a clause must be an object');
    const keys = Object.keys(clause).filter((k) => k !== 'score');
    if (keys.length !== 1) throw bad(`a clause needs exactly one operator, got ${JSON.stringify(keys)}`);
    const [name] = keys;
    const op = clause[name];
    if (!isRecord(op)) throw bad(`${name} must be an object`);
    switch (name) {
      case 'term':
        return this.term(op);
      case 'text':
        return this.text(op);
      case 'phrase':
        return this.phrase(op);
      case 'compound':
        return this.compound(op);
      default:
        throw bad(`operator "${name}" is not emulated`);
    }
  }

  private compound(compound: Clause): Scores {
    const known = ['must', 'mustNot', 'filter', 'should', 'minimumShouldMatch', 'score'];
    const unknown = Object.keys(compound).filter((k) => !known.includes(k));
    if (unknown.length) throw bad(`unknown compound keys ${JSON.stringify(unknown)}`);
    const must = clauses(compound, 'must').map((c) => this.clause(c));
    const filter = clauses(compound, 'filter').map((c) => this.clause(c));
    const mustNot = clauses(compound, 'mustNot').map((c) => this.clause(c));
    const should = clauses(compound, 'should').map((c) => this.clause(c));
    if (!must.length && !mustNot.length && !filter.length && !should.length) throw bad('compound needs at least one clause');
    const minimum =
      typeof compound.minimumShouldMatch === 'number' ? compound.minimumShouldMatch : must.length || filter.length ? 0 : should.length ? 1 : 0;

    // The candidates: what every must and filter clause holds; else what a should clause
    // holds when one is needed; else every document.
    let result: Scores;
    if (must.length || filter.length) {
      const [first, ...rest] = [...must, ...filter];
      result = new Map([...first].map(([id]) => [id, 0]));
      for (const other of rest) for (const id of [...result.keys()]) if (!other.has(id)) result.delete(id);
      for (const scores of must) for (const [id] of result) result.set(id, result.get(id)! + scores.get(id)!);
    } else if (minimum > 0) {
      result = new Map();
      for (const scores of should) for (const [id] of scores) result.set(id, 0);
    } else {
      result = this.all();
    }
    for (const excluded of mustNot) for (const id of excluded.keys()) result.delete(id);
    for (const [id, base] of result) {
      let hits = 0;
      let score = base;
      for (const scores of should) {
        const s = scores.get(id);
        if (s !== undefined) {
          hits += 1;
          score += s;
        }
      }
      if (hits < minimum) result.delete(id);
      // Filter-only matches still need a positive score to sort by.
      else result.set(id, score > 0 ? score : 1);
    }
    return result;
  }
}

function textScore(op: Clause, doc: Doc): number | null {
  if (op.query === undefined || op.path === undefined) throw bad('text needs query and path');
  const words = queryWords(op.query);
  const fuzzy = isRecord(op.fuzzy) ? op.fuzzy : undefined;
  const maxEdits = fuzzy ? Math.min(Math.max(Number(fuzzy.maxEdits ?? 2), 0), 2) : 0;
  const prefixLength = fuzzy ? Math.max(Number(fuzzy.prefixLength ?? 0), 0) : 0;
  const docWords = new Set(
    pathValues(doc, op.path)
      .filter((v): v is string => typeof v === 'string')
      .flatMap(tokenize),
  );
  let score = 0;
  for (const word of words) {
    if (docWords.has(word)) {
      score += 1;
      continue;
    }
    if (maxEdits === 0) continue;
    for (const candidate of docWords) {
      if (candidate.slice(0, prefixLength) !== word.slice(0, prefixLength)) continue;
      if (editDistance(word, candidate, maxEdits) <= maxEdits) {
        score += 0.5;
        break;
      }
    }
  }
  return score > 0 ? score : null;
}

function phraseScore(op: Clause, doc: Doc): number | null {
  if (op.query === undefined || op.path === undefined) throw bad('phrase needs query and path');
  const phrases = queryStrings(op.query).map((q) => tokenize(q).join(' '));
  const texts = pathValues(doc, op.path)
    .filter((v): v is string => typeof v === 'string')
    .map((v) => ` ${tokenize(v).join(' ')} `);
  const hit = phrases.some((p) => p !== '' && texts.some((t) => t.includes(` ${p} `)));
  return hit ? 2 : null;
}

function clauses(compound: Clause, key: string): unknown[] {
  const value = compound[key];
  if (value === undefined) return [];
  if (isRecord(value)) return [value];
  if (!Array.isArray(value)) throw bad(`compound.${key} must be a list of clauses`);
  return value;
}

/** Runs one `$search` stage over documents in natural order (an index built for the call). */
export function runSearch(stage: unknown, docs: Doc[]): Doc[] {
  const index = new SearchIndex(docs as (Doc & { _id: string })[]);
  return index.search(stage).map((id) => index.doc(id)!);
}
