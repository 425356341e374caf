/** Counts restarts instead of performing them. */
export const restartFake = {
  count: 0,
  clear() {
    restartFake.count = 0;
  },
};

export function restartApp(): void {
  restartFake.count += 1;
}
