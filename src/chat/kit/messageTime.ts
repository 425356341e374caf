// One formatter for every message: building one per call costs more than the rest of a bubble.
// `hour12: false` alone draws midnight as "24" in some engines.
let timeOfDay: Intl.DateTimeFormat | undefined;

/** A message's time of day, 24-hour from "00:00" to "23:59"; nothing for a missing or broken date. */
export function messageTime(value: Date | string | undefined): string {
  if (value === undefined) return '';
  const date = new Date(value);
  if (Number.isNaN(date.getTime())) return '';
  timeOfDay ??= new Intl.DateTimeFormat('en-US', { hour: '2-digit', minute: '2-digit', hourCycle: 'h23' });
  return timeOfDay.format(date);
}
