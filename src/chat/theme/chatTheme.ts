/*
 * Defines the full chat theme, the partial form for overrides, and the merge that joins them.
 * `mergeTheme` walks both objects recursively and returns a theme in which the values not
 * overridden come from the base.
 */
import type { ImageStyle, TextStyle, ViewStyle } from 'react-native';

/** The style areas of our chat layer that a theme may set. */
export interface ChatTheme {
  messageList: { container: ViewStyle };
  messageSimple: {
    container: ViewStyle;
    bubble: ViewStyle;
    content: ViewStyle;
    text: TextStyle;
    emphasisText: TextStyle;
    targetedBackground: string;
    quoteBorder: ViewStyle;
    deleted: { container: ViewStyle; text: TextStyle; showMeta: boolean };
    card: { container: ViewStyle; showAuthorName: boolean; cover: ImageStyle; footer: ViewStyle };
    replies: { container: ViewStyle; text: TextStyle };
    status: { showReadByCount: boolean };
    gallery: { width: number; maxWidth: number; image: ImageStyle; container: ViewStyle };
    fileAttachment: ViewStyle;
    giphy: ViewStyle;
  };
  messageInput: { container: ViewStyle; inputBox: TextStyle; inputBoxContainer: ViewStyle };
}

type DeepPartial<T> = { [K in keyof T]?: T[K] extends object ? DeepPartial<T[K]> : T[K] };
export type ChatThemeOverrides = DeepPartial<ChatTheme>;

const isPlainObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** `base` with every value that `overrides` sets laid over it, area by area. */
export function mergeTheme<T>(base: T, overrides: DeepPartial<T> | undefined): T {
  // Returns the base itself, not a copy, so its identity stays stable; callers must not change the
  // result.
  if (!overrides) return base;
  const result: Record<string, unknown> = { ...(base as Record<string, unknown>) };
  for (const [key, value] of Object.entries(overrides)) {
    // An explicit undefined counts as not set and cannot erase a base value.
    if (value === undefined) continue;
    const current = result[key];
    // Two plain objects merge key by key: `{ borderRadius: 8, borderWidth: 0 }` with `{
    // borderWidth: 1 }` keeps the radius 8. Anything else, arrays included, replaces the base
    // value whole.
    result[key] = isPlainObject(current) && isPlainObject(value) ? mergeTheme(current, value) : value;
  }
  return result as T;
}
