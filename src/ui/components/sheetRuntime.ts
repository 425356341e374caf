import * as panels from './sheetPanels';

export type SheetPanels = typeof panels;

// A phone's bundle holds the sheets already: they are there from the start.
export function loadedSheetPanels(): SheetPanels | undefined {
  return panels;
}

export function loadSheetPanels(): Promise<SheetPanels> {
  return Promise.resolve(panels);
}

/** Whether sheets draw in the app-wide host (the web's) rather than where they are declared. */
export const sheetsDrawInHost = false;
