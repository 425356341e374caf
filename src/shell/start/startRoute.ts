import { getBoolean, getString } from '@/core/storage/read';

/** The stack a start lands on. */
export type StartRoute = 'Onboarding' | 'App' | 'Auth';

export type StartFlags = { isOnboardingViewed?: boolean; isUserLoggedIn?: boolean };

/** Onboarding until it was seen, then the signed-in stack when signed in, else the signed-out one. */
export function chooseStartRoute({ isOnboardingViewed, isUserLoggedIn }: StartFlags): StartRoute {
  if (isOnboardingViewed !== true) return 'Onboarding';
  return isUserLoggedIn === true ? 'App' : 'Auth';
}

/** The stored flags, read synchronously; "isUserLoggedIn" only counts once onboarding was seen. */
export function readStartRoute(): StartRoute {
  const isOnboardingViewed = getBoolean('isOnboardingViewed');
  return chooseStartRoute({
    isOnboardingViewed,
    isUserLoggedIn: isOnboardingViewed === true ? getBoolean('isUserLoggedIn') : undefined,
  });
}

export type StartLanguage = { language: 'fa' | 'en'; isRTL: boolean };

/** The stored language when the app has it, else Persian: the rule the language set-up applies. */
export function readStartLanguage(): StartLanguage {
  const language = getString('language') === 'en' ? 'en' : 'fa';
  return { language, isRTL: language === 'fa' };
}

/** The signed-out screen a page opens on: the verification screen for an e-mailed link's address. */
export type AuthStartPage = 'signIn' | 'verification' | 'linkCheck';

/** The page address's screen, read without the app's link handling: a link with both params is checked at once. */
export function readAuthStartPage(location: { pathname: string; search: string } | undefined = globalThis.location): AuthStartPage {
  if (!location || !/\/auth\/verify\/?$/.test(location.pathname)) return 'signIn';
  const query = new URLSearchParams(location.search);
  return query.get('preAuthSessionId') && query.get('tenantId') ? 'linkCheck' : 'verification';
}
