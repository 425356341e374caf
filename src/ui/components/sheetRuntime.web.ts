import type * as Panels from './sheetPanels';

export type SheetPanels = typeof Panels;

let loaded: SheetPanels | undefined;
let loading: Promise<SheetPanels> | undefined;

/** The sheets once their bundle has loaded. */
export function loadedSheetPanels(): SheetPanels | undefined {
  return loaded;
}

/** Loads the sheets' bundle (the sheet library, its animations and gestures) once; a failed load is tried again on the next call. */
export function loadSheetPanels(): Promise<SheetPanels> {
  loading ??= import('./sheetPanels').then(
    (module) => (loaded = module),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** Whether sheets draw in the app-wide host (the web's) rather than where they are declared. */
export const sheetsDrawInHost = true;
