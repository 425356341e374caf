import { act, type ReactNode } from 'react';

import { requestMountTurn, useMountSteps, waitingMountTurns } from './mountSteps';

// The browser's own renderer (react-dom, as the web build runs), not the test renderer: a turn's
// rows are drawn into the document by the time the turn returns only there.
type Root = { render: (node: ReactNode) => void; unmount: () => void };
const { createRoot } = jest.requireActual<{ createRoot: (host: Element) => Root }>('react-dom/client');
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let clock = 0;
let root: Root | undefined;
beforeEach(() => {
  jest.useFakeTimers();
  clock = 0;
  // The clock moves only when a turn says it took time, so no figure depends on this machine's speed.
  jest.spyOn(performance, 'now').mockImplementation(() => clock);
});
afterEach(() => {
  act(() => root?.unmount());
  root = undefined;
  document.body.innerHTML = '';
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Runs timers one at a time until no turn waits; answers how many turns each timer ran. */
function turnsPerTimer(ran: () => number): number[] {
  const perTimer: number[] = [];
  while (waitingMountTurns() > 0 && perTimer.length < 50) {
    const before = ran();
    act(() => void jest.advanceTimersToNextTimer());
    perTimer.push(ran() - before);
  }
  return perTimer.filter((count) => count > 0);
}

test.each([
  // Each turn's cost in ms → turns a task runs: no turn starts once the budget is spent.
  [5, 7, [3, 3, 1]],
  [6, 5, [2, 2, 1]],
  [12, 3, [1, 1, 1]],
  [30, 2, [1, 1]],
  [0, 6, [6]],
])('turns of %i ms each (%i of them) share a task until its budget is spent, then wait for the next frame', (cost, count, expected) => {
  const ran: number[] = [];
  for (let turn = 0; turn < count; turn += 1)
    requestMountTurn(() => {
      clock += cost;
      ran.push(turn);
    }, true);
  expect(turnsPerTimer(() => ran.length)).toEqual(expected);
  expect(ran).toEqual([...Array(count).keys()]);
});

test('first rows of any piece still go before further rows when turns share a task', () => {
  const ran: string[] = [];
  requestMountTurn(() => ran.push('rest of a'), false);
  requestMountTurn(() => ran.push('start of b'), true);
  requestMountTurn(() => ran.push('start of c'), true);
  turnsPerTimer(() => ran.length);
  expect(ran).toEqual(['start of b', 'start of c', 'rest of a']);
});

describe('a piece drawn by the browser', () => {
  const shown = () => [...document.body.querySelectorAll('[data-shown]')].map((piece) => piece.textContent).join(' ');
  function Piece({ total }: { total: number }) {
    const shown = useMountSteps(total, { first: 1, step: 1 });
    return <div data-shown={shown}>{shown}</div>;
  }
  function draw(node: ReactNode) {
    const element = document.createElement('div');
    document.body.appendChild(element);
    act(() => {
      root = createRoot(element);
      root.render(node);
    });
  }

  test('has drawn a turn by the time it returns, so its next turns follow in the same task', () => {
    draw(<Piece total={5} />);
    expect(shown()).toBe('0');
    // The frame, then one task: nothing takes time here, so every turn of the piece fits into it.
    act(() => void jest.advanceTimersToNextTimer());
    expect(shown()).toBe('0');
    act(() => void jest.advanceTimersToNextTimer());
    expect(shown()).toBe('5');
    expect(waitingMountTurns()).toBe(0);
    // Nor is a frame left waiting for turns that were all drawn already.
    expect(jest.getTimerCount()).toBe(0);
  });

  test('slow pieces take one turn a task: the time a turn took counts its drawing', () => {
    function Slow({ total }: { total: number }) {
      const shown = useMountSteps(total, { first: 1, step: 1 });
      // Drawing a row takes a whole budget's time.
      clock += 20;
      return <div data-shown={shown}>{shown}</div>;
    }
    draw(
      <>
        <Slow total={2} />
        <Slow total={2} />
      </>,
    );
    const seen = [shown()];
    for (let timer = 0; timer < 20 && waitingMountTurns() > 0; timer += 1) {
      act(() => void jest.advanceTimersToNextTimer());
      if (shown() !== seen[seen.length - 1]) seen.push(shown());
    }
    // Never both pieces' rows in one task (that would be two slow drawings back to back).
    expect(seen).toEqual(['0 0', '1 0', '1 1', '2 1', '2 2']);
  });
});
