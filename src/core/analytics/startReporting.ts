import { setStorageFailureReporter } from '@/core/storage/reporter';
import { keptLoad } from '@/core/utils/keptLoad';
import { setNativeCrashHandler, setUncaughtErrorHandler } from '@/platform/crashHandler';

// The event client, the environment record and the error reduction load with the first
// report, so the start itself carries only these few lines (the web's start bundle).
const reporting = keptLoad(() => import('./reporting'));

const report = (send: (module: typeof import('./reporting')) => unknown): void =>
  void reporting().then(send, () => undefined);

let installed = false;

/**
 * The error reports of the whole run, installed by the entry before the root draws: a fatal
 * uncaught script error becomes "Application Crashed" and a storage failure an "error" from the
 * first moment on, and native crashes get a handler that does nothing (the handling library's
 * own defaults go on). A second call does nothing.
 */
export function installErrorReporting(): void {
  if (installed) return;
  installed = true;
  setUncaughtErrorHandler((error, isFatal) => {
    if (isFatal) report((module) => module.handleUncaughtError(error, true));
  });
  setStorageFailureReporter((error, label) => report((module) => module.reportError(error, label)));
  setNativeCrashHandler(() => undefined);
}
