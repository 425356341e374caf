import { segmentClient } from './segmentClient';
import { serializeError } from './serializeError';

/**
 * A fatal uncaught error becomes "Application Crashed"; a non-fatal one is
 * ignored. The error goes through the same reduction as `reportError`, since
 * a request error carries its headers and tokens.
 */
export function handleUncaughtError(error: unknown, isFatal: boolean): void {
  if (!isFatal) return;
  try {
    segmentClient.track('Application Crashed', { error: serializeError(error) });
  } catch {
    // Never let reporting a crash throw again.
  }
}
