/** Extended-JSON forms the Data API reads in filters and pipelines. */
export interface ObjectIdValue {
  $oid: string;
}

export interface ExtendedDate {
  $date: string;
}

const OBJECT_ID = /^[0-9a-f]{24}$/i;

export function isObjectId(value: unknown): value is string {
  return typeof value === 'string' && OBJECT_ID.test(value);
}

/** An id as the Data API expects it in a filter. */
export function toObjectId(id: string): ObjectIdValue {
  return { $oid: id };
}

export function toObjectIds(ids: readonly string[]): ObjectIdValue[] {
  return ids.map(toObjectId);
}

/** A date for a filter or for a field that is stored as a real date. */
export function toExtendedDate(date: Date): ExtendedDate {
  return { $date: date.toISOString() };
}

/** Time stamps in documents are plain ISO 8601 texts in UTC with milliseconds. */
export function nowIsoText(now: Date = new Date()): string {
  return now.toISOString();
}
