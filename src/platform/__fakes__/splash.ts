/** Counts what the app asked of the splash screen. */
export const splashFake = {
  kept: 0,
  hidden: 0,
  clear() {
    splashFake.kept = 0;
    splashFake.hidden = 0;
  },
};

export const splash = {
  keepShown(): void {
    splashFake.kept += 1;
  },
  hide(): void {
    splashFake.hidden += 1;
  },
};
