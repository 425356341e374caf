/** Stored workspace kinds; "user" is an older spelling of the personal kind that readers accept. */
export type WorkspaceType = 'users' | 'businesses' | 'user';

/** The kind of the current workspace, which picks the profile tab's screen. */
export type ProfileType = 'personal' | 'business';

/** One entry of a user's `workspaces` map, keyed by workspace id. */
export interface WorkspaceEntry {
  type: WorkspaceType;
  onboarded?: boolean;
  username?: string;
  /** Business entries only. */
  name?: string;
}

/** The workspace the app acts as: the workspace id, the user id and the fields of its entry. */
export interface currentWorkspaceData {
  _id: string;
  /** The user id; absent after a switch from the workspace list. */
  personalId?: string;
  /** Absent when the workspace is no longer in the user's map: the record then holds only the ids. */
  type?: WorkspaceType;
  onboarded?: boolean;
  username?: string;
  name?: string;
}

/** A device of the user, keyed by the platform's unique device id. */
export interface DeviceRecord {
  appVersion?: string;
  pushNotificationToken?: string;
  carrierID?: string;
}

/** Visibility switches; all true for a new user. */
export interface UserPrivacy {
  birthDateVisibility: boolean;
  maritalStatusVisibility: boolean;
  residentSinceVisibility: boolean;
  openToChat: boolean;
  othersCanJoinMeToGroups: boolean;
}

export interface UserAddress {
  /** For Australia a state name of the state list, elsewhere free text. */
  state?: string;
  /** Short country code ("AU"). */
  country?: string;
}

export interface UserContact {
  email?: string;
  phone?: string;
}

export interface UserAssets {
  /** Image reference of the profile picture. */
  cover?: string;
  gallery?: string[];
}

export interface UserMetadata {
  devices?: Record<string, DeviceRecord>;
  /** The inviter's referral code. */
  referredByCode?: string;
}

export interface UserBookmarks {
  /** Ad id to a copy of the ad, or null once the bookmark is removed. */
  ads?: Record<string, Record<string, unknown> | null>;
  events?: Record<string, Record<string, unknown> | null>;
}

export interface DocumentOwner {
  type: 'users';
  _id: string;
}

/** Stored date of birth; documents written outside the app may hold any of these forms. */
export type StoredDate =
  | string
  | number
  | { $date: string | { $numberLong: string } }
  | { date: { numberLong: string | number } };

/** A document of the collection "users". */
export interface UserDocument {
  _id: string;
  name?: string;
  username?: string;
  bio?: string;
  gender?: string;
  maritalStatus?: string;
  birthDate?: StoredDate;
  residentSince?: number | string;
  job?: string;
  interests?: string[];
  address?: UserAddress;
  contact?: UserContact;
  assets?: UserAssets;
  photoURL?: string;
  privacy?: UserPrivacy;
  referralCode?: string;
  metadata?: UserMetadata;
  workspaces?: Record<string, WorkspaceEntry>;
  bookmarks?: UserBookmarks;
  createdAt?: string;
  updatedAt?: string;
  owner?: DocumentOwner;
}

/**
 * What `userDataStore` keeps and "userData" stores: the profile load's whole
 * answer, or a record built around the document.
 */
export interface UserDataRecord {
  data?: { document?: UserDocument | null; [field: string]: unknown };
  [field: string]: unknown;
}
