import { isAxiosError } from 'axios';

/** True when the request got no answer at all (service down, no network). */
export function isUnanswered(error: unknown): boolean {
  return isAxiosError(error) && !error.response;
}
