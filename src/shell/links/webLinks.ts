/** On a phone the container strips the prefix and the platform hands over launch links. */
export const webPathPrefix: string | undefined = undefined;

export function handleLaunchPage(_handle: (url: string) => Promise<void>): void {}

/** A phone's links keep their fragment; only the browser's page address needs it joined. */
export const withPageFragment = (path: string): string => path;
