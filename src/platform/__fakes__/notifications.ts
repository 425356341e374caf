import type { LocalNotification, NotificationChannel, NotificationEvent, NotificationEventHandler, NotificationsLayer } from '../notifications';

/** A scriptable notification tray: tests send events and read what was shown and cancelled. */
export const notificationsFake = {
  handler: undefined as NotificationEventHandler | undefined,
  foreground: new Set<NotificationEventHandler>(),
  cancelled: [] as string[],
  shown: [] as LocalNotification[],
  channels: [] as NotificationChannel[],
  permissionAsked: 0,
  /** An Error here makes `requestPermission` reject. */
  permissionFailure: undefined as Error | undefined,
  clear() {
    notificationsFake.handler = undefined;
    notificationsFake.foreground.clear();
    notificationsFake.cancelled.length = 0;
    notificationsFake.shown.length = 0;
    notificationsFake.channels.length = 0;
    notificationsFake.permissionAsked = 0;
    notificationsFake.permissionFailure = undefined;
  },
  /** Delivers an event to the registered background handler and waits for it. */
  async emit(event: NotificationEvent): Promise<void> {
    if (!notificationsFake.handler) throw new Error('no background notification handler registered');
    await notificationsFake.handler(event);
  },
  /** Delivers an event to every foreground subscriber and waits for them. */
  async emitForeground(event: NotificationEvent): Promise<void> {
    await Promise.all([...notificationsFake.foreground].map((handler) => handler(event)));
  },
};

export const notifications: NotificationsLayer = {
  onBackgroundEvent(handler) {
    notificationsFake.handler = handler;
  },
  onForegroundEvent(handler) {
    notificationsFake.foreground.add(handler);
    return () => {
      notificationsFake.foreground.delete(handler);
    };
  },
  async requestPermission() {
    notificationsFake.permissionAsked += 1;
    if (notificationsFake.permissionFailure) throw notificationsFake.permissionFailure;
  },
  async createChannel(channel) {
    notificationsFake.channels.push(channel);
  },
  async displayNotification(notification) {
    const existing = notificationsFake.shown.findIndex((shown) => shown.id === notification.id);
    if (existing >= 0) notificationsFake.shown.splice(existing, 1);
    notificationsFake.shown.push(notification);
  },
  async cancelNotification(id) {
    notificationsFake.cancelled.push(id);
  },
};
