/** Local notifications the app shows: the data they carry, and what happens to them. */
export type NotificationData = Readonly<Record<string, string | undefined>>;

export interface ShownNotification {
  id?: string;
  data?: NotificationData;
}

export type NotificationEventType = 'press' | 'delivered' | 'dismissed' | 'other';

export interface NotificationEvent {
  type: NotificationEventType;
  notification?: ShownNotification;
}

export type NotificationEventHandler = (event: NotificationEvent) => Promise<void>;

export interface NotificationsLayer {
  /** Events on the app's notifications while it is in the background; one handler per process. */
  onBackgroundEvent(handler: NotificationEventHandler): void;
  /** Takes the notification out of the tray. */
  cancelNotification(id: string): Promise<void>;
}

export declare const notifications: NotificationsLayer;
