// The first screen stays drawn over the app until the app's own screen is up: the shell
// releases it at the moment it would hide the native splash screen.
let released = false;
const listeners = new Set<() => void>();

export function releaseFirstScreen(): void {
  if (released) return;
  released = true;
  for (const listener of [...listeners]) listener();
  listeners.clear();
}

/** Calls `listener` once when the first screen is released (at once if it already was); returns the unsubscribe. */
export function onFirstScreenReleased(listener: () => void): () => void {
  if (released) {
    listener();
    return () => {};
  }
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** For tests: a fresh run. */
export function resetFirstScreenHandover(): void {
  released = false;
  listeners.clear();
}
