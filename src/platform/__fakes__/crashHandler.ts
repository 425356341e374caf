import type { UncaughtErrorHandler } from '../crashHandler';

/** Holds the installed handler so a test can raise an uncaught error through it. */
export const crashHandlerFake: { handler: UncaughtErrorHandler | undefined; installs: number } = {
  handler: undefined,
  installs: 0,
};

export function setUncaughtErrorHandler(handler: UncaughtErrorHandler): void {
  crashHandlerFake.handler = handler;
  crashHandlerFake.installs += 1;
}
