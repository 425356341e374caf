import type { IpInfo } from './ipInfo';
import type { WorkspaceEntry } from './user';

/** The signed-in session kept by `authStore`. */
export interface AuthData {
  /** App-services access token. */
  token?: string;
  refreshToken?: string;
  /** App-services user id, equal to the user document's `_id`. */
  userId?: string;
  /** The address the user signed in with. */
  email?: string;
}

/** "auth": sign-up right after sign-in; "app": a workspace added while signed in. */
export type SignUpFlow = 'auth' | 'app';

export type SocialType = 'google' | 'facebook' | 'apple';

/** The sign-up wizard's values; the sign-up screens define the fields they fill. */
export type SignUpFormData = Record<string, unknown>;

/** What an attempt to create a business achieved, so that a later attempt redoes only what failed. */
export interface BusinessCreationProgress {
  /** The account the attempt ran for; another account's progress is ignored. */
  userId?: string;
  avatar?: { key: string; cover: string };
  /** Uploaded gallery pictures by the picked picture's path, in the order their uploads finished. */
  gallery: { path: string; reference: string }[];
  /** The inserted business and the fields it was last written with. */
  business?: { id: string; document: Record<string, unknown> };
}

/** Fields the first write of the user document fixed; a repeated write reuses them. */
export interface UserDocumentWrite {
  userId: string;
  /** The personal workspace's username (the personal sign-up only). */
  username?: string;
  referralCode: string;
  createdAt: string;
}

/** Scratch record of sign-in and sign-up, kept by `tempAuthStore`. */
export interface AuthTempData {
  user?: Record<string, unknown>;
  socialUser?: Record<string, unknown>;
  socialType?: SocialType | string;
  /** The account `socialUser` and `socialType` came with; set once the sign-in finds it. */
  socialOwnerId?: string;
  formData?: SignUpFormData;
  hasPersonalWorkspace: boolean;
  flow: SignUpFlow;
  locationData?: IpInfo;
  email?: string;
  /** The user's `workspaces` map, or the empty list before it is known. */
  workspaceData: Record<string, WorkspaceEntry> | WorkspaceEntry[];
  mongoDbURL?: string;
  realmURL?: string;
  /** Kept while the business wizard runs; the wizard's endings drop it with the rest. */
  businessCreation?: BusinessCreationProgress;
  userDocumentWrite?: UserDocumentWrite;
}
