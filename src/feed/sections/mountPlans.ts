import type { MountPlan } from '@/ui/components/mountSteps';

/**
 * How much of a section one turn draws (see `useStagedRows`): about a line of the screen, so
 * that drawing it stays well inside a frame on a slow phone.
 */
export const mountPlans = {
  /** Person tiles, three a line. */
  personTiles: { first: 3, step: 3 },
  /** Small tiles, four a line: categories, shared interests. */
  smallTiles: { first: 4, step: 4 },
  /** Rows across the page with a button of their own (and its sheet). */
  buttonRows: { first: 1, step: 1 },
  /** Rows across the page without one. */
  plainRows: { first: 3, step: 3 },
  /** A sideways strip of narrow cards: the ones that fill the screen's width first. */
  strip: { first: 3, step: 2 },
  /** A sideways strip of wide cards. */
  wideStrip: { first: 2, step: 2 },
  /** A section itself: its place is there at once, what it draws comes with its first turn. */
  section: { first: 1, step: 1 },
} as const satisfies Record<string, MountPlan>;
