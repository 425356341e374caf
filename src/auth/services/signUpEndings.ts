import { navigate, resetRoot } from '@/core/navigation';
import { saveString } from '@/core/storage';
import { authStore } from '@/core/stores/authStore';
import { tempAuthStore } from '@/core/stores/tempAuthStore';
import { userDataStore } from '@/core/stores/userDataStore';

/** Push on: the in-memory switch and the stored key always go together. */
export function enablePushNotifications(): void {
  userDataStore.getState().setPushNotificationEnabled(true);
  saveString('pushNotificationEnabled', true);
}

/** The auth flow's ending: the root stack swaps to the signed-in app. */
export function enterSignedInApp(): void {
  saveString('isUserLoggedIn', true);
  authStore.getState().setIsUserLoggedIn(true);
}

/** The app flow's ending: the signed-in stack holds only the tabs again, on the profile tab. */
export function returnToProfileTab(): void {
  resetRoot('BottomTab', { screen: 'ProfileTab' });
}

/** The business wizard's last page, which enters the app itself. */
export function openBusinessFinalPage(): void {
  navigate('SignUpBusinessFinalRegistration');
}

/**
 * A sign-in attempt starts from a clean wizard: nothing of an earlier attempt (another
 * account's, perhaps) survives but the service addresses and the IP lookup's answer.
 * Called before the provider step writes its profile into the record.
 */
export function beginSignInAttempt(): void {
  tempAuthStore.getState().resetSignUpWizard();
}

/** The wizard is left before its end (its first screen's back action). */
export function leaveSignUpWizard(): void {
  tempAuthStore.getState().resetSignUpWizard();
}
