import { useCallback, useState } from 'react';

/** The rows whose field, lower-cased, holds the lower-cased text anywhere; all rows for "". */
export function filterRows<T>(rows: readonly T[], field: keyof T, text: string): readonly T[] {
  const wanted = text.toLowerCase();
  if (!wanted) return rows;
  return rows.filter((row) => String(row[field] ?? '').toLowerCase().includes(wanted));
}

/** The shown list of a selector: the whole source at first, narrowed by each search. */
export function useSearchedRows<T>(source: readonly T[], field: keyof T) {
  const [text, setText] = useState('');
  const rows = filterRows(source, field, text);
  const search = useCallback((next: string) => setText(next), []);
  const reset = useCallback(() => setText(''), []);
  return { rows, search, reset };
}
