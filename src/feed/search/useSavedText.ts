import { useEffect } from 'react';

/** A search text saved in a filter record replaces the typed one when the list shows and when the record changes. */
export function useSavedText(record: { text?: string }, setText: (text: string) => void): void {
  useEffect(() => {
    if (typeof record.text === 'string' && record.text !== '') setText(record.text);
  }, [record, setText]);
}
