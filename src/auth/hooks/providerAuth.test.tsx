/*
 * Runs the three sign-in hooks against a fake of the native kits and a fake HTTP layer, so each
 * test covers the path from the kit's answer through the request to the result object. The setup
 * before each test makes every provider succeed; a test then breaks one step and checks the text
 * that comes back. The fakes are shared and changed in place, so the tests depend on the reset
 * before each one. Google and Apple can also return undefined, which is neither success nor
 * failure.
 */
import { renderHook } from '@testing-library/react-native';
import { AxiosError, type AxiosResponse } from 'axios';

import { AuthKitError, authKitErrorCodes } from '@/platform/authKitErrors';
import { authKitsFake } from '@/platform/__fakes__/authKits';
import { appStorage } from '@/core/storage/instances';
import i18n from '@/shell/i18n';

import { fakeHttp } from '../testSupport';
import { useAppleAuth, useFacebookAuth, useGoogleAuth } from './providerAuth';

let http: ReturnType<typeof fakeHttp>;
/**
 * The keys come from test tables as plain strings, which the typed `t` would not accept without
 * the cast.
 */
const t = (key: string) => i18n.t(key as never) as string;

// The expected texts and the hooks read the same i18n instance, so one language is fixed before
// any hook renders.
beforeAll(() => i18n.changeLanguage('en'));
// Tests overwrite methods on the kit fake directly, and without this reset an override would leak
// into the next test.
beforeEach(() => {
  authKitsFake.reset();
  http = fakeHttp();
  // The session token travels in a response header and not in the body, which is why a plain `{
  // status: 'OK' }` counts as an answer without token.
  http.open.onPost(/auth\/signinup$/).reply(200, { status: 'OK' }, { 'st-access-token': 'session-1' });
});
afterEach(() => http.restore());

/**
 * One render serves all three hooks, as their returned names do not collide. The overrides may be
 * set before or after it, since the kits are called only when a sign-in runs.
 */
const hooks = () => renderHook(() => ({ ...useGoogleAuth(), ...useFacebookAuth(), ...useAppleAuth() })).result.current;
/**
 * The reset has to come first, or the default reply with its token could still answer the request.
 */
const answerWithoutToken = (body: object = { status: 'OK' }) => {
  http.open.reset();
  http.open.onPost().reply(200, body);
};
/**
 * Builds a kit method that rejects. Without `code` the error has no such property at all, which
 * leads the hooks to their default text.
 */
const thrown = (code?: string, message = 'kit failure') => async () => {
  throw Object.assign(new Error(message), code === undefined ? {} : { code });
};

