import type { NotificationEventHandler, NotificationsLayer } from './notifications';

let backgroundHandler: NotificationEventHandler | undefined;

const granted = (): boolean => typeof Notification !== 'undefined' && Notification.permission === 'granted';

// The page shows no notification of its own yet, so there is none to cancel.
export const notifications: NotificationsLayer = {
  onBackgroundEvent(handler) {
    // Only where the person allowed this site's notifications; otherwise the page registers nothing.
    if (granted()) backgroundHandler = handler;
  },
  async cancelNotification() {},
};

/** For the layer that will show notifications; undefined unless notifications were granted. */
export const backgroundNotificationHandler = (): NotificationEventHandler | undefined => backgroundHandler;
