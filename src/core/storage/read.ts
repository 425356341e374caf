import type { RecordTypes } from './recordTypes';
import type { FlagKey, RecordKey, TextKey } from './keys';
import { appStorage } from './instances';

/** The text stored under the key, or undefined. */
export function getString(key: TextKey): string | undefined {
  return appStorage.getString(key);
}

/** The flag stored under the key, or undefined (a stored false stays false). */
export function getBoolean(key: FlagKey): boolean | undefined {
  return appStorage.getBoolean(key);
}

/**
 * The record stored under the key, parsed from JSON. Absent or empty text gives
 * undefined; so does text that is not JSON, which would otherwise throw at every
 * reader until the next log-out.
 */
export function getObject<K extends RecordKey>(key: K): RecordTypes[K] | undefined {
  const text = appStorage.getString(key);
  if (text === undefined || text === '') return undefined;
  try {
    const value: unknown = JSON.parse(text);
    // Both records are JSON objects; anything else is not what was saved.
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as RecordTypes[K])
      : undefined;
  } catch {
    return undefined;
  }
}
