import type { InviteLinkRequest, InviteLinkSettings } from '../inviteLinks';

interface PendingLink {
  request: InviteLinkRequest;
  resolve: (link: string) => void;
  reject: (error: Error) => void;
}

/** Each request waits until the test answers it, so answers can come in any order. */
export const inviteLinksFake = {
  settings: undefined as InviteLinkSettings | undefined,
  pending: [] as PendingLink[],
  reset() {
    inviteLinksFake.settings = undefined;
    inviteLinksFake.pending = [];
  },
};

export function configureInviteLinks(settings: InviteLinkSettings): void {
  inviteLinksFake.settings = settings;
}

export function generateInviteLink(request: InviteLinkRequest): Promise<string> {
  return new Promise((resolve, reject) => inviteLinksFake.pending.push({ request, resolve, reject }));
}
