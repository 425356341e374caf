/*
 * Renders the verification screen with link parameters against fake HTTP and checks which requests
 * go out and who ends up signed in. A link is consumed only when its `preAuthSessionId` equals the
 * stored `linkRequestId`; the session token from that answer is then exchanged at the login call,
 * and the profile calls follow. The first group covers accepted and refused links and the plain
 * waiting screen. The second breaks one call at a time and expects a message and a working retry.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type MockAdapter from 'axios-mock-adapter';

import { resetSession } from '@/core/api/testing/reset';
import { makeToken } from '@/core/api/testing/tokens';
import { getString, saveString } from '@/core/storage';
import { config } from '@/core/config';
import { authStore } from '@/core/stores/authStore';
import i18n from '@/shell/i18n';
import { resetStartedLinks } from '@/shell/links/emailLink';
import { handleURL } from '@/shell/links/handleURL';

import { fakeHttp, renderAuthScreen, spyToasts, USER_ID } from '../testSupport';
import { SignUpEmailVerificationScreen, type SignUpEmailVerificationParams } from './SignUpEmailVerificationScreen';

jest.mock('@/core/navigation', () => ({ ...jest.requireActual('@/core/navigation'), replace: jest.fn() }));

let http: ReturnType<typeof fakeHttp>;
let toasts: ReturnType<typeof spyToasts>;
/**
 * Expected texts are looked up by key, so a reworded translation does not break a test. The casts
 * let plain strings pass where i18n types its keys.
 */
const t = (key: string) => i18n.t(key as never) as string;

beforeAll(() => i18n.changeLanguage('en'));
beforeEach(() => {
  resetSession();
  // Calls started for a link are remembered outside the screen. Nearly every test opens the same
  // link, so without this one could pick up the call of the test before it.
  resetStartedLinks();
  http = fakeHttp();
  toasts = spyToasts();
});
afterEach(() => {
  http.restore();
  toasts.restore();
});

const draw = (params: SignUpEmailVerificationParams) => renderAuthScreen(<SignUpEmailVerificationScreen route={{ params }} />);
/**
 * The history holds every POST sent, so these filters pick out one endpoint and let a test count
 * its calls.
 */
const consumes = () => http.open.history.post.filter((r) => /code\/consume$/.test(r.url ?? ''));
const logins = () => http.open.history.post.filter((r) => /custom-token\/login$/.test(r.url ?? ''));
/**
 * `waitFor` cannot show that something never happens. This real 50 ms pause gives an unwanted
 * request time to appear before a test asserts that there was none.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 50));

/**
 * The part of `tenantId` after the "#" is the link code, so this link is sent with `linkCode`
 * 'code-1'.
 */
const ownLink = { preAuthSessionId: 'pre-own', tenantId: 'public#code-1' };
/**
 * The session token travels in a response header and the account in the body, so a test can leave
 * out one and keep the other.
 */
const acceptLink = (email = 'account@example.com') =>
  http.open.onPost(/code\/consume$/).reply(200, { status: 'OK', user: { emails: [email] } }, { 'st-access-token': 'session-1' });

