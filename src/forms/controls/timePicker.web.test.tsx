/*
 * Runs the time picker in a DOM through react-dom, checking its dialog semantics, Tab stops and
 * arrow-key handling. Each test mounts a field at 09:30, opens its modal by a click and works on
 * the dialog element that `openPicker` returns.
 */
import { act, useState, type ReactNode } from 'react';

import { setLanguage } from '../../../test/language';
import { Providers } from '../../../test/render';

import { CustomDateTimePicker } from './CustomDateTimePicker';

// react-dom carries no types in this project; the two calls used here are typed by hand.
type Root = { render: (node: ReactNode) => void; unmount: () => void };
/**
 * `requireActual` bypasses any Jest mock registered for this module.
 */
const { createRoot } = jest.requireActual<{ createRoot: (host: Element) => Root }>('react-dom/client');
let root: Root | undefined;

beforeAll(() => setLanguage('en'));
afterEach(() => {
  // Unmounting comes before the body is emptied, so that React removes its own nodes while they
  // are still attached.
  act(() => root?.unmount());
  document.body.innerHTML = '';
});

/**
 * Keeps the confirmed time in state, so a confirmation becomes visible in the field's text.
 */
function Field() {
  const [time, setTime] = useState('09:30');
  return <CustomDateTimePicker title="Start time" time={time} onConfirm={setTime} />;
}

async function openPicker() {
  const host = document.createElement('div');
  document.body.appendChild(host);
  await act(async () => {
    root = createRoot(host);
    root.render(
      <Providers>
        <Field />
      </Providers>,
    );
  });
  await press('[data-testid="time-field"]');
  // The modal's own element (its dialog role comes once its fade-in has ended, which jsdom never plays).
  const dialog = document.querySelector<HTMLElement>('[aria-modal="true"]');
  expect(dialog).not.toBeNull();
  return dialog!;
}

/**
 * The async `act` lets updates started by the click finish. A selector without a match throws
 * here.
 */
const press = (selector: string) => act(async () => document.querySelector<HTMLElement>(selector)!.click());

const tabStops = (inside: Element) => [...inside.querySelectorAll<HTMLElement>('*')].filter((element) => element.tabIndex >= 0);
const chosen = (wheel: Element) => wheel.querySelector('[role="option"][aria-selected="true"]')?.textContent;

describe('the time picker in the browser', () => {
  test('is a named dialog whose two wheels are one Tab stop each', async () => {
    const dialog = await openPicker();
    expect(dialog.getAttribute('aria-label')).toBe('Select time');
    const wheels = [...dialog.querySelectorAll('[role="listbox"]')];
    expect(wheels.map((wheel) => wheel.querySelectorAll('[role="option"]').length)).toEqual([24, 60]);
    // The wheels, then confirm and cancel: no option of either wheel is a stop of its own.
    expect(tabStops(dialog).map((element) => element.getAttribute('role') ?? element.getAttribute('data-testid'))).toEqual([
      'listbox',
      'listbox',
      'button',
      'button',
    ]);
  });

  test.each([
    ['ArrowDown', '10'],
    ['ArrowUp', '08'],
    ['Home', '00'],
    ['End', '23'],
  ])('%s on the hour wheel moves it to %s, and confirm keeps it', async (key, hour) => {
    const dialog = await openPicker();
    const hours = dialog.querySelector('[data-testid="time-field-wheels-hours"]')!;
    expect(chosen(hours)).toBe('09');
    await act(async () => {
      // React listens above the target element, so the event has to bubble to reach the wheel's
      // handler.
      hours.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }));
    });
    expect(chosen(hours)).toBe(hour);
    await press('[data-testid="time-field-confirm"]');
    // Only the hour wheel was moved, so the minutes must still be 30.
    expect(document.querySelector('[data-testid="time-field"]')?.textContent).toContain(`${hour}:30`);
  });
});
