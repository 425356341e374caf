/**
 * The system share sheet. A cancelled share is an answer, not a failure: only a share sheet
 * that could not be shown or that failed rejects.
 */
export interface ShareRequest {
  /** The text to share. */
  message?: string;
  /** An address to share; where the platform has no separate address it goes into the text, after the message. */
  url?: string;
  /** The share dialog's title, where the platform shows one. */
  title?: string;
}

/** "copied": the platform has no share sheet and the address or text went to the clipboard instead. */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied';

export declare function shareContent(request: ShareRequest): Promise<ShareOutcome>;
