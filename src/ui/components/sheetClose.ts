export interface CloseRoutineParts {
  dismissKeyboard: () => void;
  /** The owner's latest handler, read when a close runs. */
  onClose: { readonly current: (() => void) | undefined };
  /** The sheet, once mounted. */
  sheet: { readonly current: { dismiss: () => void } | null };
}

export interface CloseRoutine {
  /** The owner's close(). */
  close: () => void;
  /** The sheet was shown. */
  opened: () => void;
  /** The sheet's own close event. */
  closedBySheet: () => void;
}

/**
 * The close routine of the action sheet: keyboard, owner, hide. An owner's onClose may call
 * close() again, and hiding raises the sheet's own close event; neither may start the
 * routine a second time.
 */
export function createCloseRoutine({ dismissKeyboard, onClose, sheet }: CloseRoutineParts): CloseRoutine {
  let running = false;
  let shown = false;
  let ownHidePending = false;

  const run = () => {
    if (running) return;
    running = true;
    try {
      dismissKeyboard();
      onClose.current?.();
      if (shown) {
        shown = false;
        ownHidePending = true;
      }
      sheet.current?.dismiss();
    } finally {
      running = false;
    }
  };

  return {
    close: run,
    opened: () => {
      shown = true;
      ownHidePending = false;
    },
    closedBySheet: () => {
      if (ownHidePending) {
        ownHidePending = false;
        return;
      }
      if (!shown || running) return;
      run();
    },
  };
}
