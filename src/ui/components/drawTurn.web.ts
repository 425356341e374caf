import { flushSync } from 'react-dom';

/**
 * The browser: a turn's rows are drawn before `drawTurn` returns, so the time a turn took is
 * known and further turns can share its task while there is time left in it.
 */
export const drawTurn = (run: () => void): void => flushSync(run);

/** Whether `drawTurn` has drawn the turn's rows by the time it returns. */
export const drawsAtOnce = true;
