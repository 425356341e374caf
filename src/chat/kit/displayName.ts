const MAX_NAME = 30;

/** A name cut to 30 characters, with an ellipsis when it was longer. */
export function shortName(name: string, max = MAX_NAME): string {
  const letters = Array.from(name);
  return letters.length > max ? `${letters.slice(0, max).join('')}...` : name;
}

interface NamedChannel {
  data?: object | null;
  state: { members: Record<string, { user?: { id: string; name?: string } }> };
}

/** The channel's own name, else the names of its other members, at most 30 characters. */
export function channelDisplayName(channel: NamedChannel | undefined, ownId: string | undefined): string {
  if (!channel) return '';
  const own = (channel.data as { name?: unknown } | null | undefined)?.name;
  if (typeof own === 'string' && own.trim()) return shortName(own);
  const names = Object.values(channel.state.members)
    .map((member) => member.user)
    .filter((user) => user && user.id !== ownId)
    .map((user) => user?.name || user?.id || '')
    .filter(Boolean);
  return shortName(names.join(', '));
}
