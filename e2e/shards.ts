/**
 * Splits the journeys into shares of about equal running time, so shards that run side by side
 * end together. Lengths are the usual seconds of a journey on a loaded machine; a journey not
 * listed counts as a middling one.
 */
const usualSeconds: Record<string, number> = {
  'gallery.journey.ts': 120,
  'reading-order.journey.ts': 88,
  'sheet-messages.journey.ts': 80,
  'signup-business.journey.ts': 81,
  'auth.journey.ts': 60,
  'home-feed.journey.ts': 53,
  'chat-messages.journey.ts': 50,
  'business-owner.journey.ts': 37,
  'business-edit.journey.ts': 36,
  'search.journey.ts': 36,
  'chat-blocks.journey.ts': 30,
  'chat-failed-edit.journey.ts': 30,
  'chat-history.journey.ts': 30,
  'chat-list-long.journey.ts': 25,
};
const MIDDLING = 20;

/** The journeys of share `index` (1-based) of `count`, in file order. */
export function shareOf(files: readonly string[], index: number, count: number): string[] {
  const loads = Array.from({ length: count }, () => 0);
  const owner = new Map<string, number>();
  // Longest first, each to the share with the least so far; ties by name keep it stable.
  const byLength = [...files].sort((a, b) => (usualSeconds[b] ?? MIDDLING) - (usualSeconds[a] ?? MIDDLING) || a.localeCompare(b));
  for (const file of byLength) {
    const least = loads.indexOf(Math.min(...loads));
    owner.set(file, least);
    loads[least] += usualSeconds[file] ?? MIDDLING;
  }
  return files.filter((file) => owner.get(file) === index - 1);
}
