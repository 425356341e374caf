import { width } from '@/ui/theme/themeMetrics';

/** Four tiles and three gaps fill the row inside the section's 16-point sides. */
const row = width - 32;
export const TILE_WIDTH = row * 0.228;
export const TILE_GAP = row * 0.029;
export const TILES_PER_ROW = 4;

/** The entries in rows of four, in order. */
export function tileRows<T>(entries: readonly T[]): T[][] {
  const rows: T[][] = [];
  for (let start = 0; start < entries.length; start += TILES_PER_ROW) rows.push(entries.slice(start, start + TILES_PER_ROW));
  return rows;
}