describe('Google', () => {
  test('a signed-in account yields the kit result and the session token', async () => {
    const result = await hooks().signInWithGoogle();
    expect(result).toEqual({
      data: { fullResult: await authKitsFake.google.signIn(), superTokensJWT: 'session-1' },
      success: true,
      loading: false,
      error: false,
    });
    // The `ios` client type follows from `isIOS`, so this expects the tests to run as the iOS
    // platform.
    expect(JSON.parse(http.open.history.post[0].data as string)).toEqual({
      thirdPartyId: 'google',
      clientType: 'ios',
      oAuthTokens: { id_token: 'google-id-token' },
    });
  });

  test('the kit is set up with both scopes', () => {
    // Set up when the module loads; a reset of the fake forgets it.
    jest.isolateModules(() => {
      require('./providerAuth');
    });
    expect(authKitsFake.google.configured?.scopes).toEqual(['profile', 'email']);
  });

  describe('the iOS client', () => {
    // The two ids differ, so a mix-up of the builds shows as a failed comparison.
    const clients = {
      STAGING: '111111111111-stagingios.apps.googleusercontent.com',
      PRODUCTION: '222222222222-releaseios.apps.googleusercontent.com',
    };
    // Moves the domain part to the front in reverse: an id starting with `222222222222-releaseios`
    // becomes `com.googleusercontent.apps.222222222222-releaseios`.
    const reversed = (id: string) => `com.googleusercontent.apps.${id.replace(/\.apps\.googleusercontent\.com$/, '')}`;
    // These have to be in place before the modules are required below, because the kit is
    // configured while `providerAuth` loads.
    beforeEach(() => {
      process.env.EXPO_PUBLIC_STAGING_GOOGLE_IOS_CLIENT_ID = clients.STAGING;
      process.env.EXPO_PUBLIC_PRODUCTION_GOOGLE_IOS_CLIENT_ID = clients.PRODUCTION;
    });
    afterEach(() => {
      delete process.env.EXPO_PUBLIC_STAGING_GOOGLE_IOS_CLIENT_ID;
      delete process.env.EXPO_PUBLIC_PRODUCTION_GOOGLE_IOS_CLIENT_ID;
      appStorage.remove('environment');
    });

    /** The return schemes the build's config registers for Google's iOS kit. */
    function registeredSchemes(): string[] {
      const recorded: string[] = [];
      let plugins: unknown[] = [];
      jest.isolateModules(() => {
        // `doMock` is not hoisted, so the factory may use `recorded`, but it has to run before the
        // config is required. The comma expression notes the scheme and then returns the config
        // unchanged.
        jest.doMock('@react-native-google-signin/google-signin/app.plugin.js', () => ({
          withGoogleUrlScheme: (config: object, { iosUrlScheme }: { iosUrlScheme: string }) => (recorded.push(iosUrlScheme), config),
        }));
        plugins = require('../../../app.config').default.plugins;
      });
      // A plugin entry can be a bare value or a pair of name and options; only the pair carries a
      // scheme.
      const kit = plugins.find((entry): entry is [string, { iosUrlScheme: string }] => Array.isArray(entry) && entry[0] === '@react-native-google-signin/google-signin');
      // Gathers both ways of registering a scheme, through the plugin's options or through a
      // direct call.
      return [kit?.[1].iosUrlScheme ?? '', ...recorded];
    }

    // The production row stores nothing, so it also checks which client is used when no
    // environment is stored.
    test.each([
      ['production', undefined, clients.PRODUCTION],
      ['staging', 'staging', clients.STAGING],
    ])('%s: the kit gets the iOS client whose reversed id the build registers as the return scheme', (_, stored, client) => {
      if (stored) appStorage.set('environment', stored);
      let configured: { iosClientId?: string } | undefined;
      jest.isolateModules(() => {
        require('./providerAuth');
        // Required in the same isolated registry as the hook module, so both see the same instance
        // of the fake.
        configured = require('@/platform/authKits').authKitsFake.google.configured;
      });
      expect(configured?.iosClientId).toBe(client);
      expect(registeredSchemes()).toContain(reversed(client));
    });
  });

  test.each([
    ['cancelled', () => { authKitsFake.google.signIn = thrown(authKitErrorCodes.GOOGLE_SIGN_IN_CANCELLED); }, 'signUp.authError.signInCancelled'],
    ['Play services missing', () => { authKitsFake.google.hasPlayServices = thrown(authKitErrorCodes.GOOGLE_PLAY_SERVICES_NOT_AVAILABLE); }, 'signUp.authError.playServicesNotAvailable'],
    ['an account without e-mail', () => {
      // The missing address makes the hook throw an error of its own without a code, so the
      // default text appears and not that error's message.
      authKitsFake.google.signIn = async () => ({ data: { user: { email: null, name: 'x', photo: null }, idToken: 'g' } });
    }, 'signUp.authError.default'],
    ['an error without code', () => { authKitsFake.google.signIn = thrown(undefined); }, 'signUp.authError.default'],
    ['a refused request, whose error has no code here', () => {
      http.open.reset();
      http.open.onPost().reply(401, {});
    }, 'signUp.authError.default'],
    ['an answer without token', () => answerWithoutToken(), 'common.someThingWentWrong'],
  ])('%s fails with its text', async (_, arrange, text) => {
    arrange();
    const result = await hooks().signInWithGoogle();
    expect(result).toMatchObject({ data: null, success: false, loading: false });
    // A text with a dot is a translation key; one without is compared as it stands.
    expect(result?.error).toBe(text.includes('.') ? t(text) : text);
  });

  test.each([
    // As a browser's request fails: axios names the failure by a code of its own.
    ['cannot be reached', () => http.open.onPost().reply(() => Promise.reject(new AxiosError('Network Error', 'ERR_NETWORK'))), 'signUp.authError.networkRequestFailed'],
    ['answers 500', () => http.open.onPost().reply(() =>
      Promise.reject(new AxiosError('Request failed with status code 500', 'ERR_BAD_RESPONSE', undefined, null, { status: 500 } as AxiosResponse))), 'signUp.authError.default'],
  ])('an auth service that %s gives a translated text, never the request’s own message', async (_, arrange, text) => {
    http.open.reset();
    arrange();
    expect((await hooks().signInWithGoogle())?.error).toBe(t(text));
  });

  test('an unknown code shows the error message', async () => {
    // The code has no entry in the message table, so the lookup falls through to the error's
    // message.
    authKitsFake.google.signIn = thrown('SOMETHING_NEW', 'A new kit failure');
    expect((await hooks().signInWithGoogle())?.error).toBe('A new kit failure');
  });

  test('no identity token returns nothing and sends nothing', async () => {
    authKitsFake.google.signIn = async () => ({ data: { user: { email: 'a@b.co', name: null, photo: null }, idToken: null } });
    expect(await hooks().signInWithGoogle()).toBeUndefined();
    // The hook returns before the request when the identity token is missing.
    expect(http.open.history.post).toHaveLength(0);
  });
});

