import { randomUUID } from 'expo-crypto';

// Apart from the text helpers, which every drawn text reaches: the crypto module is only for writes.
/** A random version-4 UUID as 32 lower-case hex digits. */
export function generateUuid(): string {
  return randomUUID().replace(/-/g, '').toLowerCase();
}
