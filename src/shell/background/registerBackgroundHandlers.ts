import { notifications } from '@/platform/notifications';
import { push } from '@/platform/push';

import { chatBridge } from '../chat/chatBridge';
import { handleBackgroundNotificationEvent } from './pressHandler';

/** Registered once, when the entry loads; they also run when the process starts only for the event. */
export function registerBackgroundHandlers(): void {
  notifications.onBackgroundEvent(handleBackgroundNotificationEvent);
  push.setBackgroundMessageHandler(async (message) => {
    await chatBridge()?.handlePushMessage(message);
  });
}
