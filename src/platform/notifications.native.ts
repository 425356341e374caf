/*
 * Carries out the app's notification calls through Notifee and translates in both directions.
 * Outgoing notifications lose their undefined data values and get the Android channel, icon and
 * press action; incoming events are reduced to a type, an id and string data before a handler sees
 * them.
 */
import notifee, { AndroidImportance, EventType, type Event } from '@notifee/react-native';

import { ANDROID_NOTIFICATION_ICON } from './notificationIcon';
import type { NotificationData, NotificationEvent, NotificationEventType, NotificationsLayer } from './notifications';

/**
 * Event types without a counterpart here, such as a press on an action button, become 'other'
 * instead of being dropped.
 */
function eventType(type: EventType): NotificationEventType {
  if (type === EventType.PRESS) return 'press';
  if (type === EventType.DELIVERED) return 'delivered';
  if (type === EventType.DISMISSED) return 'dismissed';
  return 'other';
}

function toEvent({ type, detail }: Event): NotificationEvent {
  const shown = detail.notification;
  const data: Record<string, string> = {};
  // Notifee data may hold other types than strings; those entries are left out, so { id: 'm1',
  // count: 3 } arrives as { id: 'm1' }.
  for (const [key, value] of Object.entries(shown?.data ?? {})) if (typeof value === 'string') data[key] = value;
  return { type: eventType(type), notification: shown ? { id: shown.id, data: data as NotificationData } : undefined };
}

export const notifications: NotificationsLayer = {
  onBackgroundEvent(handler) {
    // The handler's promise is returned, so Notifee can wait for the background work to finish.
    notifee.onBackgroundEvent((event) => handler(toEvent(event)));
  },
  onForegroundEvent(handler) {
    return notifee.onForegroundEvent((event) => void handler(toEvent(event)));
  },
  async requestPermission() {
    // The answer is not passed on: a refusal resolves like a consent.
    await notifee.requestPermission();
  },
  async createChannel({ id, name, importance }) {
    await notifee.createChannel({ id, name, importance: importance === 'high' ? AndroidImportance.HIGH : AndroidImportance.DEFAULT });
  },
  async displayNotification({ id, title, body, data, channelId, pressActionId }) {
    const values: Record<string, string> = {};
    // Only undefined is dropped; an empty string is kept.
    for (const [key, value] of Object.entries(data)) if (value !== undefined) values[key] = value;
    await notifee.displayNotification({
      id,
      title,
      body,
      data: values,
      android: { channelId, smallIcon: ANDROID_NOTIFICATION_ICON, pressAction: { id: pressActionId } },
    });
  },
  cancelNotification(id) {
    return notifee.cancelNotification(id);
  },
};
