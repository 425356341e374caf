// Shared by every wheel implementation.

export const defaultWheelHeight = 160;
export const defaultItemHeight = 40;

/** The index a wheel shows for `selectedIndex`. */
export const shownIndex = (count: number, selectedIndex: number): number =>
  Number.isInteger(selectedIndex) && selectedIndex >= 0 && selectedIndex < count ? selectedIndex : 0;

/** The row a key moves to, or undefined for keys the wheel does not use. */
export function indexForKey(key: string, current: number, count: number, page = 5): number | undefined {
  if (count === 0) return undefined;
  const last = count - 1;
  switch (key) {
    case 'ArrowUp':
      return Math.max(0, current - 1);
    case 'ArrowDown':
      return Math.min(last, current + 1);
    case 'PageUp':
      return Math.max(0, current - page);
    case 'PageDown':
      return Math.min(last, current + page);
    case 'Home':
      return 0;
    case 'End':
      return last;
    default:
      return undefined;
  }
}
