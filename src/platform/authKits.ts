/**
 * The Google, Facebook and Apple sign-in kits behind one small interface: natively
 * the vendors' libraries, on the web the emulator's development provider page, in
 * tests a scriptable fake. Only the calls the sign-in makes are here.
 * Its error codes live in `authKitErrors`.
 */


export interface GoogleUser {
  email: string | null;
  name: string | null;
  photo: string | null;
}

export interface GoogleSignInResult {
  data: { user: GoogleUser; idToken: string | null };
}

export interface GoogleKit {
  /** `iosClientId` is the iOS client, whose reversed id is the app's return scheme; Android ignores it. */
  configure(options: { scopes: string[]; webClientId: string; iosClientId: string }): void;
  /** Resolves true, or fails with the Play-services code. */
  hasPlayServices(): Promise<boolean>;
  /** Fails with the cancelled code when the user backs out. */
  signIn(): Promise<GoogleSignInResult>;
}

export interface FacebookLoginResult {
  isCancelled: boolean;
  declinedPermissions?: string[];
}

export interface FacebookProfile {
  email?: string | null;
  name?: string | null;
  imageURL?: string | null;
}

export interface FacebookKit {
  logOut(): void;
  logInWithPermissions(permissions: string[]): Promise<FacebookLoginResult>;
  getCurrentAccessToken(): Promise<{ accessToken: string } | null>;
  getCurrentProfile(): Promise<FacebookProfile | null>;
  /** The graph request for "/me" with the given fields. */
  graphMe(fields: string): Promise<Record<string, unknown>>;
}

export interface AppleSignInResult {
  identityToken: string | null;
  email: string | null;
  fullName: { givenName: string | null; familyName: string | null } | null;
}

export interface AppleKit {
  isSupported(): Promise<boolean>;
  /** Asks for the e-mail and full-name scopes; fails when the user cancels. */
  signIn(): Promise<AppleSignInResult>;
}

export interface AuthKits {
  google: GoogleKit;
  facebook: FacebookKit;
  apple: AppleKit;
  /** Where the web build finds the development provider page; the native kits ignore it. */
  setProviderPageOrigin(origin: string): void;
}

export declare const authKits: AuthKits;
