/** The Data API's collections and the shape of their documents, shared by the store and the query workers. */
export const COLLECTIONS = ['users', 'businesses', 'ads', 'events', 'reviews', 'feeds'] as const;
export type CollectionName = (typeof COLLECTIONS)[number];
export const isCollection = (name: unknown): name is CollectionName => COLLECTIONS.includes(name as CollectionName);

export type Doc = Record<string, unknown> & { _id: string };

/** A change to a collection: a document written (`doc`) or deleted (none); `reset` after a rolled-back transaction. */
export type DocumentChange = { id: string; doc?: Doc } | 'reset';

/** Freezes a value and everything in it, walked without recursion. */
export function deepFreeze<T>(value: T): T {
  const stack: unknown[] = [value];
  while (stack.length) {
    const node = stack.pop();
    if (typeof node !== 'object' || node === null || Object.isFrozen(node)) continue;
    Object.freeze(node);
    for (const child of Object.values(node)) stack.push(child);
  }
  return value;
}
