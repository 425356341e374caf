import { createContext, useContext, useEffect, useId, useState, useSyncExternalStore, type ReactElement, type ReactNode } from 'react';

import { loadedSheetPanels, sheetsDrawInHost } from './sheetRuntime';

/** The sheets drawn in the host, by the key of the place that declares each. */
type SheetEntries = {
  set(key: string, sheet: ReactElement): void;
  remove(key: string): void;
  subscribe(listener: () => void): () => void;
  list(): readonly ReactElement[];
};

function createEntries(): SheetEntries {
  const sheets = new Map<string, ReactElement>();
  const listeners = new Set<() => void>();
  let list: readonly ReactElement[] = [];
  const changed = () => {
    list = [...sheets.entries()].map(([key, sheet]) => ({ ...sheet, key }));
    for (const listener of [...listeners]) listener();
  };
  return {
    set(key, sheet) {
      sheets.set(key, sheet);
      changed();
    },
    remove(key) {
      if (sheets.delete(key)) changed();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    list: () => list,
  };
}

const SheetHostContext = createContext<SheetEntries | null>(null);

/**
 * Where the sheets draw in the browser: after the app, inside the sheet library's modal host,
 * which loads with the first sheet that opens. (A sheet's content is drawn by the library's
 * host in any case, so it sees the providers around this host, not those of the screen.)
 */
export function SheetHost({ children }: { children?: ReactNode }) {
  const [entries] = useState(createEntries);
  const sheets = useSyncExternalStore(entries.subscribe, entries.list, entries.list);
  const panels = loadedSheetPanels();
  return (
    <SheetHostContext.Provider value={entries}>
      {children}
      {panels && sheets.length > 0 ? <panels.SheetsHostView>{sheets}</panels.SheetsHostView> : null}
    </SheetHostContext.Provider>
  );
}

/** Draws `sheet` in the app's sheet host where there is one (the web), else in place. */
export function SheetPortal({ sheet }: { sheet: ReactElement | null }) {
  const entries = useContext(SheetHostContext);
  const key = useId();
  const inHost = sheetsDrawInHost && entries !== null;
  useEffect(() => {
    if (!inHost) return;
    if (sheet) entries.set(key, sheet);
    else entries.remove(key);
  });
  useEffect(() => (inHost ? () => entries.remove(key) : undefined), [inHost, entries, key]);
  return inHost ? null : sheet;
}
