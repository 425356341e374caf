import type { NotificationEvent, NotificationEventHandler, NotificationsLayer } from '../notifications';

/** A scriptable notification tray: tests send events and read what was cancelled. */
export const notificationsFake = {
  handler: undefined as NotificationEventHandler | undefined,
  cancelled: [] as string[],
  clear() {
    notificationsFake.handler = undefined;
    notificationsFake.cancelled.length = 0;
  },
  /** Delivers an event to the registered background handler and waits for it. */
  async emit(event: NotificationEvent): Promise<void> {
    if (!notificationsFake.handler) throw new Error('no background notification handler registered');
    await notificationsFake.handler(event);
  },
};

export const notifications: NotificationsLayer = {
  onBackgroundEvent(handler) {
    notificationsFake.handler = handler;
  },
  async cancelNotification(id) {
    notificationsFake.cancelled.push(id);
  },
};
