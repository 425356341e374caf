/** Chat-service error codes that mean the token itself was refused. */
const TOKEN_ERROR_CODES = new Set([40, 41, 42, 43]);

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null;

function parsedMessage(message: string): Record<string, unknown> | undefined {
  try {
    const parsed: unknown = JSON.parse(message);
    return isRecord(parsed) ? parsed : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Whether a failed connect means "this token is no good" (expired, badly signed, for
 * another user) rather than "the service could not be reached". The client reports a
 * refused socket as JSON text in the error message, and its own user check as plain text.
 */
export function isTokenRefusal(error: unknown): boolean {
  if (!(error instanceof Error)) return false;
  if (error.message.includes('is not matching with user.id')) return true;
  const details = parsedMessage(error.message);
  if (!details || details.isWSFailure === true) return false;
  const status = Number(details.StatusCode);
  return TOKEN_ERROR_CODES.has(Number(details.code)) || status === 401 || status === 403;
}
