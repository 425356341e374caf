/**
 * The attribution service's invite links: a short link that carries who invited and why,
 * answered as one text. Natively and on the web alike the client asks the link service over
 * HTTP; the app hands in where it is and the keys before the first request.
 */
export interface InviteLinkRequest {
  channel: string;
  campaign: string;
  /** The inviting workspace. */
  customerID: string;
  /** Values the opened link carries back. */
  userParams: Record<string, string>;
}

export interface InviteLinkSettings {
  /** The link service's address; the template id is added as the last path segment. */
  endpoint: string;
  devKey: string;
  templateId: string;
}

export declare function configureInviteLinks(settings: InviteLinkSettings): void;
export declare function generateInviteLink(request: InviteLinkRequest): Promise<string>;
