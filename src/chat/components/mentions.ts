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

// A name ends where no letter, digit, mark or joiner follows ("@Ali" is not in "@Alireza").
const NAME_GOES_ON = /[\p{L}\p{N}\p{M}_\u200c\u200d]/u;

/**
 * The members named with "@" in the text, as the message's mentioned users: a whole name
 * each, the longest first, so "@Ali Reza" names Ali Reza and not also a member called Ali.
 */
export function mentionedIds(text: string, members: Readonly<Record<string, MemberRecord>> | undefined, ownId: string | undefined): string[] {
  const byLength = mentionCandidates(members, ownId, '', Number.POSITIVE_INFINITY).sort((a, b) => b.name.length - a.name.length);
  const taken = new Set<number>();
  const named = new Set<string>();
  for (const member of byLength) {
    const needle = `@${member.name}`;
    for (let at = text.indexOf(needle); at >= 0; at = text.indexOf(needle, at + 1)) {
      const end = at + needle.length;
      if (taken.has(at) || (end < text.length && NAME_GOES_ON.test(text[end]))) continue;
      taken.add(at);
      named.add(member.id);
    }
  }
  // In the members' order, as before.
  return mentionCandidates(members, ownId, '', Number.POSITIVE_INFINITY)
    .filter((member) => named.has(member.id))
    .map((member) => member.id);
}

/** The channel's commands whose name starts with what follows a "/" that begins the text; none once a space follows. */
export function commandCandidates(text: string, commands: readonly CommandCandidate[] | undefined): CommandCandidate[] {
  const match = /^\/(\S*)$/.exec(text);
  if (!match) return [];
  // Picture search is switched off in this app.
  return (commands ?? []).filter((command) => command.name !== 'giphy' && command.name.startsWith(match[1]));
}
