/*
 * Renders the sign-in screen over fake HTTP, fake provider kits and spied toasts, then checks what
 * reaches the network, storage, the temporary auth store and navigation. The hooks before and
 * after the tests rebuild the fakes, so a test arranges its replies first, draws the screen and
 * then presses. The first group covers the e-mail link, the second the provider buttons, including
 * what must survive a failure and what a new attempt must wipe.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { resetSession } from '@/core/api/testing/reset';
import { navigate } from '@/core/navigation';
import { getObject, getString, saveObject, saveString } from '@/core/storage';
import { tempAuthStore } from '@/core/stores/tempAuthStore';
import { analyticsFake } from '@/platform/__fakes__/analytics';
import { authKitsFake } from '@/platform/__fakes__/authKits';
import i18n from '@/shell/i18n';

import { fakeHttp, renderAuthScreen, spyToasts } from '../testSupport';
import { SignUpSignInScreen } from './SignUpSignInScreen';

// The rest of the navigation module stays real; navigate and replace become mocks, so a test can
// check the destination without a navigator.
jest.mock('@/core/navigation', () => ({ ...jest.requireActual('@/core/navigation'), navigate: jest.fn(), replace: jest.fn() }));

let http: ReturnType<typeof fakeHttp>;
let toasts: ReturnType<typeof spyToasts>;
/**
 * Expected texts come from the translations themselves, so rewording a message does not break
 * these tests. The casts let plain string keys through the typed lookup.
 */
const t = (key: string) => i18n.t(key as never) as string;

beforeAll(() => i18n.changeLanguage('en'));
beforeEach(() => {
  resetSession();
  analyticsFake.clear();
  authKitsFake.reset();
  // The mock lives as long as the module, so calls from one test would otherwise make a later
  // not.toHaveBeenCalled fail.
  jest.mocked(navigate).mockClear();
  http = fakeHttp();
  toasts = spyToasts();
});
afterEach(() => {
  http.restore();
  toasts.restore();
});

const draw = (code?: string) => renderAuthScreen(<SignUpSignInScreen route={{ params: code ? { code } : {} }} />);
const input = () => screen.getByTestId('sign-in-email');
/**
 * Takes the first match in render order. A button with the same testID drawn above Continue would
 * make this helper point at the wrong one.
 */
const continueButton = () => screen.getAllByTestId('app-button')[0];
/**
 * The async act lets the promises started by the press, schema validation first, move on before
 * the test continues.
 */
const typeAndContinue = async (text: string) => {
  fireEvent.changeText(input(), text);
  await act(async () => {
    fireEvent.press(screen.getByText(t('signUp.continue')));
  });
};
/**
 * Returns the props of the matching events as a list, so comparing it with a one-item array also
 * catches a start that is reported twice.
 */
const started = () => analyticsFake.events().filter(([event]) => event === 'SignInUp Started').map(([, props]) => props);