describe('opening a sign-in link', () => {
  test('this device\'s own link is consumed and signs in as the account the service names', async () => {
    saveString('linkRequestId', 'pre-own');
    saveString('userEmail', 'typed@example.com');
    acceptLink('account@example.com');
    // The 401 ends the flow at the login call. That is as far as this test looks, so it needs no
    // profile answers.
    http.open.onPost(/custom-token\/login$/).reply(401, {});
    draw(ownLink);
    await waitFor(() => expect(logins()).toHaveLength(1));
    expect(JSON.parse(consumes()[0].data as string)).toEqual({ linkCode: 'code-1', preAuthSessionId: 'pre-own' });
    expect(consumes()[0].headers?.rid).toBe('thirdpartypasswordless');
    expect(JSON.parse(logins()[0].data as string)).toEqual({ token: 'session-1' });
    // A used request is forgotten, so the same link cannot be taken twice.
    expect(getString('linkRequestId')).toBeUndefined();
  });

  test('the signed-in e-mail comes from the service, not from storage', async () => {
    saveString('linkRequestId', 'pre-own');
    saveString('userEmail', 'typed@example.com');
    acceptLink('account@example.com');
    http.open.onPost(/custom-token\/login$/).reply(200, { access_token: 'a', refresh_token: 'r', user_id: '65a1b2c3d4e5f60718293a4b' });
    // No profile document exists yet, and the e-mail must still be set from the consume answer.
    http.data.onPost('findOne').reply(200, { document: null });
    draw(ownLink);
    await waitFor(() => expect(authStore.getState().authData.email).toBe('account@example.com'));
  });

  test('an accepted link whose answer names no account signs nobody in, even with an address stored', async () => {
    saveString('linkRequestId', 'pre-own');
    saveString('userEmail', 'typed@example.com');
    // The status and the token are both good here; only the `user` part is missing, so that alone
    // must stop the sign-in.
    http.open.onPost(/code\/consume$/).reply(200, { status: 'OK' }, { 'st-access-token': 'session-1' });
    draw(ownLink);
    await waitFor(() => expect(toasts.texts()).toEqual([t('common.someThingWentWrong')]));
    await settle();
    expect(logins()).toHaveLength(0);
  });

  test.each([
    ['another device\'s link', 'pre-own', { preAuthSessionId: 'pre-foreign', tenantId: 'public#code-x' }],
    ['a link when this device asked for none', undefined, ownLink],
    ['an older link after a newer request', 'pre-newer', ownLink],
  ])('%s shows the expiry message, is never sent and signs nobody in', async (_, stored, params) => {
    if (stored) saveString('linkRequestId', stored);
    // The service would accept the link, so only the comparison with the stored id can be what
    // holds the request back.
    acceptLink();
    draw(params);
    await waitFor(() => expect(toasts.texts()).toEqual([t('signUp.authError.expireError')]));
    await settle();
    expect(consumes()).toHaveLength(0);
    expect(logins()).toHaveLength(0);
  });

  test('a wrong or used code shows the expiry message and signs nobody in', async () => {
    saveString('linkRequestId', 'pre-own');
    // The HTTP status is 200 and the refusal is only in the body, so the screen has to read
    // `status` and not rely on the response code.
    http.open.onPost(/code\/consume$/).reply(200, { status: 'RESTART_FLOW_ERROR' });
    draw(ownLink);
    await waitFor(() => expect(toasts.texts()).toEqual([t('signUp.authError.expireError')]));
    expect(logins()).toHaveLength(0);
    // The right link of the same request still works afterwards.
    expect(getString('linkRequestId')).toBe('pre-own');
  });

  test('the call the link handler started before the screen loaded is the one the screen uses', async () => {
    saveString('linkRequestId', 'pre-own');
    acceptLink('account@example.com');
    http.open.onPost(/custom-token\/login$/).reply(401, {});
    // The address carries the same id, tenant and code as `ownLink`, which lets the screen find
    // the call already under way. A second consume would spend the code twice, hence the count of
    // one before and after drawing.
    await handleURL(`${config.WEBSITE_DOMAIN}/auth/verify?preAuthSessionId=pre-own&tenantId=public#code-1`);
    expect(consumes()).toHaveLength(1);
    draw(ownLink);
    await waitFor(() => expect(logins()).toHaveLength(1));
    expect(consumes()).toHaveLength(1);
  });

  test('while the link is checked the screen says so, not "check your email"', async () => {
    saveString('linkRequestId', 'pre-own');
    saveString('userEmail', 'typed@example.com');
    // The checks below run straight after drawing, before this timeout is reported, so they see
    // the screen while the call is still open.
    http.open.onPost(/code\/consume$/).timeout();
    draw(ownLink);
    expect(screen.getByText(t('emailVerification.checking'))).toBeOnTheScreen();
    expect(screen.getByTestId('verification-spinner')).toBeOnTheScreen();
    expect(screen.queryByText(t('emailVerification.checkEmail'))).toBeNull();
  });

  test('a tenant without "#" goes out without a link code', async () => {
    saveString('linkRequestId', 'pre-own');
    // Without a URL, `onPost` matches every POST. The 400 does not matter, since the test looks
    // only at the body that was sent.
    http.open.onPost().reply(400, {});
    draw({ preAuthSessionId: 'pre-own', tenantId: 'public' });
    await waitFor(() => expect(consumes()).toHaveLength(1));
    expect(JSON.parse(consumes()[0].data as string)).toEqual({ preAuthSessionId: 'pre-own' });
  });

  test.each([
    ['no parameters', {}],
    ['only the e-mail, right after sending', { email: 'sara@example.com' }],
  ])('%s makes no request', async (_, params) => {
    // A request id is stored, so it is the missing link parameters that keep the screen from
    // calling the service.
    saveString('linkRequestId', 'pre-own');
    draw(params);
    await settle();
    expect(http.open.history.post).toHaveLength(0);
    expect(toasts.texts()).toEqual([]);
  });

  test.each([
    ['stored', 'sara@example.com', 'sara@example.com'],
    ['not stored', undefined, "you're email address\n"],
  ])('the address shown when one is %s', (_, stored, shown) => {
    if (stored) saveString('userEmail', stored);
    draw({});
    // The children may be one string or an array with empty parts. Wrapping, flattening and
    // filtering turn both into the one text the user reads.
    expect([screen.getByTestId('verification-email').props.children].flat().filter(Boolean).join('')).toBe(shown);
  });
});

