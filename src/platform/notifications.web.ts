import type { NotificationData, NotificationEventHandler, NotificationsLayer } from './notifications';

let backgroundHandler: NotificationEventHandler | undefined;
const foregroundHandlers = new Set<NotificationEventHandler>();
const shown = new Map<string, Notification>();

const granted = (): boolean => typeof Notification !== 'undefined' && Notification.permission === 'granted';

/** A click on a shown notification is a press: foreground subscribers get it while the page is visible. */
function pressed(id: string, data: NotificationData): void {
  const event = { type: 'press' as const, notification: { id, data } };
  const visible = typeof document === 'undefined' || document.visibilityState !== 'hidden';
  const targets = visible && foregroundHandlers.size > 0 ? [...foregroundHandlers] : backgroundHandler ? [backgroundHandler] : [];
  for (const handler of targets) void handler(event);
}

// The browser's own notifications; the page has no channels, and a tag replaces a shown
// notification of the same id as the native tray does.
export const notifications: NotificationsLayer = {
  onBackgroundEvent(handler) {
    // Only where the person allowed this site's notifications; otherwise the page registers nothing.
    if (granted()) backgroundHandler = handler;
  },
  onForegroundEvent(handler) {
    foregroundHandlers.add(handler);
    return () => {
      foregroundHandlers.delete(handler);
    };
  },
  async requestPermission() {
    if (typeof Notification === 'undefined') throw new Error('this browser shows no notifications');
    if (Notification.permission === 'default') await Notification.requestPermission();
  },
  async createChannel() {},
  async displayNotification({ id, title, body, data }) {
    if (!granted()) return;
    const notification = new Notification(title, { body, tag: id, data });
    shown.set(id, notification);
    notification.onclick = () => {
      window.focus?.();
      notification.close();
      pressed(id, data);
    };
    notification.onclose = () => {
      if (shown.get(id) === notification) shown.delete(id);
    };
  },
  async cancelNotification(id) {
    shown.get(id)?.close();
    shown.delete(id);
  },
};

/** For the layer that will show notifications; undefined unless notifications were granted. */
export const backgroundNotificationHandler = (): NotificationEventHandler | undefined => backgroundHandler;
