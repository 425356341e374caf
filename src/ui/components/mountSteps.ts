import { useEffect, useState } from 'react';

import { drawTurn, drawsAtOnce } from './drawTurn';

/**
 * Long pieces of a screen (a feed section's rows, a strip's cards) mount a few rows at a time,
 * so that no single task of the main thread draws a whole screenful. Every piece that still
 * has rows to draw waits for a turn; turns run after a frame was painted, in a task of their
 * own: one a frame, or, where a turn is drawn at once, as many as fit in a short budget. The
 * first rows of a piece come before the further rows of any other, so what scrolls into view
 * shows its beginning before what came earlier fills up.
 */
type Turn = { run: () => void };

const FIRST = 0;
const FURTHER = 1;
const queues: [Set<Turn>, Set<Turn>] = [new Set(), new Set()];
let scheduled = false;

function nextTurn(): Turn | undefined {
  for (const queue of queues) {
    const first = queue.values().next();
    if (!first.done) {
      queue.delete(first.value);
      return first.value;
    }
  }
  return undefined;
}

/**
 * What turns of one task may take together: where a turn is drawn at once (the browser) and the
 * first ones were quick, more follow in the same task, and none starts after this long.
 */
const TASK_BUDGET_MS = 12;

function runTurns() {
  // Still marked as scheduled while the turns run: a turn drawn at once asks for the piece's next
  // turn from inside this loop, and that one belongs to this task or the next frame, not to a
  // frame of its own besides.
  const start = performance.now();
  for (;;) {
    const turn = nextTurn();
    if (!turn) break;
    drawTurn(turn.run);
    if (!drawsAtOnce || performance.now() - start >= TASK_BUDGET_MS) break;
  }
  scheduled = false;
  schedule();
}

function schedule() {
  if (scheduled || (queues[FIRST].size === 0 && queues[FURTHER].size === 0)) return;
  scheduled = true;
  // After the coming frame, in a task of its own: the rows of the last turn are painted before
  // the next ones are drawn, and the drawing never shares a task with the frame's layout.
  requestAnimationFrame(() => setTimeout(runTurns, 0));
}

/** Asks for a turn; `first` turns go before further ones. Returns a cancel. */
export function requestMountTurn(run: () => void, first: boolean): () => void {
  const turn: Turn = { run };
  const queue = queues[first ? FIRST : FURTHER];
  queue.add(turn);
  schedule();
  return () => {
    queue.delete(turn);
  };
}

/** How a piece mounts: `first` rows on its first turn, `step` more on each later one. */
export interface MountPlan {
  first: number;
  step: number;
}

/**
 * How many of `total` rows to draw now: none until the piece's first turn, then `plan.first`,
 * then `plan.step` more a turn until all are drawn. Rows that come later (a longer answer)
 * continue from where the piece stands.
 */
export function useMountSteps(total: number, { first, step }: MountPlan): number {
  const [drawn, setDrawn] = useState(0);
  // Fewer rows than drawn: rows that come back later wait for turns again.
  if (drawn > total) setDrawn(total);
  const shown = Math.min(drawn, total);
  useEffect(() => {
    if (shown >= total) return undefined;
    const next = Math.min(total, shown === 0 ? Math.max(1, first) : shown + Math.max(1, step));
    return requestMountTurn(() => setDrawn(next), shown === 0);
  }, [shown, total, first, step]);
  return shown;
}

/** How many pieces wait for a turn now (for tests that let every piece draw all its rows). */
export function waitingMountTurns(): number {
  return queues[FIRST].size + queues[FURTHER].size;
}
