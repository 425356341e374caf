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
