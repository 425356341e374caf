/** What the sender sees under an own message. */
export type DeliveryStatus = 'sending' | 'failed' | 'sent' | 'read';

export interface ReadRecord {
  last_read?: Date | string;
  user?: { id?: string };
}

/**
 * The status of an own message: still on its way, refused, delivered, or read by at
 * least one other member (someone whose last read time is not before the message).
 */
export function deliveryStatus(
  message: { status?: string; created_at?: Date | string },
  reads: Readonly<Record<string, ReadRecord>>,
  ownId: string | undefined,
): DeliveryStatus {
  if (message.status === 'sending') return 'sending';
  if (message.status === 'failed' || message.status === 'error') return 'failed';
  if (message.created_at === undefined) return 'sent';
  const sent = new Date(message.created_at).getTime();
  const readByOther = Object.entries(reads).some(
    ([userId, read]) => userId !== ownId && read.last_read !== undefined && new Date(read.last_read).getTime() >= sent,
  );
  return readByOther ? 'read' : 'sent';
}
