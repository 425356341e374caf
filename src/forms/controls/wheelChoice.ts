import type { NumberItem } from '@/core/utils/numbers';

/** Wheel options: labelled numbers (iOS) or texts (elsewhere), as `generateArray` gives them. */
export type WheelOptions = readonly NumberItem[] | readonly string[];

const labelled = (options: WheelOptions): options is readonly NumberItem[] =>
  options.length > 0 && typeof options[0] === 'object';

/** The rows' texts. */
export const wheelTexts = (options: WheelOptions): string[] =>
  labelled(options) ? options.map((option) => option.label) : [...options];

/** The position of a value among the options, or undefined when none equals it. */
export function positionOf(options: WheelOptions, value: unknown): number | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  const position = labelled(options)
    ? options.findIndex((option) => option.value === value)
    : options.findIndex((option) => option === value);
  return position >= 0 ? position : undefined;
}

/** What confirm reports for a position: the value of a labelled option, the text otherwise. */
export const reportedValue = (options: WheelOptions, position: number): number | string =>
  labelled(options) ? options[position].value : options[position];
