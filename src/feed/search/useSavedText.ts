import { useEffect, useState } from 'react';

/**
 * A search text saved in a filter record replaces the typed one when the list shows and
 * whenever the record changes. The saved text is searched for at once, in the same draw,
 * so the replaced text never makes a request of its own.
 */
export function useSavedText(record: { text?: string }, text: string, setText: (text: string) => void): string {
  const [seenRecord, setSeenRecord] = useState<object | undefined>(undefined);
  const [pending, setPending] = useState<string | undefined>(undefined);
  if (record !== seenRecord) {
    setSeenRecord(record);
    setPending(typeof record.text === 'string' && record.text !== '' ? record.text : undefined);
  } else if (pending !== undefined && pending === text) {
    setPending(undefined);
  }
  useEffect(() => {
    if (pending !== undefined) setText(pending);
  }, [pending, setText]);
  return pending ?? text;
}