describe('a failure after the link opens', () => {
  // The same id serves as the document's `_id`, the workspace key and the login's `user_id`, so
  // the profile belongs to the account that signs in.
  const onboarded = { _id: USER_ID, referralCode: 'have', workspaces: { [USER_ID]: { type: 'users', onboarded: true, username: 'sara' } } };
  // `exp` is in seconds while `Date.now()` gives milliseconds, hence the division; the token stays
  // valid for an hour.
  const login = { access_token: makeToken({ exp: Date.now() / 1000 + 3600 }), refresh_token: 'refresh-1', user_id: USER_ID };
  // Expected when no answer arrives at all, as with a timeout or a lost connection. An answer that
  // came but cannot be used gives the general message instead, whatever its status.
  const network = 'signUp.authError.networkRequestFailed';
  const general = 'signUp.authError.default';
  type Fault = (open: MockAdapter, data: MockAdapter) => void;

  // Each fault answers once; the retry then finds every call answering as it should.
  test.each<[string, Fault, string]>([
    ['the consume call answers 500', (open) => open.onPost(/code\/consume$/).replyOnce(500, {}), general],
    ['the consume call stalls', (open) => open.onPost(/code\/consume$/).timeoutOnce(), network],
    ['the auth service cannot be reached', (open) => open.onPost(/code\/consume$/).networkErrorOnce(), network],
    ['the app-services login answers 500', (open) => open.onPost(/custom-token\/login$/).replyOnce(500, {}), general],
    ['the app-services login answers 401', (open) => open.onPost(/custom-token\/login$/).replyOnce(401, {}), general],
    ['the profile read fails', (_, data) => data.onPost('findOne').replyOnce(500, {}), general],
    ['the profile answer has the wrong shape', (_, data) => data.onPost('findOne').replyOnce(200, { document: { name: 'no id' } }), general],
    ['the login write fails', (_, data) => data.onPost('updateOne').replyOnce(500, {}), general],
  ])('%s: a translated message and a retry that signs in', async (_, fault, message) => {
    saveString('linkRequestId', 'pre-own');
    // The fault must be registered before the good answers. The adapter takes the first handler
    // that matches and drops a one-time handler after use, so the first try fails and the retry
    // reaches the lasting replies below.
    fault(http.open, http.data);
    acceptLink('account@example.com');
    http.open.onPost(/custom-token\/login$/).reply(200, login);
    http.data.onPost('findOne').reply(200, { document: onboarded });
    http.data.onPost('updateOne').reply(200, {});
    draw(ownLink);

    expect(await screen.findByTestId('verification-error')).toHaveTextContent(t(message));
    expect(screen.queryByTestId('verification-spinner')).toBeNull();
    // Holds for the late faults too: even when only the login write fails, the user must not count
    // as logged in yet.
    expect(authStore.getState().isUserLoggedIn).toBe(false);

    fireEvent.press(screen.getByTestId('verification-retry'));
    await waitFor(() => expect(authStore.getState().isUserLoggedIn).toBe(true));
    // These failures are shown on the screen itself, beside the retry button, so neither attempt
    // may raise a toast.
    expect(toasts.texts()).toEqual([]);
  });
});
