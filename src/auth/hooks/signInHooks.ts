/** Every hook a sign-in screen uses, in one place. */
export { useAuthenticateWithMongo, useSignIn } from './useSignIn';
export type { AuthenticateVariables } from './useSignIn';
export { useSendSignInLink } from './useSendSignInLink';
export { useMagicLinkEmail } from './useMagicLinkEmail';
export type { MagicLinkState } from './useMagicLinkEmail';
export { googleErrorText, useAppleAuth, useFacebookAuth, useGoogleAuth } from './providerAuth';
export type { FacebookFullResult, SocialProvider, SocialSignInResult } from './providerAuth';
