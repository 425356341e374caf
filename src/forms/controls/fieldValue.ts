/** True when a picker field holds something: not missing, null or the empty text. */
export const hasFieldValue = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

/** The shown text of a field value: its `titleKey` member, or the value itself without a key. */
export function titleOf(value: unknown, titleKey: string | undefined): string {
  if (!hasFieldValue(value)) return '';
  if (titleKey && typeof value === 'object') {
    const title = (value as Record<string, unknown>)[titleKey];
    return title === undefined || title === null ? '' : String(title);
  }
  return String(value);
}

/** "Label" then " (Optional)" when the field is optional. */
export const placeholderOf = (label: string | undefined, optional: boolean | undefined, optionalText: string) =>
  `${label ?? ''}${optional ? ` (${optionalText})` : ''}`;
