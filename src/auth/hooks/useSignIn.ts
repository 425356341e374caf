/*
 * Signs a user in through a chain of three server calls, each started from the success callback of
 * the one before: the session token is exchanged, the profile is read under the returned user id,
 * and the login record is written. The tokens are stored between the first and the second call,
 * while the logged-in flag is set only after the last write succeeds. An account that gets the
 * 'wizard' choice leaves the chain after the profile read and goes to workspace selection. One
 * busy flag spans the chain, so an ending has to clear it.
 */
import { useMutation } from '@tanstack/react-query';
import { useCallback, useState } from 'react';

import { reportError } from '@/core/analytics/reportError';
import { segmentClient } from '@/core/analytics/segmentClient';
import { authenticateWithMongo } from '@/core/api/session';
import { replace } from '@/core/navigation';
import { useMockData } from '@/core/reference/useMockData';
import { loadFollowingUsers } from '@/core/services/followingPreload';
import { getString, removeMMKVStorageData, saveString } from '@/core/storage';
import { authStore } from '@/core/stores/authStore';
import { tempAuthStore } from '@/core/stores/tempAuthStore';
import { userDataStore } from '@/core/stores/userDataStore';
import type { UserDocument } from '@/core/types';
import { useCreateOrUpdateUser, useGetProfileMutation } from '@/core/users/userHooks';
import { generateUuid } from '@/core/utils/text';
import { deviceInfo } from '@/platform/deviceInfo';
import { showErrorMessage } from '@/ui/toast/messages';

import { runChatSignInStep } from '../services/chatSignIn';
import { buildLoginUpdate, chooseWorkspace } from '../services/signInRecords';
import { saveCurrentWorkspaceData } from '../services/signUpRecords';

export interface AuthenticateVariables {
  token: string;
  baseUrl?: string;
}

/** Exchanges the auth service's session token for the app-services session. */
export function useAuthenticateWithMongo() {
  return useMutation({
    mutationFn: ({ token, baseUrl }: AuthenticateVariables) => authenticateWithMongo(token, baseUrl),
    retry: false,
  });
}

/**
 * Turns a session token into a signed-in app, or hands an account without a finished
 * workspace to the sign-up wizard. Progress shows only through the stores and navigation.
 */
export function useSignIn() {
  // Covers the stretches in which no mutation is pending, such as the device id and carrier
  // lookups in doLogin; without it isLoading would drop to false midway.
  const [busy, setBusy] = useState(false);
  const { authErrors } = useMockData();
  const exchange = useAuthenticateWithMongo();
  const profileRead = useGetProfileMutation();
  const userWrite = useCreateOrUpdateUser();
  const { mutate: exchangeMutate } = exchange;
  const { mutate: readProfile } = profileRead;
  const { mutate: writeUser } = userWrite;

  const goToSelectWorkspace = useCallback((email: string) => {
    replace('Auth', { screen: 'SelectWorkspaceType', params: { email } });
    setBusy(false);
  }, []);

  const doLogin = useCallback(
    async (document: UserDocument) => {
      // Both device values are awaited before the write starts. A rejection here goes to the catch
      // in getProfile, because the callbacks of writeUser are not registered yet.
      const id = await deviceInfo.deviceId();
      const carrier = await deviceInfo.carrier();
      const pushToken = getString('FCM_TOKEN');
      runChatSignInStep();
      const userData = buildLoginUpdate(document, { id, carrier, pushToken, appVersion: deviceInfo.appVersion() }, generateUuid());
      writeUser(
        { userId: document._id, userData },
        {
          // Nothing marks the user as logged in before the write has succeeded; a failed write
          // reaches onError with these flags untouched.
          onSuccess: () => {
            saveString('isUserLoggedIn', true);
            saveString('pushNotificationEnabled', true);
            authStore.getState().setIsUserLoggedIn(true);
            userDataStore.getState().setUserData({ data: { document } });
            userDataStore.getState().setPushNotificationEnabled(true);
            tempAuthStore.getState().resetSignUpWizard();
            removeMMKVStorageData('userEmail');
            // Whom this workspace follows, never what an earlier account left in the map.
            void loadFollowingUsers({ fresh: true });
            setBusy(false);
          },
          onError: () => setBusy(false),
        },
      );
    },
    [writeUser],
  );

  const getProfile = useCallback(
    (email: string, userId: string) => {
      readProfile(userId, {
        onSuccess: (answer) => {
          // The document may be undefined here. It is passed on as it is, so chooseWorkspace
          // decides that case too.
          const choice = chooseWorkspace(answer.data?.document, userId);
          if (choice.kind === 'wizard') {
            goToSelectWorkspace(email);
            return;
          }
          // Profile type and workspace are recorded before doLogin, so they are in place when its
          // success handler sets the logged-in flag and loads the followed users.
          userDataStore.getState().setProfileType(choice.profileType);
          saveCurrentWorkspaceData(choice.workspace);
          // doLogin resolves once the write has been handed to writeUser, so this catch sees
          // failures up to that point; a failed write is handled by its own onError.
          doLogin(answer.data?.document as UserDocument).catch((error: unknown) => {
            setBusy(false);
            void reportError(error, 'login');
          });
        },
        onError: (error) => {
          void reportError(error, 'get Profile');
          setBusy(false);
        },
      });
    },
    [readProfile, goToSelectWorkspace, doLogin],
  );

  const signIn = useCallback(
    (token: string, email: string) => {
      setBusy(true);
      try {
        // Callbacks given to mutate run only while the component using the hook is mounted, so
        // unmounting during the exchange stops the chain there.
        exchangeMutate(
          { token, baseUrl: getString('realmURL') },
          {
            onSuccess: ({ data }) => {
              if (!data?.access_token) {
                setBusy(false);
                return;
              }
              const socialType = tempAuthStore.getState().authTempData?.socialType;
              // Without a social type the event carries thirdparty false and has no thirdparty_id
              // key at all.
              segmentClient.track('SignInUp Finished', {
                thirdparty: Boolean(socialType),
                ...(socialType ? { thirdparty_id: socialType } : {}),
                email,
              });
              segmentClient.identify(data.user_id);
              // The credentials are stored before the profile is read, so they stay in place when
              // the account goes on to the wizard or the profile read fails.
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
              setBusy(false);
            },
          },
        );
      } catch (error) {
        setBusy(false);
        showErrorMessage(authErrors[String(error)]);
        void reportError(error, 'login');
      }
    },
    [exchangeMutate, getProfile, authErrors],
  );

  return { signIn, isLoading: busy || exchange.isPending || profileRead.isPending || userWrite.isPending };
}