describe('the e-mail road', () => {
  test('continue is disabled for an empty field and enables with the first character', () => {
    draw();
    // The disabled state is looked up in accessibilityState first and in the plain prop second, so
    // the check works with either form.
    expect(continueButton().props.accessibilityState?.disabled ?? continueButton().props.disabled).toBe(true);
    fireEvent.changeText(input(), 's');
    expect(continueButton().props.accessibilityState?.disabled ?? continueButton().props.disabled).toBe(false);
  });

  test('an invalid address shows the rule and sends nothing', async () => {
    draw();
    // The field is not empty, so the button can be pressed and the refusal has to come from the
    // schema: the address has no dot after the @.
    await typeAndContinue('sara@example');
    expect(await screen.findByText(t('schemas.emailValidation'))).toBeTruthy();
    expect(http.open.history.post).toHaveLength(0);
  });

  test('a sent link stores the address, this request and the inviter code, then opens the check page', async () => {
    // The preAuthSessionId in this reply is the value expected below under linkRequestId.
    http.open.onPost(/auth\/signinup\/code$/).reply(200, { status: 'OK', preAuthSessionId: 'pre-1', deviceId: 'd', flowType: 'MAGIC_LINK' });
    draw('invite-7');
    await typeAndContinue('Sara@Example.com');
    await waitFor(() => expect(navigate).toHaveBeenCalledWith('SignUpEmailVerification', { email: 'Sara@Example.com' }));
    // The capitals survive: the address is stored and passed on exactly as typed.
    expect(getString('userEmail')).toBe('Sara@Example.com');
    expect(getString('linkRequestId')).toBe('pre-1');
    expect(getString('referralCode')).toBe('invite-7');
    expect(started()).toEqual([{ email: 'Sara@Example.com', thirdparty: false, type: 'email' }]);
  });

  // The last column is the expected number of requests and also decides whether navigation is
  // checked. With an empty field, onEnter stops before the form is submitted, so the count stays
  // 0.
  test.each([
    ['an address', 'sara@example.com', 1],
    ['an empty field, as the disabled button', '', 0],
  ])('Enter in the e-mail field with %s sends as the continue button does', async (_, text, sent) => {
    http.open.onPost(/auth\/signinup\/code$/).reply(200, { status: 'OK', preAuthSessionId: 'pre-3' });
    draw();
    fireEvent.changeText(input(), text);
    await act(async () => {
      fireEvent(input(), 'submitEditing');
    });
    // For an expected 0 this passes on its first look, so that row depends on the act above having
    // let a wrongly sent request start.
    await waitFor(() => expect(http.open.history.post).toHaveLength(sent));
    if (sent) await waitFor(() => expect(navigate).toHaveBeenCalledWith('SignUpEmailVerification', { email: text }));
    expect(toasts.texts()).toEqual([]);
  });

  // The route has no code here, so the sender receives undefined and must not overwrite the stored
  // value with it.
  test('without an inviter code an earlier stored code stays', async () => {
    saveString('referralCode', 'earlier');
    http.open.onPost().reply(200, { status: 'OK', preAuthSessionId: 'pre-2' });
    draw();
    await typeAndContinue('sara@example.com');
    await waitFor(() => expect(navigate).toHaveBeenCalled());
    expect(getString('referralCode')).toBe('earlier');
  });

  // The replies are wrapped in functions because this table is built while the tests are being
  // registered, before beforeEach has assigned http.
  test.each([
    ['an emulator that is down', () => http.open.onPost().networkError(), 'signUp.authError.networkRequestFailed'],
    ['a refused request', () => http.open.onPost().reply(500, {}), 'common.someThingWentWrong'],
  ])('%s shows a message, stores nothing and keeps what was typed', async (_, arrange, key) => {
    arrange();
    draw();
    await typeAndContinue('sara@example.com');
    await waitFor(() => expect(toasts.texts()).toEqual([t(key)]));
    expect(input().props.value).toBe('sara@example.com');
    expect(getString('userEmail')).toBeUndefined();
    expect(navigate).not.toHaveBeenCalled();
    // An editable field shows that the busy flags were released after the failure, so the user can
    // try again.
    expect(input().props.editable).toBe(true);
  });
});

