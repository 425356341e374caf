/**
 * The chat service's query language for channels and users: Mongo-like conditions
 * ($eq, $ne, $in, $nin, $gt, $gte, $lt, $lte, $exists, $autocomplete, $and, $or, $nor)
 * over flat records whose list fields (channel members) match when any element does.
 */
import { isRecord } from '../../http';

export class FilterError extends Error {}

type Value = unknown;

const compare = (a: Value, b: Value): number | undefined => {
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  if (typeof a === 'string' && typeof b === 'string') return a < b ? -1 : a > b ? 1 : 0;
  if (typeof a === 'boolean' && typeof b === 'boolean') return Number(a) - Number(b);
  return undefined;
};

const equal = (a: Value, b: Value) => compare(a, b) === 0 || (a === null && b === null);

/** Whether one stored value (never a list) meets one operator. */
function meets(op: string, stored: Value, operand: Value): boolean {
  switch (op) {
    case '$eq':
      return equal(stored, operand);
    case '$ne':
      return !equal(stored, operand);
    case '$in':
      if (!Array.isArray(operand)) throw new FilterError('$in needs a list');
      return operand.some((v) => equal(stored, v));
    case '$gt':
    case '$gte':
    case '$lt':
    case '$lte': {
      const c = compare(stored, operand);
      if (c === undefined) return false;
      return op === '$gt' ? c > 0 : op === '$gte' ? c >= 0 : op === '$lt' ? c < 0 : c <= 0;
    }
    case '$autocomplete':
      if (typeof operand !== 'string') throw new FilterError('$autocomplete needs a text');
      return typeof stored === 'string' && stored.toLowerCase().startsWith(operand.toLowerCase());
    default:
      throw new FilterError(`unsupported operator ${op}`);
  }
}

function fieldMatches(stored: Value, condition: Value): boolean {
  const values = Array.isArray(stored) ? stored : [stored];
  if (!isRecord(condition)) return values.some((v) => equal(v, condition));
  return Object.entries(condition).every(([op, operand]) => {
    if (op === '$exists') return (stored !== undefined && stored !== null) === Boolean(operand);
    // $nin and $ne hold only when no element of a list matches.
    if (op === '$nin') {
      if (!Array.isArray(operand)) throw new FilterError('$nin needs a list');
      return !values.some((v) => operand.some((o) => equal(v, o)));
    }
    if (op === '$ne') return !values.some((v) => equal(v, operand));
    if (!op.startsWith('$')) throw new FilterError(`unsupported condition on a field: ${op}`);
    return values.some((v) => meets(op, v, operand));
  });
}

export function matches(record: Record<string, unknown>, filter: unknown): boolean {
  if (filter === undefined || filter === null) return true;
  if (!isRecord(filter)) throw new FilterError('a filter must be an object');
  return Object.entries(filter).every(([key, condition]) => {
    if (key === '$and' || key === '$or' || key === '$nor') {
      if (!Array.isArray(condition)) throw new FilterError(`${key} needs a list`);
      if (key === '$and') return condition.every((part) => matches(record, part));
      if (key === '$or') return condition.some((part) => matches(record, part));
      return !condition.some((part) => matches(record, part));
    }
    if (key.startsWith('$')) throw new FilterError(`unsupported operator ${key}`);
    return fieldMatches(record[key], condition);
  });
}

/** The texts a filter names for one field, e.g. the user ids of {id: {$in: [...]}}. */
export function valuesFor(filter: unknown, field: string, out: string[] = []): string[] {
  if (Array.isArray(filter)) filter.forEach((part) => valuesFor(part, field, out));
  else if (isRecord(filter)) {
    for (const [key, value] of Object.entries(filter)) {
      if (key === field) {
        const texts = isRecord(value) ? Object.values(value).flat() : [value];
        for (const text of texts) if (typeof text === 'string') out.push(text);
      } else if (key.startsWith('$')) valuesFor(value, field, out);
    }
  }
  return out;
}

export type SortField = { field: string; direction: number };

/** Reads the client's sort list; direction 0 leaves the order to the next field. */
export function readSort(sort: unknown): SortField[] {
  if (sort === undefined || sort === null) return [];
  if (!Array.isArray(sort)) throw new FilterError('sort must be a list');
  return sort.map((entry) => {
    if (!isRecord(entry) || typeof entry.field !== 'string' || typeof entry.direction !== 'number') {
      throw new FilterError('each sort entry needs a field and a direction');
    }
    return { field: entry.field, direction: Math.sign(entry.direction) };
  });
}

export function sortRecords<T extends Record<string, unknown>>(records: T[], sort: SortField[]): T[] {
  const fields = sort.filter((s) => s.direction !== 0);
  return [...records].sort((a, b) => {
    for (const { field, direction } of fields) {
      const x = a[field];
      const y = b[field];
      // Records without the value come last, whatever the direction.
      if (x === undefined || x === null) {
        if (y !== undefined && y !== null) return 1;
        continue;
      }
      if (y === undefined || y === null) return -1;
      const c = compare(x, y) ?? 0;
      if (c !== 0) return c * direction;
    }
    return 0;
  });
}