describe('Facebook', () => {
  test('logs out first, asks both permissions, and takes a profile with e-mail as the result', async () => {
    const result = await hooks().signInWithFacebook();
    expect(authKitsFake.facebook.loggedOut).toBe(1);
    expect(authKitsFake.facebook.permissions).toEqual(['public_profile', 'email']);
    // The profile already has an e-mail, so the graph is not asked.
    expect(authKitsFake.facebook.graphFields).toBeUndefined();
    expect(result.data?.fullResult).toEqual({ email: 'reza@example.com', name: 'Reza', imageURL: 'https://photos.example/reza.jpg' });
    expect(JSON.parse(http.open.history.post[0].data as string)).toEqual({ thirdPartyId: 'facebook', oAuthTokens: { access_token: 'facebook-access-token' } });
  });

  test('a profile without e-mail asks the graph, and its answer goes on to the service', async () => {
    authKitsFake.facebook.profile = async () => ({ name: 'Reza', email: null });
    authKitsFake.facebook.graph = async () => ({ name: 'Reza Graph' });
    // The status comes with a 200 answer, so the hook finds it by reading the body after no token
    // was found.
    answerWithoutToken({ status: 'NO_EMAIL_GIVEN_BY_PROVIDER' });
    const result = await hooks().signInWithFacebook();
    expect(authKitsFake.facebook.graphFields).toBe('email,name,first_name,middle_name,last_name,picture');
    // A profile without e-mail does not stop the sign-in: the access token is still sent, once.
    expect(http.open.history.post).toHaveLength(1);
    expect(result.error).toBe(t('signUp.authError.noEmailGivenByProvider'));
  });

  // The last two rows differ only in the code: an error without one gets the default text, one
  // with an unlisted code gets an empty text.
  test.each([
    ['cancelled', () => { authKitsFake.facebook.logIn = async () => ({ isCancelled: true }); }, 'signUp.authError.signInCancelled'],
    ['e-mail declined', () => { authKitsFake.facebook.logIn = async () => ({ isCancelled: false, declinedPermissions: ['email'] }); }, 'Please accept the email permission'],
    ['no access token', () => { authKitsFake.facebook.accessToken = async () => null; }, 'signUp.authError.facebookNoAccessToken'],
    ['an answer without token', () => answerWithoutToken(), 'common.someThingWentWrong'],
    ['an error without code', () => { authKitsFake.facebook.profile = thrown(undefined); }, 'signUp.authError.default'],
    ['an error whose code has no text', () => { authKitsFake.facebook.profile = thrown('UNKNOWN'); }, ''],
  ])('%s fails with its text', async (_, arrange, text: string) => {
    arrange();
    const result = await hooks().signInWithFacebook();
    expect(result.success).toBe(false);
    expect(result.error).toBe(text.includes('.') ? t(text) : text);
  });
});

describe('Apple', () => {
  test('a supported device signs in with the identity token', async () => {
    const result = await hooks().signInWithApple();
    expect(result?.data?.superTokensJWT).toBe('session-1');
    // Unlike Google's request, this one carries no client type.
    expect(JSON.parse(http.open.history.post[0].data as string)).toEqual({ thirdPartyId: 'apple', oAuthTokens: { id_token: 'apple-id-token' } });
  });

  test('an unsupported device returns nothing', async () => {
    authKitsFake.apple.supported = async () => false;
    expect(await hooks().signInWithApple()).toBeUndefined();
  });

  // The Apple hook gives one text to whatever is thrown, so the cancel and the 500 answer expect
  // the same key. The two missing tokens are noticed without a throw and keep texts of their own.
  test.each([
    ['no identity token', () => {
      authKitsFake.apple.signIn = async () => ({ identityToken: null, email: null, fullName: null });
    }, 'signUp.authError.appleNoIdentifyToken'],
    ['a cancel', () => { authKitsFake.apple.signIn = async () => { throw new AuthKitError(authKitErrorCodes.CANCELLED, 'closed'); }; }, 'signUp.authError.signInCancelled'],
    ['a refused request', () => {
      http.open.reset();
      http.open.onPost().reply(500, {});
    }, 'signUp.authError.signInCancelled'],
    ['an answer without token', () => answerWithoutToken(), 'common.someThingWentWrong'],
  ])('%s fails with its text', async (_, arrange, key) => {
    arrange();
    expect((await hooks().signInWithApple())?.error).toBe(t(key));
  });
});
