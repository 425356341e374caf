/*
 * Drives a sign-in through three calls, each started by the success handler of the one before:
 * exchange the token, read the profile, write the login update. `signIn` enters at the first, and
 * `getProfile` either leaves for the wizard or goes on to `login`. The session is stored after the
 * exchange, but the logged-in flag is set only after the last write. A call that fails goes
 * through `fail`, which notes the step and its inputs in a ref so that `retry` can resume there
 * without repeating the earlier ones.
 */
import { useMutation } from '@tanstack/react-query';
import { useCallback, useRef, useState } from 'react';

import { reportError } from '@/core/analytics/reportError';
import { segmentClient } from '@/core/analytics/segmentClient';
import { authenticateWithMongo } from '@/core/api/session';
import { replace } from '@/core/navigation';
import { useMockData } from '@/core/reference/useMockData';
import { getString, removeMMKVStorageData, saveString } from '@/core/storage';
import { authStore } from '@/core/stores/authStore';
import { tempAuthStore } from '@/core/stores/tempAuthStore';
import { userDataStore } from '@/core/stores/userDataStore';
import type { UserDocument } from '@/core/types';
import { useCreateOrUpdateUser, useGetProfileMutation } from '@/core/users/userHooks';
import { generateUuid } from '@/core/utils/uuid';
import { deviceInfo } from '@/platform/deviceInfo';
import { showErrorMessage } from '@/ui/toast/messages';

import { runChatSignInStep } from '../services/chatSignIn';
import { preloadSignInEnds } from '../services/nextScreens';
import { isUnanswered } from '../services/requestErrors';
import { buildLoginUpdate, chooseWorkspace } from '../services/signInRecords';
import { saveCurrentWorkspaceData } from '../services/signUpRecords';
import type { SignInFailure } from './useMagicLinkEmail';

export interface AuthenticateVariables {
  token: string;
  baseUrl?: string;
}

/** Exchanges the auth service's session token for the app-services session. */
export function useAuthenticateWithMongo() {
  // One `mutate` means one request; repeating a failed exchange is left to `retry` in `useSignIn`.
  return useMutation({
    mutationFn: ({ token, baseUrl }: AuthenticateVariables) => authenticateWithMongo(token, baseUrl),
    retry: false,
  });
}

/** The step a retry runs again, with what it needs. */
type FailedStep =
  | { step: 'exchange'; token: string; email: string }
  | { step: 'profile'; email: string; userId: string }
  | { step: 'login'; document: UserDocument };

/**
 * Turns a session token into a signed-in app, or hands an account without a finished
 * workspace to the sign-up wizard. Progress shows through the stores and navigation; a
 * step that fails sets `failure`, and `retry` runs that step again.
 */
