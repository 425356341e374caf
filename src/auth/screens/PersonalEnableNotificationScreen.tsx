import { EnableNotificationStep } from '../components/EnableNotificationStep';

/** Closes the personal sign-up when notifications are not yet allowed. */
export function PersonalEnableNotificationScreen() {
  return <EnableNotificationStep kind="personal" />;
}
