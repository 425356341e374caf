/**
 * The screens a person is likely to open next from each screen, by export name. Their bundles
 * are fetched while the person reads or types on the screen before them.
 */
export const likelyNext: Readonly<Record<string, readonly string[]>> = {
  OnboardingScreen: ['SignUpSignInScreen'],
  SignUpSignInScreen: ['SignUpEmailVerificationScreen', 'SelectWorkspaceTypeScreen'],
  SignUpEmailVerificationScreen: ['SelectWorkspaceTypeScreen'],
  SelectWorkspaceTypeScreen: ['SignUpPersonalStep1Screen', 'SignUpBusinessStep1Screen'],
  SignUpPersonalStep1Screen: ['SignUpPersonalStep2Screen'],
  SignUpPersonalStep2Screen: ['PersonalEnableNotificationScreen'],
  SignUpBusinessStep1Screen: ['SelectLocationScreen', 'SignUpBusinessStep2Screen'],
  SignUpBusinessStep2Screen: ['SignUpBusinessWorkingHoursScreen'],
  SignUpBusinessWorkingHoursScreen: ['SignUpBusinessStep4Screen'],
  SignUpBusinessStep4Screen: ['BusinessEnableNotificationScreen'],
  BusinessEnableNotificationScreen: ['SignUpBusinessFinalRegistrationScreen'],
};
