/*
 * Checks the turn queue and the hook built on it under fake timers, so frames and tasks pass only
 * when a test advances them. One group queues plain callbacks and records the order they ran in;
 * the other renders a small component that records each count the hook returns. The queues are
 * module state shared by the tests, which is why several end by checking that no turn still waits.
 */
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { requestMountTurn, useMountSteps, waitingMountTurns, type MountPlan } from './mountSteps';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

/** Runs every timer due now, once (a turn waits for the frame, then for a task of its own). */
const tick = () => act(() => void jest.runOnlyPendingTimers());

describe('turns', () => {
  test('run one to a task, after a frame, first turns before further ones, each kind in the order asked', () => {
    const ran: string[] = [];
    const ask = (name: string, first: boolean) => requestMountTurn(() => ran.push(name), first);
    ask('rest of a', false);
    ask('start of b', true);
    ask('rest of b', false);
    ask('start of c', true);

    const perTick: number[] = [];
    // A turn takes two timers, the frame and then its task, so four turns need eight rounds; the
    // cap ends the loop if one never runs.
    for (let round = 0; round < 20 && ran.length < 4; round += 1) {
      const before = ran.length;
      jest.advanceTimersToNextTimer();
      perTick.push(ran.length - before);
    }
    expect(ran).toEqual(['start of b', 'start of c', 'rest of a', 'rest of b']);
    // Never two turns on one timer; the frame comes before the first.
    expect(Math.max(...perTick)).toBe(1);
    expect(perTick[0]).toBe(0);
    expect(waitingMountTurns()).toBe(0);
  });

  test('a cancelled turn never runs and the others still do', () => {
    const ran: string[] = [];
    const cancel = requestMountTurn(() => ran.push('gone'), true);
    requestMountTurn(() => ran.push('kept'), true);
    // Only this turn leaves the queue; the frame already asked for stays and serves the other one.
    cancel();
    jest.runAllTimers();
    expect(ran).toEqual(['kept']);
  });
});

describe('a piece drawn in steps', () => {
  const drawnCounts: number[] = [];
  function Piece({ total, plan }: { total: number; plan: MountPlan }) {
    const shown = useMountSteps(total, plan);
    drawnCounts.push(shown);
    return <Text testID="shown">{shown}</Text>;
  }
  // The set drops repeated renders at one count and keeps the order of first appearance.
  const counts = () => [...new Set(drawnCounts)];
  beforeEach(() => {
    drawnCounts.length = 0;
  });

  test('draws nothing until its turn, then the first rows, then a step a turn, to the last row', () => {
    render(<Piece total={8} plan={{ first: 3, step: 2 }} />);
    expect(counts()).toEqual([0]);
    for (let round = 0; round < 20; round += 1) tick();
    // 3, then 3 + 2 = 5, then 7, and the last step is cut from 9 to the total of 8.
    expect(counts()).toEqual([0, 3, 5, 7, 8]);
    expect(waitingMountTurns()).toBe(0);
  });

  test('rows that come later go on from where it stands; fewer rows show them all at once', () => {
    const view = render(<Piece total={4} plan={{ first: 3, step: 3 }} />);
    for (let round = 0; round < 20; round += 1) tick();
    expect(counts()).toEqual([0, 3, 4]);
    drawnCounts.length = 0;
    view.rerender(<Piece total={9} plan={{ first: 3, step: 3 }} />);
    for (let round = 0; round < 20; round += 1) tick();
    expect(counts()).toEqual([4, 7, 9]);
    drawnCounts.length = 0;
    // The hook lowers its count while rendering, so 2 shows without a tick.
    view.rerender(<Piece total={2} plan={{ first: 3, step: 3 }} />);
    expect(view.getByTestId('shown')).toHaveTextContent('2');
    expect(waitingMountTurns()).toBe(0);
  });

  test('a piece that leaves gives its turn back', () => {
    const view = render(<Piece total={5} plan={{ first: 1, step: 1 }} />);
    expect(waitingMountTurns()).toBe(1);
    // No timer has run, so only the effect's clean-up can empty the queue.
    view.unmount();
    expect(waitingMountTurns()).toBe(0);
  });
});
