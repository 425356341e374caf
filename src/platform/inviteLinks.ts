/**
 * The attribution service's invite links: a short link that carries who invited and why,
 * answered as one text. Phones ask the vendor's SDK; the web build asks the link service over
 * HTTP. The app hands in the keys (and, for the web, where the service is) before the first
 * request.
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
  /** The link service's address (web build); the template id is added as the last path segment. */
  endpoint: string;
  devKey: string;
  templateId: string;
  /** The app's store id, which the SDK needs on iOS. */
  iosAppId?: string;
}

export declare function configureInviteLinks(settings: InviteLinkSettings): void;
export declare function generateInviteLink(request: InviteLinkRequest): Promise<string>;
