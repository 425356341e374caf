/** The pending list after a tap: a chosen value leaves; a new one joins at the end unless the limit is reached. */
export function togglePending<V>(pending: readonly V[], value: V, limit?: number): V[] {
  if (pending.includes(value)) return pending.filter((entry) => entry !== value);
  if (limit !== undefined && pending.length >= limit) return [...pending];
  return [...pending, value];
}

/** A field value as a pending list. */
export const asList = <V,>(value: unknown): V[] => (Array.isArray(value) ? [...(value as V[])] : []);
