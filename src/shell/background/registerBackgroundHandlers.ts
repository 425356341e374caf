import { notifications } from '@/platform/notifications';
import { push } from '@/platform/push';

/** Registered once, when the entry loads; they also run when the process starts only for the event. */
export function registerBackgroundHandlers(): void {
  // Each handler (and through it chat) loads with its first event, not with the entry: the
  // process may have started for that event alone, with no screen that would have loaded chat.
  notifications.onBackgroundEvent(async (event) => {
    const { handleBackgroundNotificationEvent } = await import('./pressHandler');
    await handleBackgroundNotificationEvent(event);
  });
  push.setBackgroundMessageHandler(async (message) => {
    const { handleBackgroundPushMessage } = await import('./pushHandler');
    await handleBackgroundPushMessage(message);
  });
}
