/** A piece of a message's text: plain, or an address that opens when pressed. */
export type TextPiece = { kind: 'text'; text: string } | { kind: 'link'; text: string; url: string };

// Web addresses with a scheme or starting with "www."; punctuation that ends a sentence is not part of one.
const ADDRESS = /\b(?:https?:\/\/|www\.)[^\s<>"]+/gi;
const TRAILING = /[.,;:!?،؛؟)\]}'"»]+$/;

/** The text cut into plain runs and web addresses, in order. */
export function splitLinks(text: string): TextPiece[] {
  const pieces: TextPiece[] = [];
  let last = 0;
  for (const match of text.matchAll(ADDRESS)) {
    const start = match.index ?? 0;
    const found = match[0].replace(TRAILING, '');
    if (!found.includes('.') || found.length < 5) continue;
    if (start > last) pieces.push({ kind: 'text', text: text.slice(last, start) });
    const url = /^https?:\/\//i.test(found) ? found : `https://${found}`;
    pieces.push({ kind: 'link', text: found, url });
    last = start + found.length;
  }
  if (last < text.length) pieces.push({ kind: 'text', text: text.slice(last) });
  return pieces;
}

// Letters of the right-to-left scripts (Hebrew, Arabic and Persian, Syriac, Thaana, N'Ko, their presentation forms).
const RTL_LETTER = /[\u0590-\u08FF\uFB1D-\uFDFF\uFE70-\uFEFF]/;
const LTR_LETTER = /[A-Za-z\u00C0-\u024F\u0370-\u03FF\u0400-\u04FF]/;

/** The paragraph direction a text takes from its first letter with a direction; none for a text without one. */
export function textDirection(text: string): 'rtl' | 'ltr' | undefined {
  for (const character of text) {
    if (RTL_LETTER.test(character)) return 'rtl';
    if (LTR_LETTER.test(character)) return 'ltr';
  }
  return undefined;
}

/** Props that give a text element its own paragraph direction (and, on the web, its `dir`). */
export function ownDirection(text: string | undefined): { style?: { writingDirection: 'rtl' | 'ltr' }; dir?: 'rtl' | 'ltr' } {
  const direction = text ? textDirection(text) : undefined;
  return direction ? { style: { writingDirection: direction }, dir: direction } : {};
}
