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

/** A notification channel (Android); other systems have none and take the call as done. */
export interface NotificationChannel {
  id: string;
  name: string;
  importance: 'high' | 'default';
}

/** A notification to show now; one with the id of a shown one replaces it. */
export interface LocalNotification {
  id: string;
  title: string;
  body: string;
  data: NotificationData;
  /** The channel it is shown on (Android). */
  channelId: string;
  /** The action a press on it starts. */
  pressActionId: string;
}

export interface NotificationsLayer {
  /** Events on the app's notifications while it is in the background; one handler per process. */
  onBackgroundEvent(handler: NotificationEventHandler): void;
  /** Events while the app is in the foreground; returns the unsubscribe. */
  onForegroundEvent(handler: NotificationEventHandler): () => void;
  /** Asks to show notifications; rejects when the system cannot be asked. */
  requestPermission(): Promise<void>;
  /** Creates the channel or confirms an existing one. */
  createChannel(channel: NotificationChannel): Promise<void>;
  displayNotification(notification: LocalNotification): Promise<void>;
  /** Takes the notification out of the tray. */
  cancelNotification(id: string): Promise<void>;
}

export declare const notifications: NotificationsLayer;
