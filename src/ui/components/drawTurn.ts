/**
 * Phones: a turn's rows are drawn in the renderer's next pass, after the turn; how long that
 * takes is not known to the turn, so turns stay one a frame.
 */
export const drawTurn = (run: () => void): void => run();

/** Whether `drawTurn` has drawn the turn's rows by the time it returns. */
export const drawsAtOnce = false;
