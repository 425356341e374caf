import type { NativeCrashHandler, UncaughtErrorHandler } from '../crashHandler';

/** Holds the installed handlers so a test can raise an uncaught error or a native crash through them. */
export const crashHandlerFake: {
  handler: UncaughtErrorHandler | undefined;
  installs: number;
  nativeHandler: NativeCrashHandler | undefined;
  nativeInstalls: number;
} = {
  handler: undefined,
  installs: 0,
  nativeHandler: undefined,
  nativeInstalls: 0,
};

export function setUncaughtErrorHandler(handler: UncaughtErrorHandler): void {
  crashHandlerFake.handler = handler;
  crashHandlerFake.installs += 1;
}

export function setNativeCrashHandler(handler: NativeCrashHandler): void {
  crashHandlerFake.nativeHandler = handler;
  crashHandlerFake.nativeInstalls += 1;
}
