/** Where a message stands in a run of messages by one sender. */
export type GroupPosition = 'single' | 'top' | 'middle' | 'bottom';

export interface GroupableMessage {
  id: string;
  user?: { id?: string } | null;
  created_at?: Date | string;
  type?: string;
}

const dayOf = (value: Date | string | undefined) => (value === undefined ? '' : new Date(value).toDateString());

function sameGroup(a: GroupableMessage | undefined, b: GroupableMessage | undefined): boolean {
  if (!a || !b) return false;
  if (a.type === 'system' || b.type === 'system') return false;
  const sender = a.user?.id;
  return sender !== undefined && sender === b.user?.id && dayOf(a.created_at) === dayOf(b.created_at);
}

/**
 * Group position of each message of a newest-first list: a run of one sender's messages
 * on one day reads top (oldest) to bottom (newest).
 */
export function groupPositions(newestFirst: readonly GroupableMessage[]): Record<string, GroupPosition> {
  const positions: Record<string, GroupPosition> = {};
  newestFirst.forEach((message, index) => {
    const withNewer = sameGroup(message, newestFirst[index - 1]);
    const withOlder = sameGroup(message, newestFirst[index + 1]);
    positions[message.id] = withNewer && withOlder ? 'middle' : withOlder ? 'bottom' : withNewer ? 'top' : 'single';
  });
  return positions;
}
