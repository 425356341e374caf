/** Where storage failures go; set at start-up, since storage sits below analytics. */
export type StorageFailureReporter = (error: unknown, label: string) => void;

let reporter: StorageFailureReporter = () => undefined;

export function setStorageFailureReporter(next: StorageFailureReporter): void {
  reporter = next;
}

export function reportStorageFailure(error: unknown, label: string): void {
  try {
    reporter(error, label);
  } catch {
    // A reporter that fails must not turn a swallowed write failure into a thrown one.
  }
}
