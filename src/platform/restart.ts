/** Restarts the app so that start-up choices (the environment record) are made again. */
export declare function restartApp(): void;
