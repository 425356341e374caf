import { EnableNotificationStep } from '../components/EnableNotificationStep';

/** Closes the business sign-up when notifications are not yet allowed. */
export function BusinessEnableNotificationScreen() {
  return <EnableNotificationStep kind="business" />;
}
