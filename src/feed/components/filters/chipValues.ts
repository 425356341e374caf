/**
 * The chip's value for a stored filter field: the entry of the shown list with the same key
 * (so its title is in the current language), else what is stored; nothing for an empty field.
 */
export function chipValue<T extends object>(rows: readonly T[], stored: unknown, key: keyof T & string): T | string | undefined {
  if (stored === undefined || stored === null || stored === '') return undefined;
  const storedKey = typeof stored === 'object' ? (stored as Record<string, unknown>)[key] : stored;
  const row = rows.find((entry) => (entry as Record<string, unknown>)[key] === storedKey);
  if (row) return row;
  return typeof stored === 'object' || typeof stored === 'string' ? (stored as T | string) : undefined;
}
