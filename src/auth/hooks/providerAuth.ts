import { isAxiosError } from 'axios';
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';

import { config } from '@/core/config';
import { useMockData } from '@/core/reference/useMockData';
import { isIOS } from '@/core/utils/platformFlags';
import { authKits } from '@/platform/authKits';
import type { AppleSignInResult, GoogleSignInResult } from '@/platform/authKits';

import { isUnanswered } from '../services/requestErrors';
import { appleSignUp, facebookSignUp, googleSignUp, sessionTokenOf } from '../services/signInService';

export type SocialProvider = 'google' | 'facebook' | 'apple';

/** What a provider sign-in hands back; `error` is the text to show on failure. */
export interface SocialSignInResult<R = unknown> {
  data: { fullResult: R; superTokensJWT: string } | null;
  success: boolean;
  loading: false;
  error: string | false;
}

export type FacebookFullResult = Record<string, unknown> & { email?: string | null; name?: string | null };

const succeeded = <R>(fullResult: R, superTokensJWT: string): SocialSignInResult<R> => ({
  data: { fullResult, superTokensJWT },
  success: true,
  loading: false,
  error: false,
});

const failed = <R>(error: string): SocialSignInResult<R> => ({ data: null, success: false, loading: false, error });

authKits.google.configure({
  scopes: ['profile', 'email'],
  webClientId: isIOS ? config.GOOGLE_IOS_CLIENT_ID : config.GOOGLE_WEB_CLIENT_ID,
  // The same build setting the iOS return scheme is made from, so the kit's client and the scheme always agree.
  iosClientId: config.GOOGLE_IOS_CLIENT_ID,
});
// The web build's kits sign in on the development provider page, served beside the backend.
try {
  authKits.setProviderPageOrigin(new URL(config.BASE_URL).origin);
} catch {
  // A backend address that is no URL leaves the page unset; the kits then report it.
}

const codeOf = (error: unknown): string | undefined => {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' || typeof code === 'number' ? String(code) : undefined;
};
const messageOf = (error: unknown): string | undefined => {
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message !== '' ? message : undefined;
};

/** The message table's text for the error's code, else its message, else the default text. */
export function googleErrorText(error: unknown, authErrors: Record<string, string>): string {
  const code = codeOf(error);
  if (code === undefined) return authErrors.default;
  return authErrors[code] ?? messageOf(error) ?? authErrors.default;
}

class NoEmailError extends Error {}

export function useGoogleAuth() {
  const { t } = useTranslation();
  const { authErrors } = useMockData();
  const signInWithGoogle = useCallback(async (): Promise<SocialSignInResult<GoogleSignInResult> | undefined> => {
    try {
      await authKits.google.hasPlayServices();
      const fullResult = await authKits.google.signIn();
      if (!fullResult.data.user.email) throw new NoEmailError('The Google account gave no e-mail');
      const idToken = fullResult.data.idToken;
      if (!idToken) return undefined;
      const token = sessionTokenOf(await googleSignUp(idToken, isIOS ? 'ios' : 'web-and-android'));
      return token ? succeeded(fullResult, token) : failed(t('common.someThingWentWrong'));
    } catch (error) {
      // A failed call to the auth service has a text of its own: its message is no text for a person.
      if (isAxiosError(error)) {
        return failed(t(isUnanswered(error) ? 'signUp.authError.networkRequestFailed' : 'signUp.authError.default'));
      }
      return failed(googleErrorText(error, authErrors));
    }
  }, [authErrors, t]);
  return { signInWithGoogle };
}

const FACEBOOK_FIELDS = 'email,name,first_name,middle_name,last_name,picture';

export function useFacebookAuth() {
  const { t } = useTranslation();
  const { authErrors } = useMockData();
  const signInWithFacebook = useCallback(async (): Promise<SocialSignInResult<FacebookFullResult>> => {
    try {
      authKits.facebook.logOut();
      const login = await authKits.facebook.logInWithPermissions(['public_profile', 'email']);
      if (login.isCancelled) return failed(authErrors[authCancelledKey]);
      if (login.declinedPermissions?.includes('email')) return failed('Please accept the email permission');
      const accessToken = (await authKits.facebook.getCurrentAccessToken())?.accessToken;
      if (!accessToken) return failed(authErrors.FACEBOOK_NO_ACCESS_TOKEN);
      const profile = await authKits.facebook.getCurrentProfile();
      const fullResult: FacebookFullResult = profile?.email ? { ...profile } : await authKits.facebook.graphMe(FACEBOOK_FIELDS);
      const answer = await facebookSignUp(accessToken);
      const token = sessionTokenOf(answer);
      if (token) return succeeded(fullResult, token);
      if (answer.data?.status === 'NO_EMAIL_GIVEN_BY_PROVIDER') return failed(authErrors.NO_EMAIL_GIVEN_BY_PROVIDER);
      return failed(t('common.someThingWentWrong'));
    } catch (error) {
      // A code without an entry has no text: the screen then shows its general one.
      const code = codeOf(error);
      return failed(code === undefined ? authErrors.default : (authErrors[code] ?? ''));
    }
  }, [authErrors, t]);
  return { signInWithFacebook };
}

// The Google kit's cancel code carries the shared "sign-in cancelled" text.
const authCancelledKey = '12501';

export function useAppleAuth() {
  const { t } = useTranslation();
  const { authErrors } = useMockData();
  const signInWithApple = useCallback(async (): Promise<SocialSignInResult<AppleSignInResult> | undefined> => {
    try {
      if (!(await authKits.apple.isSupported())) return undefined;
      const fullResult = await authKits.apple.signIn();
      if (!fullResult.identityToken) return failed(authErrors.APPLE_NO_IDENTIFY_TOKEN);
      const token = sessionTokenOf(await appleSignUp(fullResult.identityToken));
      return token ? succeeded(fullResult, token) : failed(t('common.someThingWentWrong'));
    } catch {
      return failed(authErrors[authCancelledKey]);
    }
  }, [authErrors, t]);
  return { signInWithApple };
}
