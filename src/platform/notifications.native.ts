import type { NotificationEventHandler, NotificationsLayer } from './notifications';

// No local-notification library is linked into this build yet: the handler is kept for the
// day one is, and nothing is ever delivered to it.
let backgroundHandler: NotificationEventHandler | undefined;

export const notifications: NotificationsLayer = {
  onBackgroundEvent(handler) {
    backgroundHandler = handler;
  },
  async cancelNotification() {},
};

/** For the layer that will show notifications; undefined until the app registered one. */
export const backgroundNotificationHandler = (): NotificationEventHandler | undefined => backgroundHandler;
