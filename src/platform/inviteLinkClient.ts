/*
 * Asks an HTTP link service for invite links, using settings held at module level. Configuring
 * must come first, since a request without settings throws; a later call replaces them for the
 * requests that start after it.
 */
import type { InviteLinkRequest, InviteLinkSettings } from './inviteLinks';

let settings: InviteLinkSettings | undefined;

export function configureInviteLinks(next: InviteLinkSettings): void {
  settings = next;
}

/** Asks the link service for a new invite link; any answer but a link is a failure. */
export async function generateInviteLink(request: InviteLinkRequest): Promise<string> {
  if (!settings) throw new Error('Invite links are not configured');
  const { endpoint, devKey, templateId } = settings;
  // Trailing slashes are dropped, so an endpoint with or without them joins template 4c62 as a
  // single /4c62.
  const address = `${endpoint.replace(/\/+$/, '')}/${encodeURIComponent(templateId)}`;
  const answer = await fetch(address, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json', Authorization: devKey },
    body: JSON.stringify(request),
  });
  if (!answer.ok) throw new Error(`The invite link service answered ${answer.status}`);
  const body: unknown = await answer.json();
  const link = typeof body === 'object' && body !== null ? (body as { link?: unknown }).link : undefined;
  if (typeof link !== 'string' || !/^https?:\/\//.test(link)) throw new Error('The invite link service answered no link');
  return link;
}
