/**
 * The Android drawable of the notification bar's small icon: the expo-notifications config
 * plugin writes the app's white icon (`app.config.ts`) under this name into the native project.
 * Without it the system draws the launcher icon, a blank square in the bar.
 */
export const ANDROID_NOTIFICATION_ICON = 'notification_icon';
