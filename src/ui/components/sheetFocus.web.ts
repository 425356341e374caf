/**
 * Focus for the open sheets in the browser: the sheet takes the focus, the page behind it is
 * hidden from screen readers and out of the tab order, Escape closes the top sheet, and the
 * focus goes back to the control that opened it.
 *
 * Sheets are held as a stack. One sheet may open from another while that one is still sliding
 * away ("All reviews" → add), so the older sheet's clean-up can come after the newer one is up:
 * only the top sheet decides what is hidden and where the focus goes, and a sheet that leaves
 * from under a newer one changes neither.
 */

interface HeldSheet {
  node: HTMLElement;
  close: () => void;
  opener: HTMLElement | null;
  /** Where the focus goes when the opener has gone with the sheet it was in. */
  fallback: HTMLElement | null;
}

const held: HeldSheet[] = [];
let remembered: HTMLElement | null = null;

/** The page's own values of what the held sheets changed, to put back once nothing hides them. */
const hidden = new Map<Element, { ariaHidden: string | null; inert: boolean }>();

function focusedControl(): HTMLElement | null {
  const active = document.activeElement;
  return active instanceof HTMLElement && active !== document.body ? active : null;
}

/** Called as a sheet is asked to open, before anything moves the focus (the keyboard's dismissal blurs a field). */
export function rememberOpener(): void {
  remembered = focusedControl();
}

/** The sheet's own dimming, alone in its box: a click on it closes the sheet, so it stays live. */
function isSheetBackdrop(element: Element): boolean {
  let node: Element | undefined = element;
  while (node && node.children.length === 1) node = node.children[0];
  return node?.matches('[data-testid="sheet-backdrop"]') ?? false;
}

/**
 * What lies outside the node: every sibling along the path from the node up to the body. Empty
 * ones are left alone: a modal inside the sheet (a time picker's) puts its still empty host on
 * the body as the sheet draws, and fills it later. So is the sheet's own backdrop, which shows
 * nothing to read and closes the sheet.
 */
function outside(node: HTMLElement): Set<Element> {
  const found = new Set<Element>();
  for (let child: HTMLElement = node; child.parentElement && child !== document.body; child = child.parentElement) {
    for (const sibling of Array.from(child.parentElement.children)) {
      if (sibling === child || sibling instanceof HTMLScriptElement || sibling instanceof HTMLStyleElement) continue;
      if (!sibling.hasChildNodes() || isSheetBackdrop(sibling)) continue;
      found.add(sibling);
    }
  }
  return found;
}

function restore(element: Element) {
  const original = hidden.get(element);
  if (!original) return;
  hidden.delete(element);
  if (original.ariaHidden === null) element.removeAttribute('aria-hidden');
  else element.setAttribute('aria-hidden', original.ariaHidden);
  if (!original.inert) element.removeAttribute('inert');
}

/** Hides what lies outside the top sheet (aria-hidden and inert) and shows again what no longer does. */
function hideOutsideTop() {
  const top = held[held.length - 1];
  const wanted = top ? outside(top.node) : new Set<Element>();
  for (const element of [...hidden.keys()]) if (!wanted.has(element)) restore(element);
  for (const element of wanted) {
    if (!hidden.has(element)) hidden.set(element, { ariaHidden: element.getAttribute('aria-hidden'), inert: element.hasAttribute('inert') });
    element.setAttribute('aria-hidden', 'true');
    element.setAttribute('inert', '');
  }
}

function onKeyDown(event: KeyboardEvent) {
  if (event.key !== 'Escape') return;
  const top = held[held.length - 1];
  if (!top) return;
  // A dialog opened from the sheet (a time picker's) answers its own Escape.
  const target = event.target instanceof Element ? event.target : null;
  const otherDialog = target?.closest('[aria-modal="true"]');
  if (otherDialog && otherDialog !== top.node) return;
  event.preventDefault();
  event.stopPropagation();
  top.close();
}

const reachable = (element: HTMLElement | null): element is HTMLElement => !!element && element.isConnected && !element.closest('[inert]');

/** The sheet's content is on the page: hold the focus in it until the returned call. */
export function holdSheet(node: unknown, close: () => void): () => void {
  if (!(node instanceof HTMLElement)) return () => undefined;
  const opener = remembered ?? focusedControl();
  remembered = null;
  // Opened from inside another sheet: that sheet's own opener stands in once it has gone.
  const from = opener ? held.find((sheet) => sheet.node.contains(opener)) : undefined;
  const sheet: HeldSheet = { node, close, opener, fallback: from ? (from.opener ?? from.fallback) : null };
  held.push(sheet);
  if (held.length === 1) document.addEventListener('keydown', onKeyDown, true);
  hideOutsideTop();
  node.focus({ preventScroll: true });

  return () => {
    const at = held.indexOf(sheet);
    if (at < 0) return;
    const wasTop = at === held.length - 1;
    held.splice(at, 1);
    if (held.length === 0) document.removeEventListener('keydown', onKeyDown, true);
    // A sheet leaving from under a newer one: the newer one keeps what it hides and the focus.
    if (!wasTop) return;
    hideOutsideTop();
    // Only while the focus is still in the closed sheet or lost to the page: a control the
    // user has moved to since keeps it.
    const active = document.activeElement;
    const lost = !active || active === document.body || node.contains(active) || !node.isConnected;
    if (!lost) return;
    const next = held[held.length - 1];
    const target = [sheet.opener, sheet.fallback].find(reachable) ?? next?.node;
    target?.focus({ preventScroll: true });
  };
}
