import type { IssuedInviteLink } from './services/inviteLinks';
import type { CollectionName, Store } from './store';
import type { Tokens } from './tokens';

export type IpLookupMode = 'AU' | 'IR' | 'fail';

/** Switches that tests may change at run time through /__emulator/config. */
export type RuntimeConfig = {
  tokenLifetimeSeconds: number;
  /** Lifetime of the chat tokens the "chat_token" function issues. */
  chatTokenLifetimeSeconds: number;
  versions: Record<string, { production: boolean }>;
  chatTokenWithoutToken: boolean;
  ipLookup: IpLookupMode;
  /** The image host answers every upload with 503 while on. */
  refuseUploads: boolean;
  /** The image host answers every picture request with a 500, or with an HTML page, while set. */
  failImages: 'off' | '500' | 'html';
  /** Per collection: the next N updateOne requests on it are answered 500 without writing. */
  failUpdates: Partial<Record<CollectionName, number>>;
  /** The stats record's `businessContactForms`: the business pages' request forms show while on. */
  businessContactForms: boolean;
};

export type AnalyticsEvent = { receivedAt: string; event: unknown };

export type LoggedRequest = {
  method: string;
  path: string;
  /** Service keys (`token`, `key`) appear as "[redacted]". */
  query: Record<string, string>;
  time: string;
  /** Selected request headers; Authorization only as present or not, never its value. */
  headers: { authorization: boolean; contentType?: string; rid?: string; accept?: string; origin?: string };
  /** A short SHA-256 of the body when there is one: tells repeated requests apart without showing what they carried. */
  bodyDigest?: string;
  status?: number;
};

export type Context = {
  store: Store;
  tokens: Tokens;
  config: RuntimeConfig;
  /** The emulator's own origin, e.g. http://127.0.0.1:4400 (known once it listens). */
  origin: () => string;
  /** The web-site address the e-mailed sign-in links start with. */
  websiteDomain: () => string;
  /** The start of the invite links the attribution service answers (the app's `REFERRAL_LINK`). */
  referralLink: () => string;
  /** Invite links answered so far, oldest first. */
  inviteLinks: IssuedInviteLink[];
  /** App ids the app-services login knows. */
  appIds: string[];
  refreshTokenLifetimeSeconds: number;
  analytics: AnalyticsEvent[];
  requests: LoggedRequest[];
  print: (line: string) => void;
  /** Called with the user id after an account is deleted (its sessions end). */
  accountDeleted: ((userId: string) => void)[];
};
