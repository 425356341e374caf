/*
 * Checks the blinking microphone's driver setting, its fade timing and its indifference to props.
 * Fake timers step the animation by hand, and a spy on Animated.timing swaps the driver.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { RecordingBlinking } from './RecordingBlinking';

function opacity() {
  return StyleSheet.flatten(screen.getByTestId('recording-blinking').props.style).opacity;
}

describe('RecordingBlinking', () => {
  // Jest has no UI thread: the same timings run on the JS driver so the value can be read.
  const timing = Animated.timing;
  beforeEach(() => {
    jest.useFakeTimers();
    // Calls the function saved before the spy was installed, as going through Animated.timing here
    // would recurse. The spy still records the caller's own config.
    jest.spyOn(Animated, 'timing').mockImplementation((value, config) => timing(value, { ...config, useNativeDriver: false }));
  });
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  it('asks for the UI-thread driver', () => {
    render(<RecordingBlinking />);
    // One call per fade, with the flag as the component passed it, not the replaced one.
    expect(jest.mocked(Animated.timing).mock.calls.map(([, config]) => config.useNativeDriver)).toEqual([true, true]);
  });

  it('is invisible at mount, fully shown at 750 ms and invisible again at 1500 ms, then keeps blinking', () => {
    render(<RecordingBlinking />);
    expect(opacity()).toBe(0);
    act(() => jest.advanceTimersByTime(750));
    // One decimal allows an error below 0.05, which leaves room for frame steps.
    expect(opacity()).toBeCloseTo(1, 1);
    act(() => jest.advanceTimersByTime(750));
    expect(opacity()).toBeCloseTo(0, 1);
    act(() => jest.advanceTimersByTime(750));
    expect(opacity()).toBeCloseTo(1, 1);
  });

  it('looks the same whatever it is given, with the microphone in the danger red', () => {
    const Blinking = RecordingBlinking as unknown as ComponentType<Record<string, unknown>>;
    const plain = render(<RecordingBlinking />).toJSON();
    const given = render(<Blinking style={{ opacity: 0.2 }} width={99} pathFill="#00FF00" />).toJSON();
    expect(given).toEqual(plain);
    // The hex number prints in decimal: opaque alpha ff, then d3514c.
    expect(JSON.stringify(plain)).toContain(`"payload":${0xffd3514c}`);
  });
});
