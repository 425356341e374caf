import type { Channel } from 'stream-chat';

/** The first member that is not the current workspace. */
export function otherMemberId(channel: Channel, ownId: string | undefined): string | undefined {
  return Object.keys(channel.state.members).find((key) => key !== ownId);
}
