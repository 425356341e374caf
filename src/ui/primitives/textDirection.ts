// Letters of the right-to-left scripts (Hebrew, Arabic and Persian, Syriac, Thaana, N'Ko and
// their presentation forms) and of the left-to-right ones this app meets (Latin, Greek, Cyrillic).
const RTL_LETTER = /[\u0590-\u08FF\uFB1D-\uFDFF\uFE70-\uFEFF]/;
// Arabic and Persian digits, their separators and number signs sit in those blocks but are no
// letters: like Latin digits, they leave the direction to what follows or to the interface.
const RTL_NUMBER = /[\u0600-\u0605\u0660-\u066C\u06DD\u06F0-\u06F9\u08E2]/;
const LTR_LETTER = /[A-Za-z\u00C0-\u024F\u0370-\u03FF\u0400-\u04FF]/;
const ISOLATE_OPEN = /[\u2066\u2067\u2068]/;
const ISOLATE_CLOSE = '\u2069';

/**
 * The direction the text's own first strong letter gives, skipping isolated runs (an inserted
 * name does not decide the sentence around it); `undefined` when it has no letter at all
 * (digits, signs), which then follow the interface.
 */
export function firstStrongDirection(text: string): 'rtl' | 'ltr' | undefined {
  let depth = 0;
  for (const char of text) {
    if (ISOLATE_OPEN.test(char)) depth += 1;
    else if (char === ISOLATE_CLOSE) depth = Math.max(0, depth - 1);
    else if (depth === 0) {
      if (RTL_LETTER.test(char) && !RTL_NUMBER.test(char)) return 'rtl';
      if (LTR_LETTER.test(char)) return 'ltr';
    }
  }
  return undefined;
}
