import type { LocalMessage } from 'stream-chat';

/** The service's longest message when the channel's settings name none. */
export const DEFAULT_MAX_MESSAGE_LENGTH = 5000;

export type SendFailure = 'offline' | 'tooLong' | 'notAllowed' | 'other';

/**
 * Why an own message did not go, from what the refusal left on it: no answer at all is a
 * missing connection, 403 a conversation the sender may not write in (a block, a group
 * only its admin writes in), and a text over the channel's limit is too long.
 */
export function sendFailure(message: Pick<LocalMessage, 'text'> & { errorStatusCode?: number }, maxLength = DEFAULT_MAX_MESSAGE_LENGTH): SendFailure {
  if (message.errorStatusCode === undefined) return 'offline';
  if (message.errorStatusCode === 403) return 'notAllowed';
  if ((message.text?.length ?? 0) > maxLength) return 'tooLong';
  return 'other';
}