export function useSignIn() {
  // Covers the gaps in which no mutation is pending, such as the device reads in `doLogin`.
  const [busy, setBusy] = useState(false);
  const [failure, setFailure] = useState<SignInFailure>();
  // A ref is enough because nothing is drawn from it; only `retry` reads it.
  const failed = useRef<FailedStep | undefined>(undefined);
  const { authErrors } = useMockData();
  const exchange = useAuthenticateWithMongo();
  const profileRead = useGetProfileMutation();
  const userWrite = useCreateOrUpdateUser();
  // TanStack Query keeps `mutate` the same across renders while the result object changes, so the
  // callbacks below depend on the function alone.
  const { mutate: exchangeMutate } = exchange;
  const { mutate: readProfile } = profileRead;
  const { mutate: writeUser } = userWrite;

  const fail = useCallback((error: unknown, step: FailedStep) => {
    failed.current = step;
    setFailure(isUnanswered(error) ? 'network' : 'service');
    setBusy(false);
  }, []);

  // The wizard path ends here without a login write. The session saved by `signIn` stays, and
  // usePersonalSignUp later takes the user id and email from it.
  const goToSelectWorkspace = useCallback((email: string) => {
    replace('Auth', { screen: 'SelectWorkspaceType', params: { email } });
    setBusy(false);
  }, []);

  const doLogin = useCallback(
    async (document: UserDocument): Promise<void> => {
      // A rejected device read happens before anything is written and reaches the `catch` in
      // `login`, which records the same step as a failed write.
      const id = await deviceInfo.deviceId();
      const carrier = await deviceInfo.carrier();
      const pushToken = getString('FCM_TOKEN');
      runChatSignInStep();
      // The uuid is made anew on each run, so a retried login sends a different one.
      const userData = buildLoginUpdate(document, { id, carrier, pushToken, appVersion: deviceInfo.appVersion() }, generateUuid());
      // `mutate` returns at once, so `doLogin` resolves before the write is answered. Write
      // failures therefore arrive in `onError`, not in the `catch` of `login`.
      writeUser(
        { userId: document._id, userData },
        {
          // Nothing marks the app as logged in until the write has succeeded. The flags go to
          // storage and to the stores, and the stored profile is the document as it was read,
          // without the fields of the login update.
          onSuccess: () => {
            saveString('isUserLoggedIn', true);
            saveString('pushNotificationEnabled', true);
            authStore.getState().setIsUserLoggedIn(true);
            userDataStore.getState().setUserData({ data: { document } });
            userDataStore.getState().setPushNotificationEnabled(true);
            tempAuthStore.getState().resetSignUpWizard();
            removeMMKVStorageData('userEmail');
            setBusy(false);
          },
          onError: (error) => fail(error, { step: 'login', document }),
        },
      );
    },
    [writeUser, fail],
  );

  const login = useCallback(
    (document: UserDocument) => {
      // Needed when `retry` calls `login` directly, because `fail` has cleared the flag by then.
      setBusy(true);
      doLogin(document).catch((error: unknown) => {
        void reportError(error, 'login');
        fail(error, { step: 'login', document });
      });
    },
    [doLogin, fail],
  );

  const getProfile = useCallback(
    (email: string, userId: string) => {
      readProfile(userId, {
        onSuccess: (answer) => {
          // The document may be undefined here. `chooseWorkspace` has to answer 'wizard' in that
          // case, since the cast below hands the document to `login` unchecked.
          const choice = chooseWorkspace(answer.data?.document, userId);
          if (choice.kind === 'wizard') {
            goToSelectWorkspace(email);
            return;
          }
          // Profile type and workspace are set before `login`, so they are in place when its write
          // turns the logged-in flag on.
          userDataStore.getState().setProfileType(choice.profileType);
          saveCurrentWorkspaceData(choice.workspace);
          login(answer.data?.document as UserDocument);
        },
        onError: (error) => {
          void reportError(error, 'get Profile');
          fail(error, { step: 'profile', email, userId });
        },
      });
    },
    [readProfile, goToSelectWorkspace, login, fail],
  );

  const signIn = useCallback(
    (token: string, email: string) => {
      setBusy(true);
      setFailure(undefined);
      preloadSignInEnds();
      // Catches only what is thrown while the call is being started. A failed request comes
      // through `onError`.
      try {
        // TanStack Query runs handlers passed to `mutate` only while the component is mounted and
        // only for the latest call, so the screen must stay mounted for the chain to continue.
        exchangeMutate(
          { token, baseUrl: getString('realmURL') },
          {
            onSuccess: ({ data }) => {
              // Checked before any storing, so an answer without an access token leaves the saved
              // session untouched and counts as a failed exchange.
              if (!data?.access_token) {
                fail(new Error('The app-services login gave no access token'), { step: 'exchange', token, email });
                return;
              }
              const scratch = tempAuthStore.getState().authTempData;
              const socialType = scratch?.socialType;
              // The provider's profile belongs to this account from now on.
              if (scratch?.socialUser) tempAuthStore.getState().setAuthTempData({ ...scratch, socialOwnerId: data.user_id });
              // With a `socialType` of 'google' the event carries thirdparty true and
              // thirdparty_id 'google'; without one, thirdparty is false and the id key is absent.
              segmentClient.track('SignInUp Finished', {
                thirdparty: Boolean(socialType),
                ...(socialType ? { thirdparty_id: socialType } : {}),
                email,
              });
              segmentClient.identify(data.user_id);
              // The session is written to storage and to the auth store before the profile is
              // read, so both hold it even if a later step fails.
              saveString('token', data.access_token);
              saveString('refreshToken', data.refresh_token);
              saveString('userId', data.user_id);
              authStore.getState().setAuthData({
                token: data.access_token,
                refreshToken: data.refresh_token,
                userId: data.user_id,
                email,
              });
              getProfile(email, data.user_id);
            },
            onError: (error) => {
              void reportError(error, 'signIn');
              fail(error, { step: 'exchange', token, email });
            },
          },
        );
      } catch (error) {
        // This path shows a message and sets no `failure`.
        setBusy(false);
        showErrorMessage(authErrors[String(error)]);
        void reportError(error, 'login');
      }
    },
    [exchangeMutate, getProfile, authErrors, fail],
  );

  // The step is taken out of the ref first, so a second press finds nothing to run. After a failed
  // login write, for example, only `login` runs again, with the document already read.
  const retry = useCallback(() => {
    const last = failed.current;
    failed.current = undefined;
    setFailure(undefined);
    if (last?.step === 'exchange') signIn(last.token, last.email);
    else if (last?.step === 'profile') {
      // `getProfile` does not set the flag itself, unlike `signIn` and `login`.
      setBusy(true);
      getProfile(last.email, last.userId);
    } else if (last?.step === 'login') login(last.document);
  }, [signIn, getProfile, login]);

  return { signIn, retry, failure, isLoading: busy || exchange.isPending || profileRead.isPending || userWrite.isPending };
}
