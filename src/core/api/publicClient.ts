import { create } from 'axios';

/** Long enough for a slow mobile network, short enough that a stalled lookup cannot hold discovery. */
export const PUBLIC_REQUEST_TIMEOUT_MS = 15_000;

/**
 * Calls that carry no app-services token: the backend, the IP lookup, the session
 * calls (which set their own bearer) and the one-time upload address.
 */
export const publicClient = create({ timeout: PUBLIC_REQUEST_TIMEOUT_MS });
