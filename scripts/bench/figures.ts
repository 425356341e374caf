/** One cold load: when the first screen was drawn and which scripts had arrived by then. */
export type Load = {
  drawnMs: number;
  /** "element": the paint time of the first screen's text; "frame": the frame after it was inserted. */
  drawnBy: 'element' | 'frame';
  scripts: { url: string; endMs: number }[];
};

export function median(values: number[]): number {
  if (!values.length) throw new Error('median of no values');
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** Gzipped bytes of the scripts that finished loading before the screen was drawn. */
export function bytesBeforeDrawn(load: Load, gzippedSize: (url: string) => number): number {
  return load.scripts.filter((s) => s.endMs <= load.drawnMs).reduce((sum, s) => sum + gzippedSize(s.url), 0);
}

export type Figures = { drawnMs: number; gzipBytes: number };

/** Medians of a series of loads. */
export function summarise(loads: Load[], gzippedSize: (url: string) => number): Figures {
  return {
    drawnMs: median(loads.map((l) => l.drawnMs)),
    gzipBytes: median(loads.map((l) => bytesBeforeDrawn(l, gzippedSize))),
  };
}

export const ratio = (app: number, blank: number): number => app / blank;
