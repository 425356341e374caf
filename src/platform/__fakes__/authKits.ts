/*
 * Plays the Google, Facebook and Apple sign-in kits with scripted answers. The app calls
 * `authKits`, which notes the arguments it was given on `authKitsFake` and then runs the matching
 * step from there. A test changes an outcome by replacing a step, for instance with one that
 * rejects, and reads the noted arguments afterwards.
 */
import type {
  AppleSignInResult,
  AuthKits,
  FacebookLoginResult,
  FacebookProfile,
  GoogleSignInResult,
} from '../authKits';

export { AuthKitError, authKitErrorCodes } from '../authKitErrors';

type Step<T> = () => Promise<T>;

/**
 * Builds new objects on each call, so a step replaced or a value noted in one test can't leak into
 * the state that `reset` restores.
 */
const initial = () => ({
  google: {
    configured: undefined as { scopes: string[]; webClientId: string; iosClientId: string } | undefined,
    hasPlayServices: (async () => true) as Step<boolean>,
    signIn: (async () => ({
      data: { user: { email: 'sara@example.com', name: 'Sara', photo: 'https://photos.example/sara.jpg' }, idToken: 'google-id-token' },
    })) as Step<GoogleSignInResult>,
  },
  facebook: {
    loggedOut: 0,
    permissions: undefined as string[] | undefined,
    graphFields: undefined as string | undefined,
    logIn: (async () => ({ isCancelled: false, declinedPermissions: [] })) as Step<FacebookLoginResult>,
    accessToken: (async () => ({ accessToken: 'facebook-access-token' })) as Step<{ accessToken: string } | null>,
    profile: (async () => ({ email: 'reza@example.com', name: 'Reza', imageURL: 'https://photos.example/reza.jpg' })) as Step<FacebookProfile | null>,
    graph: (async () => ({ email: 'reza@example.com', name: 'Reza' })) as Step<Record<string, unknown>>,
  },
  apple: {
    supported: (async () => true) as Step<boolean>,
    signIn: (async () => ({
      identityToken: 'apple-id-token',
      email: 'nima@example.com',
      fullName: { givenName: 'Nima', familyName: 'Karimi' },
    })) as Step<AppleSignInResult>,
  },
  providerPageOrigin: undefined as string | undefined,
});

/** Each kit step is a function a test replaces; `reset` restores accounts that sign in. */
export const authKitsFake = {
  ...initial(),
  reset() {
    // Replaces the `google`, `facebook` and `apple` objects whole, so a reference to one of them
    // taken before the reset is stale. `providerPageOrigin` is cleared too, because the new state
    // carries that key with an undefined value.
    Object.assign(authKitsFake, initial());
  },
};

export const authKits: AuthKits = {
  google: {
    configure: (options) => {
      authKitsFake.google.configured = options;
    },
    // Looks the step up on each call; passing the function itself would pin the default and ignore
    // a test's replacement.
    hasPlayServices: () => authKitsFake.google.hasPlayServices(),
    signIn: () => authKitsFake.google.signIn(),
  },
  facebook: {
    logOut: () => {
      authKitsFake.facebook.loggedOut += 1;
    },
    logInWithPermissions: (permissions) => {
      // Noted before the step runs, so the permissions can be read even when the login rejects.
      authKitsFake.facebook.permissions = permissions;
      return authKitsFake.facebook.logIn();
    },
    getCurrentAccessToken: () => authKitsFake.facebook.accessToken(),
    getCurrentProfile: () => authKitsFake.facebook.profile(),
    graphMe: (fields) => {
      authKitsFake.facebook.graphFields = fields;
      return authKitsFake.facebook.graph();
    },
  },
  apple: {
    isSupported: () => authKitsFake.apple.supported(),
    signIn: () => authKitsFake.apple.signIn(),
  },
  setProviderPageOrigin: (origin) => {
    authKitsFake.providerPageOrigin = origin;
  },
};
