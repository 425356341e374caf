/*
 * Tests the web sign-in against a fake popup window, without a real provider page. Each test
 * starts a sign-in, changes the popup as a redirect or a closing user would, and moves the fake
 * clock past a poll before it looks at the promise. The popup and the list of opened addresses are
 * shared by the tests and renewed before each one. The fragment reader is also tested directly.
 */
import { authKitErrorCodes } from './authKitErrors';
import { authKits, readReturnFragment } from './authKits.web';

/**
 * Holds just the parts of a window that the polling touches. A null location makes reading its
 * origin throw, which stands in for a page still on another origin.
 */
type FakePopup = { closed: boolean; close: jest.Mock; location: { origin: string; hash: string } | null };

let popup: FakePopup;
let opened: string[];

beforeEach(() => {
  // Polling runs on an interval, so fake timers let a test trigger it at once and at a known
  // moment.
  jest.useFakeTimers();
  opened = [];
  popup = { closed: false, close: jest.fn(), location: null };
  jest.spyOn(window, 'open').mockImplementation((url) => {
    opened.push(String(url));
    return popup as unknown as Window;
  });
  // The trailing slash is deliberate: the expected address below has a single slash after the
  // port, so the setter must strip this one.
  authKits.setProviderPageOrigin('http://127.0.0.1:4010/');
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** The page redirects back to the app's origin with the answer in the fragment. */
function comeBack(fields: Record<string, string>) {
  // The state is random for each sign-in, so it is read from the opened address and echoed; a
  // made-up one would be ignored and the sign-in would stay pending.
  const state = new URL(opened[0]).searchParams.get('state') ?? '';
  popup.location = { origin: window.location.origin, hash: `#${new URLSearchParams({ ...fields, state })}` };
  // 200 ms covers exactly one poll at the 150 ms interval.
  jest.advanceTimersByTime(200);
}

describe('the development provider page', () => {
  test('Google opens the page with a loopback return address and reads the token back', async () => {
    const result = authKits.google.signIn();
    // The address can be read before anything is awaited because the sign-in opens its window
    // synchronously.
    const url = new URL(opened[0]);
    expect(`${url.origin}${url.pathname}`).toBe('http://127.0.0.1:4010/__emulator/provider/google');
    expect(url.searchParams.get('redirect_uri')).toBe(`${window.location.origin}/auth/provider-return`);
    comeBack({ id_token: 'g-1', email: 'sara@example.com', name: 'Sara', picture: 'http://127.0.0.1:4010/avatar/?name=Sara' });
    await expect(result).resolves.toEqual({
      data: { user: { email: 'sara@example.com', name: 'Sara', photo: 'http://127.0.0.1:4010/avatar/?name=Sara' }, idToken: 'g-1' },
    });
    expect(popup.close).toHaveBeenCalled();
  });

  test('a closed window is a cancelled Google sign-in', async () => {
    const result = authKits.google.signIn();
    popup.closed = true;
    jest.advanceTimersByTime(200);
    await expect(result).rejects.toMatchObject({ code: authKitErrorCodes.GOOGLE_SIGN_IN_CANCELLED });
  });

  test('Facebook keeps the token and a profile without e-mail until the next log-out', async () => {
    const login = authKits.facebook.logInWithPermissions(['public_profile', 'email']);
    // No e-mail is sent back here, so the profile must show null for it rather than undefined.
    comeBack({ access_token: 'fb-1', name: 'Reza' });
    await expect(login).resolves.toEqual({ isCancelled: false, declinedPermissions: [] });
    await expect(authKits.facebook.getCurrentAccessToken()).resolves.toEqual({ accessToken: 'fb-1' });
    await expect(authKits.facebook.getCurrentProfile()).resolves.toMatchObject({ email: null, name: 'Reza' });
    authKits.facebook.logOut();
    await expect(authKits.facebook.getCurrentAccessToken()).resolves.toBeNull();
  });

  test('a closed Facebook window is a cancelled login', async () => {
    const login = authKits.facebook.logInWithPermissions(['email']);
    popup.closed = true;
    jest.advanceTimersByTime(200);
    await expect(login).resolves.toEqual({ isCancelled: true });
  });

  test('a window the browser refused to open cancels', async () => {
    // Null is what a browser's popup blocker returns; it applies to this one call, and the sign-in
    // fails without any timer running.
    jest.mocked(window.open).mockReturnValueOnce(null);
    await expect(authKits.apple.signIn()).rejects.toMatchObject({ code: authKitErrorCodes.CANCELLED });
  });
});

describe('reading the return fragment', () => {
  // The rows cover a matching state, an answer meant for another request, and a window with no
  // fragment yet.
  test.each([
    ['#id_token=t&state=s1', 's1', { id_token: 't' }],
    ['#id_token=t&state=other', 's1', undefined],
    ['', 's1', undefined],
  ])('%p with state %p gives %p', (hash, state, answer) => {
    expect(readReturnFragment(hash, state)).toEqual(answer);
  });
});
