import type { UserBookmarks } from '@/core/types';

export type BookmarkKind = 'ads' | 'events';

type Item = { _id: string } & Record<string, unknown>;

export function isBookmarked(bookmarks: UserBookmarks | null | undefined, kind: BookmarkKind, id: string): boolean {
  const entry = bookmarks?.[kind]?.[id];
  return entry !== undefined && entry !== null;
}

/**
 * The whole record after a press: the item's entry turns to null when it was kept,
 * to a copy of the item when it was not. Keys keep their place; the other kind is untouched.
 */
export function toggledBookmarks(bookmarks: UserBookmarks | null | undefined, kind: BookmarkKind, item: Item): UserBookmarks {
  const record: UserBookmarks = { ...(bookmarks ?? {}) };
  const entries = { ...(record[kind] ?? {}) };
  entries[item._id] = isBookmarked(bookmarks, kind, item._id) ? null : { ...item };
  record[kind] = entries;
  return record;
}

/** The kept items of a kind, in the order they were first bookmarked. */
export function bookmarkedItems<T = Record<string, unknown>>(bookmarks: UserBookmarks | null | undefined, kind: BookmarkKind): T[] {
  return Object.values(bookmarks?.[kind] ?? {}).filter((entry) => entry !== null && entry !== undefined) as T[];
}

/** True when neither kind holds a kept bookmark; a missing record counts as empty. */
export function hasNoBookmarks(bookmarks: UserBookmarks | null | undefined): boolean {
  return bookmarkedItems(bookmarks, 'events').length === 0 && bookmarkedItems(bookmarks, 'ads').length === 0;
}

/**
 * The kept items whose name, lower-cased, holds the search text (already lower-cased);
 * an item without a name never matches.
 */
export function matchingByName<T extends { name?: unknown }>(items: readonly T[], text: string): T[] {
  return items.filter((item) => typeof item.name === 'string' && item.name.toLowerCase().includes(text));
}
