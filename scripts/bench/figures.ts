/** One cold load: when the first screen was drawn and which scripts had arrived by then. */
export type Load = {
  drawnMs: number;
  /** "element": the paint time of the first screen's text; "frame": the frame after it was inserted. */
  drawnBy: 'element' | 'frame';
  /** The frame in which the screen the person came for was up and uncovered, where timed. */
  readyMs?: number;
  scripts: { url: string; endMs: number }[];
};

export function median(values: number[]): number {
  if (!values.length) throw new Error('median of no values');
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** Gzipped bytes of the scripts that finished loading by `ms` (by the first screen when not given). */
export function bytesBeforeDrawn(load: Load, gzippedSize: (url: string) => number, ms = load.drawnMs): number {
  return load.scripts.filter((s) => s.endMs <= ms).reduce((sum, s) => sum + gzippedSize(s.url), 0);
}

export type Figures = {
  drawnMs: number;
  gzipBytes: number;
  /** Where the loads were timed to their ready moment: its median and the JS loaded by then. */
  ready?: { ms: number; gzipBytes: number };
};

/** Medians of a series of loads. */
export function summarise(loads: Load[], gzippedSize: (url: string) => number): Figures {
  const timed = loads.filter((l): l is Load & { readyMs: number } => l.readyMs !== undefined);
  return {
    drawnMs: median(loads.map((l) => l.drawnMs)),
    gzipBytes: median(loads.map((l) => bytesBeforeDrawn(l, gzippedSize))),
    ...(timed.length === loads.length &&
      timed.length > 0 && {
        ready: {
          ms: median(timed.map((l) => l.readyMs)),
          gzipBytes: median(timed.map((l) => bytesBeforeDrawn(l, gzippedSize, l.readyMs))),
        },
      }),
  };
}

export const ratio = (app: number, blank: number): number => app / blank;
