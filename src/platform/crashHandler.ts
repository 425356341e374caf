export type UncaughtErrorHandler = (error: unknown, isFatal: boolean) => void;

/** Routes uncaught script errors to the handler, replacing the platform's own. */
export declare function setUncaughtErrorHandler(handler: UncaughtErrorHandler): void;
