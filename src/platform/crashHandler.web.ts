import type { NativeCrashHandler, UncaughtErrorHandler } from './crashHandler';

let installed: { error: (event: ErrorEvent) => void; rejection: (event: PromiseRejectionEvent) => void } | undefined;

export function setUncaughtErrorHandler(handler: UncaughtErrorHandler): void {
  if (typeof window === 'undefined') return;
  if (installed) {
    window.removeEventListener('error', installed.error);
    window.removeEventListener('unhandledrejection', installed.rejection);
  }
  // A thrown error stops the script like a fatal error natively; a rejected
  // promise is reported there as non-fatal.
  installed = {
    error: (event) => handler(event.error ?? event.message, true),
    rejection: (event) => handler(event.reason, false),
  };
  window.addEventListener('error', installed.error);
  window.addEventListener('unhandledrejection', installed.rejection);
}

// A browser has no native code of the app's own to crash.
export function setNativeCrashHandler(_handler: NativeCrashHandler): void {}
