/** Where storage failures go; set at start-up, since storage sits below analytics. */
export type StorageFailureReporter = (error: unknown, label: string) => void;

let reporter: StorageFailureReporter | undefined;
// Failures met while the instances open, before any reporter can be set.
let held: [unknown, string][] = [];

function send(target: StorageFailureReporter, error: unknown, label: string): void {
  try {
    target(error, label);
  } catch {
    // A reporter that fails must not turn a swallowed write failure into a thrown one.
  }
}

export function setStorageFailureReporter(next: StorageFailureReporter): void {
  reporter = next;
  const waiting = held;
  held = [];
  for (const [error, label] of waiting) send(next, error, label);
}

/** Reported now, or dropped while no reporter is set. */
export function reportStorageFailure(error: unknown, label: string): void {
  if (reporter) send(reporter, error, label);
}

/** Reported now, or kept for the first reporter: for failures met while the instances open. */
export function reportStorageOpenFailure(error: unknown, label: string): void {
  if (reporter) send(reporter, error, label);
  else held.push([error, label]);
}
