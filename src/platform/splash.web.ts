// A browser has no splash screen to keep or hide.
export const splash = {
  keepShown(): void {},
  hide(): void {},
};
