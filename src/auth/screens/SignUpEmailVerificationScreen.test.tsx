import { screen, waitFor } from '@testing-library/react-native';

import { resetSession } from '@/core/api/testing/reset';
import { getString, saveString } from '@/core/storage';
import { authStore } from '@/core/stores/authStore';
import i18n from '@/shell/i18n';

import { fakeHttp, renderAuthScreen, spyToasts } from '../testSupport';
import { SignUpEmailVerificationScreen, type SignUpEmailVerificationParams } from './SignUpEmailVerificationScreen';

jest.mock('@/core/navigation', () => ({ ...jest.requireActual('@/core/navigation'), replace: jest.fn() }));

let http: ReturnType<typeof fakeHttp>;
let toasts: ReturnType<typeof spyToasts>;
const t = (key: string) => i18n.t(key as never) as string;

beforeAll(() => i18n.changeLanguage('en'));
beforeEach(() => {
  resetSession();
  http = fakeHttp();
  toasts = spyToasts();
});
afterEach(() => {
  http.restore();
  toasts.restore();
});

const draw = (params: SignUpEmailVerificationParams) => renderAuthScreen(<SignUpEmailVerificationScreen route={{ params }} />);
const consumes = () => http.open.history.post.filter((r) => /code\/consume$/.test(r.url ?? ''));
const logins = () => http.open.history.post.filter((r) => /custom-token\/login$/.test(r.url ?? ''));
const settle = () => new Promise((resolve) => setTimeout(resolve, 50));

const ownLink = { preAuthSessionId: 'pre-own', tenantId: 'public#code-1' };
const acceptLink = (email = 'account@example.com') =>
  http.open.onPost(/code\/consume$/).reply(200, { status: 'OK', user: { emails: [email] } }, { 'st-access-token': 'session-1' });

describe('opening a sign-in link', () => {
  test('this device\'s own link is consumed and signs in as the account the service names', async () => {
    saveString('linkRequestId', 'pre-own');
    saveString('userEmail', 'typed@example.com');
    acceptLink('account@example.com');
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
    http.data.onPost('findOne').reply(200, { document: null });
    draw(ownLink);
    await waitFor(() => expect(authStore.getState().authData.email).toBe('account@example.com'));
  });

  test('an accepted link whose answer names no account signs nobody in, even with an address stored', async () => {
    saveString('linkRequestId', 'pre-own');
    saveString('userEmail', 'typed@example.com');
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
    acceptLink();
    draw(params);
    await waitFor(() => expect(toasts.texts()).toEqual([t('signUp.authError.expireError')]));
    await settle();
    expect(consumes()).toHaveLength(0);
    expect(logins()).toHaveLength(0);
  });

  test('a wrong or used code shows the expiry message and signs nobody in', async () => {
    saveString('linkRequestId', 'pre-own');
    http.open.onPost(/code\/consume$/).reply(200, { status: 'RESTART_FLOW_ERROR' });
    draw(ownLink);
    await waitFor(() => expect(toasts.texts()).toEqual([t('signUp.authError.expireError')]));
    expect(logins()).toHaveLength(0);
    // The right link of the same request still works afterwards.
    expect(getString('linkRequestId')).toBe('pre-own');
  });

  test('an auth service that is down shows a message and the spinner stops', async () => {
    saveString('linkRequestId', 'pre-own');
    http.open.onPost(/code\/consume$/).networkError();
    draw(ownLink);
    await waitFor(() => expect(toasts.texts()).toEqual([t('signUp.authError.networkError')]));
    await waitFor(() => expect(screen.queryByTestId('verification-spinner')).toBeNull());
  });

  test('a tenant without "#" goes out without a link code', async () => {
    saveString('linkRequestId', 'pre-own');
    http.open.onPost().reply(400, {});
    draw({ preAuthSessionId: 'pre-own', tenantId: 'public' });
    await waitFor(() => expect(consumes()).toHaveLength(1));
    expect(JSON.parse(consumes()[0].data as string)).toEqual({ preAuthSessionId: 'pre-own' });
  });

  test.each([
    ['no parameters', {}],
    ['only the e-mail, right after sending', { email: 'sara@example.com' }],
  ])('%s makes no request', async (_, params) => {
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
    expect([screen.getByTestId('verification-email').props.children].flat().filter(Boolean).join('')).toBe(shown);
  });
});
