import { useCallback, useRef, useState, type RefObject } from 'react';

import { reportError } from '@/core/analytics/reportError';
import type { SheetHandle } from '@/ui/components/BottomSheetProvider';

/** How long the confirmation sheet gets to slide away before the wipe begins. */
export const LEAVE_DELAY_MS = 400;

/**
 * The confirm action of a sign-out or deletion sheet: busy, close the sheet, and run
 * `leave` once the delay is over (leaving the screen meanwhile does not stop it).
 * A throw while scheduling closes the sheet, clears busy and is reported under `label`.
 */
export function useLeaveAccount(leave: () => Promise<void>, label: string): {
  sheet: RefObject<SheetHandle | null>;
  busy: boolean;
  start: () => void;
} {
  const sheet = useRef<SheetHandle>(null);
  const [busy, setBusy] = useState(false);

  const finish = useCallback(() => {
    sheet.current?.close();
    setBusy(false);
  }, []);

  const start = useCallback(() => {
    try {
      setBusy(true);
      sheet.current?.close();
      setTimeout(() => {
        void leave().finally(finish);
      }, LEAVE_DELAY_MS);
    } catch (error) {
      finish();
      void reportError(error, label);
    }
  }, [finish, label, leave]);

  return { sheet, busy, start };
}
