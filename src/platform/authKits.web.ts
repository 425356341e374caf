/*
 * Signs in on the web by opening a development provider page in a popup and polling until it
 * returns to the app's origin with the answer in the fragment. Google, Facebook and Apple share
 * that path and differ in how they shape the answer and report a cancel. The page's origin must be
 * set before a sign-in starts. Facebook's last answer stays in memory, since its token and profile
 * are asked for in separate calls.
 */
import { AuthKitError, authKitErrorCodes } from './authKitErrors';
import type { AuthKits } from './authKits';

type Provider = 'google' | 'facebook' | 'apple';

/** What the development provider page hands back in the return address's fragment. */
export interface ProviderPageAnswer {
  id_token?: string;
  access_token?: string;
  email?: string;
  name?: string;
  picture?: string;
}

/**
 * The popup sends no event on its return, so this interval bounds how late an answer or a closed
 * window is noticed.
 */
const POLL_MS = 150;
// The page redirects here; any page of the app's own origin lets the fragment be read.
const RETURN_PATH = '/auth/provider-return';

let pageOrigin: string | undefined;

/**
 * Sixteen random bytes become 32 hex digits. The padding keeps each byte at two digits, so 10
 * gives "0a" and not "a".
 */
function randomState(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** Reads the fragment of the return address; nothing while the window is elsewhere. */
export function readReturnFragment(hash: string, state: string): ProviderPageAnswer | undefined {
  const fields = new URLSearchParams(hash.replace(/^#/, ''));
  // The state ties an answer to the request that opened the window; an empty fragment has none and
  // also ends here, which keeps the caller polling.
  if (fields.get('state') !== state) return undefined;
  const answer: ProviderPageAnswer = {};
  for (const key of ['id_token', 'access_token', 'email', 'name', 'picture'] as const) {
    const value = fields.get(key);
    // Empty values are skipped, so a field is either absent or has text, and callers can turn
    // absence into null.
    if (value) answer[key] = value;
  }
  return answer;
}

/** Opens the provider page in a small window and waits until it comes back to the app's origin. */
function openProviderPage(provider: Provider): Promise<ProviderPageAnswer> {
  if (!pageOrigin) return Promise.reject(new AuthKitError(authKitErrorCodes.NOT_AVAILABLE, 'No provider page is configured'));
  const state = randomState();
  const returnUrl = `${window.location.origin}${RETURN_PATH}`;
  // The return address is encoded because its own colon and slashes sit inside a query parameter.
  const url = `${pageOrigin}/__emulator/provider/${provider}?redirect_uri=${encodeURIComponent(returnUrl)}&state=${state}`;
  // Nothing is awaited before this call, so it still runs within the user's click; browsers tend
  // to block windows opened later.
  const popup = window.open(url, `provider-${provider}`, 'width=480,height=640');
  if (!popup) return Promise.reject(new AuthKitError(authKitErrorCodes.CANCELLED, 'The provider window could not be opened'));
  return new Promise((resolve, reject) => {
    const timer = setInterval(() => {
      // Closing is checked first, so a window the user shuts before a poll has read its answer
      // counts as cancelled. The timer is cleared on both outcomes, otherwise it would go on
      // polling.
      if (popup.closed) {
        clearInterval(timer);
        reject(new AuthKitError(authKitErrorCodes.CANCELLED, 'The provider window was closed'));
        return;
      }
      let answer: ProviderPageAnswer | undefined;
      try {
        // Reading another origin's location throws until the page has redirected back.
        if (popup.location.origin === window.location.origin) answer = readReturnFragment(popup.location.hash, state);
      } catch {
        // A throw here is the normal state while the user is on the provider page, so it means
        // "not yet" and the next poll tries again.
        answer = undefined;
      }
      if (answer) {
        clearInterval(timer);
        popup.close();
        resolve(answer);
      }
    }, POLL_MS);
  });
}

/**
 * Set by a completed Facebook login and cleared by log-out. It lives in this module alone, so a
 * page reload forgets it.
 */
let facebookAnswer: ProviderPageAnswer | undefined;

export const authKits: AuthKits = {
  google: {
    configure: () => undefined,
    hasPlayServices: async () => true,
    signIn: async () => {
      let answer: ProviderPageAnswer;
      try {
        answer = await openProviderPage('google');
      } catch (error) {
        // A cancel gets the Google code that the sign-in's messages are keyed by. Other failures,
        // such as no configured page, keep their own code.
        if (error instanceof AuthKitError && error.code === authKitErrorCodes.CANCELLED) {
          throw new AuthKitError(authKitErrorCodes.GOOGLE_SIGN_IN_CANCELLED, error.message);
        }
        throw error;
      }
      return {
        data: {
          user: { email: answer.email ?? null, name: answer.name ?? null, photo: answer.picture ?? null },
          idToken: answer.id_token ?? null,
        },
      };
    },
  },
  facebook: {
    logOut: () => {
      facebookAnswer = undefined;
    },
    logInWithPermissions: async () => {
      try {
        facebookAnswer = await openProviderPage('facebook');
      } catch (error) {
        // Facebook's interface reports a cancel as a result and not as an error, unlike Google and
        // Apple.
        if (error instanceof AuthKitError && error.code === authKitErrorCodes.CANCELLED) return { isCancelled: true };
        throw error;
      }
      return { isCancelled: false, declinedPermissions: [] };
    },
    getCurrentAccessToken: async () => (facebookAnswer?.access_token ? { accessToken: facebookAnswer.access_token } : null),
    getCurrentProfile: async () =>
      facebookAnswer ? { email: facebookAnswer.email ?? null, name: facebookAnswer.name ?? null, imageURL: facebookAnswer.picture ?? null } : null,
    graphMe: async () => ({ email: facebookAnswer?.email, name: facebookAnswer?.name, picture: facebookAnswer?.picture }),
  },
  apple: {
    // Without a configured page a sign-in could only fail, so Apple is then reported as
    // unsupported.
    isSupported: async () => Boolean(pageOrigin),
    signIn: async () => {
      const answer = await openProviderPage('apple');
      // The page sends one name, split at the first space: "Sara Jane Lee" gives "Sara" and "Jane
      // Lee", while "Sara" alone gives a null family name.
      const [givenName, ...rest] = (answer.name ?? '').split(' ');
      return {
        identityToken: answer.id_token ?? null,
        email: answer.email ?? null,
        fullName: answer.name ? { givenName: givenName ?? null, familyName: rest.join(' ') || null } : null,
      };
    },
  },
  setProviderPageOrigin: (origin) => {
    // Trailing slashes go because the page's path is appended with its own leading slash.
    pageOrigin = origin.replace(/\/+$/, '');
  },
};
