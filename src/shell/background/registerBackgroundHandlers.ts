import { notifications } from '@/platform/notifications';
import { push } from '@/platform/push';

import { chatBridge } from '../chat/chatBridge';

/** Registered once, when the entry loads; they also run when the process starts only for the event. */
export function registerBackgroundHandlers(): void {
  // The press handler (stores, navigation, error reports) loads with the first press, not with the entry.
  notifications.onBackgroundEvent(async (event) => {
    const { handleBackgroundNotificationEvent } = await import('./pressHandler');
    await handleBackgroundNotificationEvent(event);
  });
  push.setBackgroundMessageHandler(async (message) => {
    await chatBridge()?.handlePushMessage(message);
  });
}