describe('the provider buttons', () => {
  const press = async (testID: string) => {
    await act(async () => {
      fireEvent.press(screen.getByTestId(testID));
    });
  };

  test('a failed provider step shows its text, reports the start and touches no storage', async () => {
    saveObject('currentWorkspaceData', { _id: 'w' });
    saveString('chatToken', 'chat-1');
    // The kit resolves without a token instead of throwing, which leads to the specific Apple
    // message rather than the general one.
    authKitsFake.apple.signIn = async () => ({ identityToken: null, email: null, fullName: null });
    draw();
    await press('sign-in-apple');
    expect(toasts.texts()).toEqual([t('signUp.authError.appleNoIdentifyToken')]);
    // The start is reported even though the step failed, because the screen tracks the provider
    // before it looks at the token.
    expect(started()).toEqual([{ thirdparty: true, type: 'apple' }]);
    // The workspace and chat token are removed after the token check, so a failure at this point
    // has to leave both in place.
    expect(getObject('currentWorkspaceData')).toEqual({ _id: 'w' });
    expect(getString('chatToken')).toBe('chat-1');
    expect(tempAuthStore.getState().authTempData.socialType).toBeUndefined();
  });

  test('a provider step that returns nothing shows the general text', async () => {
    authKitsFake.apple.supported = async () => false;
    draw();
    await press('sign-in-apple');
    expect(toasts.texts()).toEqual([t('common.someThingWentWrong')]);
  });

  test('a signed-in provider keeps its profile for the wizard, clears the old workspace and signs in', async () => {
    saveObject('currentWorkspaceData', { _id: 'w' });
    saveString('chatToken', 'chat-1');
    // The session token arrives in a response header. It must turn up again as the token in the
    // body of the login request, 'session-g' in both places.
    http.open.onPost(/auth\/signinup$/).reply(200, { status: 'OK' }, { 'st-access-token': 'session-g' });
    // Refusing the login shows that the old workspace and chat token are cleared without waiting
    // for the login to succeed.
    http.open.onPost(/custom-token\/login$/).reply(401, {});
    draw('invite-7');
    await press('sign-in-google');
    const { socialType, socialUser } = tempAuthStore.getState().authTempData;
    expect(socialType).toBe('google');
    expect(socialUser).toEqual(await authKitsFake.google.signIn());
    expect(getObject('currentWorkspaceData')).toBeUndefined();
    expect(getString('chatToken')).toBeUndefined();
    // The button handler does not await signIn, so the login request may come after the press has
    // returned.
    await waitFor(() => expect(http.open.history.post.map((r) => r.url)).toContainEqual(expect.stringMatching(/custom-token\/login$/)));
    const login = http.open.history.post.find((r) => /custom-token\/login$/.test(r.url ?? ''));
    expect(JSON.parse(login?.data as string)).toEqual({ token: 'session-g' });
    // Only the e-mail road keeps an inviter's code.
    expect(getString('referralCode')).toBeUndefined();
    // The refused login says so; the buttons are there to try again.
    await waitFor(() => expect(toasts.texts()).toEqual([t('signUp.authError.default')]));
  });

  test("a provider attempt starts a clean wizard, and the profile is tied to the account the sign-in finds", async () => {
    // Seeds what an earlier attempt by user-a could leave behind. The service URL and location
    // must survive a new attempt; the form data and unfinished business must go, and the social
    // profile must be replaced.
    tempAuthStore.getState().setAuthTempData({
      ...tempAuthStore.getState().authTempData,
      mongoDbURL: 'https://data.example',
      locationData: { country: 'AU' },
      socialUser: { name: 'Earlier' },
      socialType: 'facebook',
      socialOwnerId: 'user-a',
      formData: { businessName: 'Their Shop' },
      businessCreation: { userId: 'user-a', gallery: [], business: { id: 'biz-a', document: {} } },
    });
    http.open.onPost(/auth\/signinup$/).reply(200, { status: 'OK' }, { 'st-access-token': 'session-g' });
    http.open.onPost(/custom-token\/login$/).reply(200, { access_token: 'access-b', refresh_token: 'refresh-b', user_id: 'user-b' });
    draw();
    await press('sign-in-google');
    // The owner id comes from user_id in the login reply, so waiting for 'user-b' means the
    // sign-in has got that far before the record is read.
    await waitFor(() => expect(tempAuthStore.getState().authTempData.socialOwnerId).toBe('user-b'));
    const record = tempAuthStore.getState().authTempData;
    expect(record).toMatchObject({ socialType: 'google', mongoDbURL: 'https://data.example', locationData: { country: 'AU' } });
    expect(record.socialUser).toEqual(await authKitsFake.google.signIn());
    expect(record.formData).toBeUndefined();
    expect(record.businessCreation).toBeUndefined();
  });

  test('while a provider step runs the buttons and the input are disabled', async () => {
    let finish: () => void = () => undefined;
    // This promise stays pending until finish is called, which holds the Google step open long
    // enough to inspect the disabled controls.
    authKitsFake.google.hasPlayServices = () => new Promise((resolve) => (finish = () => resolve(true)));
    draw();
    await press('sign-in-google');
    expect(screen.getByTestId('sign-in-google').props.accessibilityState?.disabled).toBe(true);
    expect(input().props.editable).toBe(false);
    // Releasing the step inside act lets the remaining state updates run before the test ends.
    await act(async () => finish());
  });
});
