import { setNativeExceptionHandler } from 'react-native-global-exception-handler';

import type { NativeCrashHandler, UncaughtErrorHandler } from './crashHandler';

interface GlobalErrorUtils {
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}

// Script errors: the handler takes the platform's place.
export function setUncaughtErrorHandler(handler: UncaughtErrorHandler): void {
  const errorUtils = (globalThis as { ErrorUtils?: GlobalErrorUtils }).ErrorUtils;
  errorUtils?.setGlobalHandler((error, isFatal) => handler(error, isFatal === true));
}

// Native crashes: the library's defaults (on Android its error screen, then the process quits).
export function setNativeCrashHandler(handler: NativeCrashHandler): void {
  try {
    setNativeExceptionHandler(handler).catch(() => undefined);
  } catch {
    // A crash handler that cannot be installed must not stop the start.
  }
}
