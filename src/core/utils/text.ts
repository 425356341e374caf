const PERSIAN_ZERO = 0x06f0;

/** The value's text with Western digits written as Persian digits; " - " for nothing. */
export function toPersian(value: unknown): string {
  if (value === undefined || value === null) return ' - ';
  return String(value).replace(/[0-9]/g, (digit) => String.fromCharCode(PERSIAN_ZERO + Number(digit)));
}

/** A username-like form: no spaces at all, trimmed, lower case. */
export function appTrim<T extends string | null | undefined>(text: T): T {
  if (typeof text !== 'string') return text;
  return text.replace(/ /g, '').trim().toLowerCase() as T;
}

/** True when every character is plain ASCII. */
export function stringIsEnglish(text: string): boolean {
  for (let i = 0; i < text.length; i += 1) if (text.charCodeAt(i) > 127) return false;
  return true;
}

export function capitalizeWords<T extends string | null | undefined>(text: T): T {
  if (!text) return text;
  return text
    .split(' ')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join(' ') as T;
}

export function toCamelCase(text: string): string {
  return text.toLowerCase().replace(/[^a-z0-9]+(.)/g, (_, next: string) => next.toUpperCase());
}

export function toPascalCase(text: string): string {
  return text.replace(/\w+/g, (word) => word.charAt(0).toUpperCase() + word.slice(1).toLowerCase());
}

/** "3 cats", or " cat" for none. */
export function pluralize(count: number, word: string): string {
  return `${count > 0 ? count : ''} ${word}${count > 0 ? 's' : ''}`;
}

const FIRST_STRONG_ISOLATE = '\u2068';
const POP_DIRECTIONAL_ISOLATE = '\u2069';

/**
 * Wraps a value that a sentence inserts (a name, an e-mail address, a business name, or "@" with
 * a user name: wrap the sign and the name together) in directional isolates. The value then takes
 * its direction from its own first letter and leaves the sentence's alone: a Latin name at the
 * start of a Persian greeting no longer turns the line left to right, and the punctuation after
 * an address stays on the sentence's side.
 */
export function isolate(value: string): string {
  return value === '' ? value : `${FIRST_STRONG_ISOLATE}${value}${POP_DIRECTIONAL_ISOLATE}`;
}

/** The text as a literal inside a regular expression: every character with a meaning is escaped. */
export function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** Persian and Arabic-Indic digits as ASCII ones, as typed on a Persian keyboard; everything else unchanged. */
export function toAsciiDigits(text: string): string {
  return text.replace(/[۰-۹٠-٩]/g, (digit) => String(digit.charCodeAt(0) & 0xf));
}
