export type UncaughtErrorHandler = (error: unknown, isFatal: boolean) => void;

/** Given the crash's text (the stack trace) before the platform's own crash handling goes on. */
export type NativeCrashHandler = (message: string) => void;

/** Routes uncaught script errors to the handler, replacing the platform's own. */
export declare function setUncaughtErrorHandler(handler: UncaughtErrorHandler): void;

/** Routes crashes of the native code to the handler, with the handling library's default options. Never throws. */
export declare function setNativeCrashHandler(handler: NativeCrashHandler): void;
