/**
 * An approximation of the hosted full-text `$search` stage, enough for the app's
 * searches: `compound` with `must`, `mustNot`, `filter` and `should`, over the
 * operators `term` (exact values), `text` (tokenised, case-insensitive, optional
 * `fuzzy.maxEdits`) and `phrase` (the words in order). Scores are simple counts of
 * matched words; documents come back best first, ties in natural order.
 * What it does not do: analyzers per field, stemming, synonyms, highlighting,
 * `$meta: "searchScore"`, indexes (every string field is searchable).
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

/** The query's distinct words; a repeated word counts once. */
function queryWords(query: unknown): string[] {
  const words = [...new Set(queryStrings(query).flatMap(tokenize))];
  if (words.length > MAX_QUERY_WORDS) throw bad(`a query may hold at most ${MAX_QUERY_WORDS} different words`);
  return words;
}

function termScore(op: Clause, doc: Doc): number | null {
  if (op.query === undefined || op.path === undefined) throw bad('term needs query and path');
  const wanted = asList(op.query).map((q) => JSON.stringify(q));
  const found = pathValues(doc, op.path).map((v) => JSON.stringify(v instanceof Date ? v.toISOString() : v));
  return found.some((v) => wanted.includes(v)) ? 1 : null;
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

function clauseScore(clause: unknown, doc: Doc): number | null {
  if (!isRecord(clause)) throw bad('a clause must be an object');
  const keys = Object.keys(clause).filter((k) => k !== 'score');
  if (keys.length !== 1) throw bad(`a clause needs exactly one operator, got ${JSON.stringify(keys)}`);
  const [name] = keys;
  const op = clause[name];
  if (!isRecord(op)) throw bad(`${name} must be an object`);
  switch (name) {
    case 'term':
      return termScore(op, doc);
    case 'text':
      return textScore(op, doc);
    case 'phrase':
      return phraseScore(op, doc);
    case 'compound':
      return compoundScore(op, doc);
    default:
      throw bad(`operator "${name}" is not emulated`);
  }
}

function clauses(compound: Clause, key: string): unknown[] {
  const value = compound[key];
  if (value === undefined) return [];
  if (isRecord(value)) return [value];
  if (!Array.isArray(value)) throw bad(`compound.${key} must be a list of clauses`);
  return value;
}

function compoundScore(compound: Clause, doc: Doc): number | null {
  const known = ['must', 'mustNot', 'filter', 'should', 'minimumShouldMatch', 'score'];
  const unknown = Object.keys(compound).filter((k) => !known.includes(k));
  if (unknown.length) throw bad(`unknown compound keys ${JSON.stringify(unknown)}`);
  const must = clauses(compound, 'must');
  const mustNot = clauses(compound, 'mustNot');
  const filter = clauses(compound, 'filter');
  const should = clauses(compound, 'should');
  if (!must.length && !mustNot.length && !filter.length && !should.length) throw bad('compound needs at least one clause');
  let score = 0;
  for (const c of must) {
    const s = clauseScore(c, doc);
    if (s === null) return null;
    score += s;
  }
  for (const c of filter) if (clauseScore(c, doc) === null) return null;
  for (const c of mustNot) if (clauseScore(c, doc) !== null) return null;
  let shouldHits = 0;
  for (const c of should) {
    const s = clauseScore(c, doc);
    if (s !== null) {
      shouldHits += 1;
      score += s;
    }
  }
  const minimum =
    typeof compound.minimumShouldMatch === 'number' ? compound.minimumShouldMatch : must.length || filter.length ? 0 : should.length ? 1 : 0;
  if (shouldHits < minimum) return null;
  // Filter-only matches still need a positive score to sort by.
  return score > 0 ? score : 1;
}

/** Runs one `$search` stage over documents in natural order. */
export function runSearch(stage: unknown, docs: Doc[]): Doc[] {
  if (!isRecord(stage)) throw bad('the stage must be an object');
  const operators = Object.keys(stage).filter((k) => !['index', 'count', 'highlight', 'returnStoredSource', 'scoreDetails'].includes(k));
  if (operators.length !== 1) throw bad('the stage needs exactly one operator');
  const clause = { [operators[0]]: stage[operators[0]] };
  const scored: { doc: Doc; score: number; order: number }[] = [];
  docs.forEach((doc, order) => {
    const score = clauseScore(clause, doc);
    if (score !== null) scored.push({ doc, score, order });
  });
  scored.sort((a, b) => b.score - a.score || a.order - b.order);
  return scored.map((s) => s.doc);
}
