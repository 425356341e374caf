/*
 * Checks the browser notifications against a replaced global Notification: first when a background
 * handler is kept, then how a shown notification is clicked, closed and cancelled. The layer under
 * test keeps its handlers and shown notifications in module variables, so they outlive a single
 * test and the order of the tests matters.
 */
import { backgroundNotificationHandler, notifications } from './notifications.web';

/**
 * The property must be configurable, otherwise it could be neither deleted nor defined again by
 * the next case.
 */
const setPermission = (permission: NotificationPermission | undefined) => {
  if (permission === undefined) delete (globalThis as { Notification?: unknown }).Notification;
  else Object.defineProperty(globalThis, 'Notification', { configurable: true, value: { permission } });
};

afterEach(() => setPermission(undefined));

// These cases have to run before the granted one: the layer never clears a kept handler, so
// afterwards the result would no longer be undefined.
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

describe('shown notifications', () => {
  // Records each notification made, and close calls onclose synchronously, so a test sees the
  // effect without waiting. The permission is static because the layer reads it from the
  // constructor itself.
  class FakeNotification {
    static permission = 'granted';
    static made: FakeNotification[] = [];
    onclick: (() => void) | null = null;
    onclose: (() => void) | null = null;
    closed = false;
    constructor(
      readonly title: string,
      readonly options: { body: string; tag: string; data: unknown },
    ) {
      FakeNotification.made.push(this);
    }
    close() {
      this.closed = true;
      this.onclose?.();
    }
  }

  // Runs before each test here because the outer afterEach deletes the global. Focus is mocked
  // since the click handler calls it and jsdom does not implement it.
  beforeEach(() => {
    FakeNotification.made = [];
    jest.spyOn(window, 'focus').mockImplementation(() => undefined);
    Object.defineProperty(globalThis, 'Notification', { configurable: true, value: FakeNotification });
  });

  const shown = { id: 'idAnna', title: 'New message from Anna', body: 'Hi', data: { channel_type: 'messaging', channel_id: 'c1', message_id: 'm1' }, channelId: 'chat-messages', pressActionId: 'default' };

  test('a click is a press with the id and data for the foreground subscribers, and closes the notification', async () => {
    const pressedEvents: unknown[] = [];
    const stop = notifications.onForegroundEvent(async (event) => void pressedEvents.push(event));
    await notifications.displayNotification(shown);
    const [made] = FakeNotification.made;
    // The id travels as the tag, by which the browser replaces an earlier notification; the
    // channel and press action are not handed over.
    expect(made).toEqual(expect.objectContaining({ title: 'New message from Anna', options: { body: 'Hi', tag: 'idAnna', data: shown.data } }));
    made.onclick?.();
    expect(pressedEvents).toEqual([{ type: 'press', notification: { id: 'idAnna', data: shown.data } }]);
    expect(made.closed).toBe(true);
    stop();
    // With no foreground subscriber left, this press goes to the background handler kept by the
    // earlier test, which does nothing, so the list stays at one.
    FakeNotification.made[0].onclick?.();
    expect(pressedEvents).toHaveLength(1);
  });

  test('cancel closes the notification of that id; nothing is shown without permission', async () => {
    await notifications.displayNotification(shown);
    await notifications.cancelNotification('idAnna');
    expect(FakeNotification.made[0].closed).toBe(true);
    FakeNotification.permission = 'denied';
    await notifications.displayNotification(shown);
    expect(FakeNotification.made).toHaveLength(1);
    // Put back by hand, because beforeEach resets the list of made notifications but not the
    // static permission.
    FakeNotification.permission = 'granted';
  });
});
