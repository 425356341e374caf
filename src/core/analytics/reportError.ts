import { segmentClient } from './segmentClient';
import { serializeError } from './serializeError';

/**
 * Reports a caught failure as the event "error". Declared async so callers can
 * fire and forget; it never throws.
 */
export async function reportError(error: unknown, label: string): Promise<void> {
  try {
    segmentClient.track('error', { message: label, error: serializeError(error) });
  } catch {
    // Reporting must never become a failure of its own.
  }
}
