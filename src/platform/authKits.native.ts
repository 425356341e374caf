/*
 * Adapts the Google, Facebook and Apple libraries to the shared sign-in interface, narrowing their
 * answers to the fields it declares. Google failures in the Play-services check and the sign-in go
 * through one translation into the app's codes. Facebook reports a cancel as a value, while
 * Apple's failures pass on as the library raises them. Google has to be configured before its
 * sign-in is called.
 */
import * as AppleAuthentication from 'expo-apple-authentication';
import { GoogleSignin, isErrorWithCode, statusCodes } from '@react-native-google-signin/google-signin';
import { AccessToken, GraphRequest, GraphRequestManager, LoginManager, Profile } from 'react-native-fbsdk-next';

import { AuthKitError, authKitErrorCodes } from './authKitErrors';
import type { AuthKits } from './authKits';

// The Google kit's own codes are native strings; the app's message table knows the classic values.
function googleError(error: unknown): unknown {
  // Errors without a kit code, such as a programming error, go on unchanged so that their cause
  // isn't hidden.
  if (!isErrorWithCode(error)) return error;
  const byKitCode: Record<string, string> = {
    [statusCodes.SIGN_IN_CANCELLED]: authKitErrorCodes.GOOGLE_SIGN_IN_CANCELLED,
    [statusCodes.IN_PROGRESS]: authKitErrorCodes.GOOGLE_IN_PROGRESS,
    [statusCodes.PLAY_SERVICES_NOT_AVAILABLE]: authKitErrorCodes.GOOGLE_PLAY_SERVICES_NOT_AVAILABLE,
    [statusCodes.SIGN_IN_REQUIRED]: authKitErrorCodes.GOOGLE_SIGN_IN_REQUIRED,
  };
  // The table is built from the kit's constants because their values differ by platform. A code
  // outside it finds nothing, and the original error is returned.
  const code = byKitCode[error.code];
  return code ? new AuthKitError(code, error.message) : error;
}

export const authKits: AuthKits = {
  google: {
    configure: ({ scopes, webClientId, iosClientId }) => GoogleSignin.configure({ scopes, webClientId, iosClientId }),
    hasPlayServices: async () => {
      try {
        // The await matters: without it a rejected promise would leave the try block before the
        // catch could translate the error.
        return await GoogleSignin.hasPlayServices();
      } catch (error) {
        throw googleError(error);
      }
    },
    signIn: async () => {
      let answer;
      try {
        answer = await GoogleSignin.signIn();
      } catch (error) {
        throw googleError(error);
      }
      // Newer kits answer a cancel instead of throwing it.
      if (answer.type !== 'success') {
        throw new AuthKitError(authKitErrorCodes.GOOGLE_SIGN_IN_CANCELLED, 'Google sign-in was cancelled');
      }
      const { user, idToken } = answer.data;
      // The answer is rebuilt in the nested shape the interface promises, leaving the kit's other
      // user fields out.
      return { data: { user: { email: user.email, name: user.name, photo: user.photo }, idToken } };
    },
  },
  facebook: {
    logOut: () => LoginManager.logOut(),
    logInWithPermissions: async (permissions) => {
      const result = await LoginManager.logInWithPermissions(permissions);
      return { isCancelled: result.isCancelled, declinedPermissions: result.declinedPermissions };
    },
    getCurrentAccessToken: async () => {
      const token = await AccessToken.getCurrentAccessToken();
      // A missing token object and an empty token string both read as null, so a caller has one
      // case to test for "not logged in".
      return token?.accessToken ? { accessToken: token.accessToken } : null;
    },
    getCurrentProfile: async () => {
      const profile = await Profile.getCurrentProfile();
      return profile ? { email: profile.email, name: profile.name, imageURL: profile.imageURL } : null;
    },
    graphMe: (fields) =>
      new Promise((resolve, reject) => {
        // The kit answers through a callback, so the promise is settled there: an error rejects
        // it, and an empty result resolves to an empty object rather than null or undefined.
        const request = new GraphRequest('/me', { parameters: { fields: { string: fields } } }, (error, result) => {
          if (error) reject(new Error(typeof error.message === 'string' ? error.message : 'The graph request failed'));
          else resolve(result ?? {});
        });
        new GraphRequestManager().addRequest(request).start();
      }),
  },
  apple: {
    isSupported: () => AppleAuthentication.isAvailableAsync(),
    signIn: async () => {
      const answer = await AppleAuthentication.signInAsync({
        requestedScopes: [AppleAuthentication.AppleAuthenticationScope.EMAIL, AppleAuthentication.AppleAuthenticationScope.FULL_NAME],
      });
      // Both the e-mail and the name can be null: Apple hands them out on the first authorization
      // of the app and leaves them out of later ones.
      return {
        identityToken: answer.identityToken,
        email: answer.email,
        fullName: answer.fullName ? { givenName: answer.fullName.givenName, familyName: answer.fullName.familyName } : null,
      };
    },
  },
  setProviderPageOrigin: () => undefined,
};
