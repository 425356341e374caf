/*
 * Pins down how presses are split into single and double taps by feeding them in at exact times on
 * a fake clock. The table covers the edges of the window, runs of three and four taps, and the
 * delay prop; two further tests cover the wait before a single tap and unmounting during that
 * wait.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DoubleTap } from './DoubleTap';

// A fixed, non-zero start time keeps the Date.now differences the same on each run.
beforeEach(() => jest.useFakeTimers({ now: 1_000_000 }));
afterEach(() => jest.useRealTimers());

type Step = number; // milliseconds after the previous tap
type Case = [description: string, gaps: Step[], delay: number | undefined, singles: number, doubles: number];

// Each case taps after the given gaps and then lets every timer run out.
const cases: Case[] = [
  ['one tap acts once the window has passed', [0], undefined, 1, 0],
  ['two taps 200 ms apart are one double tap', [0, 200], undefined, 0, 1],
  ['two taps 249 ms apart are one double tap', [0, 249], undefined, 0, 1],
  ['a second tap at 250 ms comes after the single tap fired, and starts a new one', [0, 250], undefined, 2, 0],
  ['three quick taps are a double tap and a new first tap', [0, 100, 100], undefined, 1, 1],
  ['four quick taps are two double taps', [0, 100, 100, 100], undefined, 0, 2],
  ['a delay of 0 means 250', [0, 200], 0, 0, 1],
  ['a longer window counts a slower second tap', [0, 400], 500, 0, 1],
];

test.each(cases)('%s', (_, gaps, delay, singles, doubles) => {
  const onSingleTap = jest.fn();
  const onDoubleTap = jest.fn();
  render(<DoubleTap delay={delay} onSingleTap={onSingleTap} onDoubleTap={onDoubleTap} testID="tap" />);
  // Time moves before the press, so with a gap of 250 the first tap's timer fires first and the
  // second press starts afresh. With gaps 0, 100, 100 the presses fall at 0, 100 and 200 ms: the
  // second completes a double tap, and the third is a new first tap that fires at 450 ms.
  for (const gap of gaps) {
    act(() => jest.advanceTimersByTime(gap));
    fireEvent.press(screen.getByTestId('tap'));
  }
  act(() => jest.advanceTimersByTime(1_000));
  expect(onSingleTap).toHaveBeenCalledTimes(singles);
  expect(onDoubleTap).toHaveBeenCalledTimes(doubles);
});

test('the single tap waits for the window: nothing at 249 ms, the tap at 250 ms', () => {
  const onSingleTap = jest.fn();
  render(<DoubleTap onSingleTap={onSingleTap} testID="tap" />);
  fireEvent.press(screen.getByTestId('tap'));
  act(() => jest.advanceTimersByTime(249));
  expect(onSingleTap).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(1));
  expect(onSingleTap).toHaveBeenCalledTimes(1);
});

test('a pending single tap is dropped when the button goes away', () => {
  const onSingleTap = jest.fn();
  const { unmount } = render(<DoubleTap onSingleTap={onSingleTap} testID="tap" />);
  fireEvent.press(screen.getByTestId('tap'));
  unmount();
  // The timer would have fired in this stretch had unmounting not cleared it.
  act(() => jest.advanceTimersByTime(1_000));
  expect(onSingleTap).not.toHaveBeenCalled();
});
