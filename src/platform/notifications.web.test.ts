import { backgroundNotificationHandler, notifications } from './notifications.web';

const setPermission = (permission: NotificationPermission | undefined) => {
  if (permission === undefined) delete (globalThis as { Notification?: unknown }).Notification;
  else Object.defineProperty(globalThis, 'Notification', { configurable: true, value: { permission } });
};

afterEach(() => setPermission(undefined));

test.each([
  ['a browser without notifications', undefined],
  ['a person who has not decided', 'default'],
  ['a person who refused', 'denied'],
] as const)('for %s nothing is registered', (_, permission) => {
  setPermission(permission);
  notifications.onBackgroundEvent(async () => undefined);
  expect(backgroundNotificationHandler()).toBeUndefined();
});

test('where a person allowed notifications the handler is kept', () => {
  setPermission('granted');
  const handler = async () => undefined;
  notifications.onBackgroundEvent(handler);
  expect(backgroundNotificationHandler()).toBe(handler);
});
