import { create } from 'axios';

/**
 * Calls that carry no app-services token: the backend, the IP lookup, the session
 * calls (which set their own bearer) and the one-time upload address.
 */
export const publicClient = create();
