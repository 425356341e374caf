/** Sign-in failure keys and the text keys of their messages. */

// The Google sign-in kit's status codes (its own constant values).
export const googleSignInStatusCodes = Object.freeze({
  SIGN_IN_CANCELLED: '12501',
  SIGN_IN_REQUIRED: '4',
  IN_PROGRESS: 'ASYNC_OP_IN_PROGRESS',
  PLAY_SERVICES_NOT_AVAILABLE: 'PLAY_SERVICES_NOT_AVAILABLE',
});

/**
 * Pairs of a failure key and the text key of its message. The keys come in several forms: `auth/`
 * codes, plain constants, and the whole text `Error: Network request failed`, which is what an
 * Error with that message gives when turned into a string. The Google rows take their key from
 * `googleSignInStatusCodes`, so '12501' leads to `signUp.authError.signInCancelled`; those keys
 * are strings, and a numeric 4 would not strictly equal '4'. `default` is an ordinary row, so a
 * lookup that finds nothing has to ask for it by name. The freeze covers the outer list only; the
 * pairs are read-only by type.
 */
export const authErrorKeys: readonly (readonly [string, string])[] = Object.freeze([
  ['auth/network-request-failed', 'signUp.authError.networkRequestFailed'],
  ['auth/email-already-in-use', 'signUp.authError.emailAlreadyInUse'],
  ['auth/invalid-email', 'signUp.authError.invalidEmail'],
  ['auth/weak-password', 'signUp.authError.weakPassword'],
  ['auth/user-disabled', 'signUp.authError.userDisabled'],
  ['auth/user-not-found', 'signUp.authError.userNotFound'],
  ['auth/wrong-password', 'signUp.authError.wrongPassword'],
  ['auth/account-exists-with-different-credential', 'signUp.authError.accountExistsWithDifferentCredential'],
  ['auth/invalid-credential', 'signUp.authError.invalidCredential'],
  ['auth/invalid-verification-code', 'signUp.authError.invalidVerificationCode'],
  ['auth/invalid-verification-id', 'signUp.authError.invalidVerificationId'],
  ['auth/captcha-check-failed', 'signUp.authError.captchaCheckFailed'],
  ['auth/quota-exceeded', 'signUp.authError.quotaExceeded'],
  ['auth/maximum-second-factor-count-exceeded', 'signUp.authError.maximumSecondFactorCountExceeded'],
  ['auth/second-factor-already-in-use', 'signUp.authError.secondFactorAlreadyInUse'],
  ['auth/unsupported-first-factor', 'signUp.authError.unsupportedFirstFactor'],
  ['auth/unverified-email', 'signUp.authError.unverifiedEmail'],
  ['auth/credential-already-in-use', 'signUp.authError.credentialAlreadyInUse'],
  ['auth/requires-recent-login', 'signUp.authError.requiresRecentLogin'],
  ['Error: Network request failed', 'signUp.authError.networkError'],
  [googleSignInStatusCodes.SIGN_IN_CANCELLED, 'signUp.authError.signInCancelled'],
  [googleSignInStatusCodes.SIGN_IN_REQUIRED, 'signUp.authError.signInRequired'],
  [googleSignInStatusCodes.IN_PROGRESS, 'signUp.authError.signInInProgress'],
  [googleSignInStatusCodes.PLAY_SERVICES_NOT_AVAILABLE, 'signUp.authError.playServicesNotAvailable'],
  ['FACEBOOK_NO_ACCESS_TOKEN', 'signUp.authError.facebookNoAccessToken'],
  ['APPLE_NO_IDENTIFY_TOKEN', 'signUp.authError.appleNoIdentifyToken'],
  ['APPLE_IS_NOT_SUPPORTED', 'signUp.authError.appleNotSupported'],
  ['NO_EMAIL_GIVEN_BY_PROVIDER', 'signUp.authError.noEmailGivenByProvider'],
  ['default', 'signUp.authError.default'],
]);

/** Shown when the Facebook token message has no text in the current language. */
export const facebookNoAccessTokenFallback = 'Something went wrong with obtaining access token.';
