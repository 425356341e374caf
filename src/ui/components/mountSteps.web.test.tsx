import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { requestMountTurn, useMountSteps, waitingMountTurns } from './mountSteps';

let clock = 0;
beforeEach(() => {
  jest.useFakeTimers();
  clock = 0;
  jest.spyOn(performance, 'now').mockImplementation(() => clock);
});
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('in the browser quick turns share a task until its budget is spent, then wait for the next frame', () => {
  const ran: number[] = [];
  // Each turn takes 5 ms to draw.
  for (let turn = 0; turn < 7; turn += 1) requestMountTurn(() => ((clock += 5), ran.push(turn)), true);
  const perTimer: number[] = [];
  while (waitingMountTurns() > 0 && perTimer.length < 30) {
    const before = ran.length;
    jest.advanceTimersToNextTimer();
    perTimer.push(ran.length - before);
  }
  expect(perTimer.filter((count) => count > 0)).toEqual([3, 3, 1]);
  expect(ran).toEqual([0, 1, 2, 3, 4, 5, 6]);
});

test('a turn has drawn its rows when it returns, so the next turns of a quick piece follow in the same task', () => {
  function Piece() {
    return <Text testID="shown">{useMountSteps(5, { first: 1, step: 1 })}</Text>;
  }
  render(<Piece />);
  expect(screen.getByTestId('shown')).toHaveTextContent('0');
  // The frame, then one task: nothing takes time here, so every turn fits into it.
  act(() => void jest.advanceTimersToNextTimer());
  act(() => void jest.advanceTimersToNextTimer());
  expect(screen.getByTestId('shown')).toHaveTextContent('5');
});
