import { isIOS } from './platformFlags';

export interface NumberItem {
  label: string;
  value: number;
}

/** The whole numbers min..max: picker items on iOS, texts elsewhere. */
export function generateArray(max: number, min = 18): NumberItem[] | string[] {
  const numbers: number[] = [];
  for (let n = min; n <= max; n += 1) numbers.push(n);
  return isIOS ? numbers.map((value) => ({ label: String(value), value })) : numbers.map(String);
}

/** A random whole number from ceil(min) up to, but not including, floor(max). */
export function getRandomInt(min: number, max: number): number {
  const low = Math.ceil(min);
  const high = Math.floor(max);
  return Math.floor(Math.random() * (high - low)) + low;
}
