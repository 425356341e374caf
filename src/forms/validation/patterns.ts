/**
 * Whole-text patterns of the form rules. Each one is anchored at both ends. Inputs that
 * run one of them get a length cap (`maxLengths`), and after a failed submit they run on
 * every keystroke, so none of them may backtrack more than quadratically.
 */

/**
 * An at sign between non-blank runs, and a dot after the at sign with a character on
 * each side. Written as "first character, then no dot up to the first dot" so that the
 * two runs around the dot cannot trade characters; it accepts the same texts as the
 * plain `[^\s@]+\.[^\s@]+` after the at sign.
 */
export const EMAIL_PATTERN = /^[^\s@]+@[^\s@][^\s@.]*\.[^\s@]+$/;

/** 10 or 11 ASCII digits. */
export const MOBILE_PATTERN = /^[0-9]{10,11}$/;

/**
 * A bare web address: optional scheme and "www" plus one character, no further "http" or
 * "www", a name, dotted letter endings, an optional slash, one more character, a flat run
 * of path characters and an optional "key=value&key=value" tail.
 * The path run is a single starred class on purpose: a repeated group of runs backtracks
 * exponentially on a long bad address.
 */
export const WEBSITE_PATTERN =
  // eslint-disable-next-line regexp/no-super-linear-backtracking -- the accepted texts let the last letter ending, the path run and the tail share letters, "%" and "@"; quadratic at worst, the input is capped and a timing test guards it
  /^((https?):\/\/)?(www.)?(?!.*(https?|www.))[a-zA-Z0-9_-]+(\.[a-zA-Z]+)+(\/)?.[a-zA-Z0-9_\-%/?[@]*([^a-zA-Z0-9_\-/?[]+=[a-zA-Z0-9_]+(&[a-zA-Z0-9_]+=[a-zA-Z0-9_]+)*)?$/;

/** Letters, "_" and "."; digits only in an optional part after one slash. */
export const SOCIAL_HANDLE_PATTERN = /^[a-zA-Z_.]+(\/[a-zA-Z0-9_.]+)?$/;

/** Letters of any script and white space; no digits, joiners, marks or punctuation. */
export const NAME_PATTERN = /^[\p{L}\s]+$/u;

/** ASCII letters and white space. */
export const LATIN_NAME_PATTERN = /^[a-zA-Z\s]+$/;

/** No white space anywhere; the empty text matches. */
export const NO_SPACE_PATTERN = /^\S*$/;
