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
