/** A member who can be named with "@" in the composer. */
export interface MentionCandidate {
  id: string;
  name: string;
}

/** A command of the channel's settings, offered after "/". */
export interface CommandCandidate {
  name: string;
  description?: string;
  args?: string;
}

// "@" at the start or after a space, then the name typed so far (no space yet).
const TRAILING_MENTION = /(^|\s)@([^\s@]*)$/;

/** The part of a name typed after the last "@" at the end of the text, or undefined when the text does not end in one. */
export function mentionQuery(text: string): string | undefined {
  const match = TRAILING_MENTION.exec(text);
  return match ? match[2] : undefined;
}

type MemberRecord = { user?: { id?: string; name?: string } | null; user_id?: string };

/** The channel's other members whose name or id holds the typed part, at most `limit`, by name. */
export function mentionCandidates(members: Readonly<Record<string, MemberRecord>> | undefined, ownId: string | undefined, query: string, limit = 6): MentionCandidate[] {
  const wanted = query.toLocaleLowerCase();
  return Object.values(members ?? {})
    .map((member) => ({ id: member.user?.id ?? member.user_id ?? '', name: member.user?.name || member.user?.id || member.user_id || '' }))
    .filter((member) => member.id !== '' && member.id !== ownId)
    .filter((member) => member.name.toLocaleLowerCase().includes(wanted) || member.id.toLocaleLowerCase().includes(wanted))
    .sort((a, b) => a.name.localeCompare(b.name))
    .slice(0, limit);
}

/** The text with the "@" and the typed part replaced by the chosen name and a space. */
export function insertMention(text: string, name: string): string {
  return text.replace(TRAILING_MENTION, (_whole, before: string) => `${before}@${name} `);
}

/** The members named with "@" in the text, as the message's mentioned users. */
export function mentionedIds(text: string, members: Readonly<Record<string, MemberRecord>> | undefined, ownId: string | undefined): string[] {
  return mentionCandidates(members, ownId, '', Number.POSITIVE_INFINITY)
    .filter((member) => text.includes(`@${member.name}`))
    .map((member) => member.id);
}

/** The channel's commands whose name starts with what follows a "/" that begins the text; none once a space follows. */
export function commandCandidates(text: string, commands: readonly CommandCandidate[] | undefined): CommandCandidate[] {
  const match = /^\/(\S*)$/.exec(text);
  if (!match) return [];
  // Picture search is switched off in this app.
  return (commands ?? []).filter((command) => command.name !== 'giphy' && command.name.startsWith(match[1]));
}
