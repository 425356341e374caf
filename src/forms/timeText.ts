/**
 * "HH:mm" texts of the opening hours. They are stored in documents that other people's
 * apps read, so they are written and read with ASCII digits only, whatever the language.
 */

const TIME_TEXT = /^([01][0-9]|2[0-3]):([0-5][0-9])$/;

const pad = (value: number) => String(value).padStart(2, '0');

/** The time of day of `date` as "HH:mm", 24-hour, ASCII digits. */
export function toTimeText(date: Date): string {
  return `${pad(date.getHours())}:${pad(date.getMinutes())}`;
}

/** Minutes after midnight of a strict "HH:mm" text (00:00 to 23:59), or undefined. */
export function readTimeText(text: unknown): number | undefined {
  if (typeof text !== 'string') return undefined;
  const match = TIME_TEXT.exec(text);
  return match ? Number(match[1]) * 60 + Number(match[2]) : undefined;
}

/** True when both are readable times and `end` is strictly later on the same day. */
export function isEndAfterStart(start: unknown, end: unknown): boolean {
  const from = readTimeText(start);
  const to = readTimeText(end);
  return from !== undefined && to !== undefined && to > from;
}
