/**
 * Focus for the open sheets in the browser: the sheet takes the focus, the page behind it is
 * hidden from screen readers and out of the tab order, Escape closes the top sheet, and the
 * focus goes back to the control that opened it.
 */

interface HeldSheet {
  node: HTMLElement;
  close: () => void;
  opener: HTMLElement | null;
  restore: () => void;
}

const held: HeldSheet[] = [];
let remembered: HTMLElement | null = null;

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
 * Every sibling along the path from the node up to the body gets aria-hidden and inert; the
 * returned call undoes it. Empty ones are left alone: a modal inside the sheet (a time
 * picker's) puts its still empty host on the body as the sheet draws, and fills it later.
 * So is the sheet's own backdrop, which shows nothing to read and closes the sheet.
 */
function hideOutside(node: HTMLElement): () => void {
  const changed: { element: Element; ariaHidden: string | null; inert: boolean }[] = [];
  for (let child: HTMLElement = node; child.parentElement && child !== document.body; child = child.parentElement) {
    for (const sibling of Array.from(child.parentElement.children)) {
      if (sibling === child || sibling instanceof HTMLScriptElement || sibling instanceof HTMLStyleElement) continue;
      if (!sibling.hasChildNodes() || isSheetBackdrop(sibling)) continue;
      changed.push({ element: sibling, ariaHidden: sibling.getAttribute('aria-hidden'), inert: sibling.hasAttribute('inert') });
      sibling.setAttribute('aria-hidden', 'true');
      sibling.setAttribute('inert', '');
    }
  }
  return () => {
    for (const { element, ariaHidden, inert } of changed.reverse()) {
      if (ariaHidden === null) element.removeAttribute('aria-hidden');
      else element.setAttribute('aria-hidden', ariaHidden);
      if (!inert) element.removeAttribute('inert');
    }
  };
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

/** The sheet's content is on the page: hold the focus in it until the returned call. */
export function holdSheet(node: unknown, close: () => void): () => void {
  if (!(node instanceof HTMLElement)) return () => undefined;
  const opener = remembered ?? focusedControl();
  remembered = null;
  const sheet: HeldSheet = { node, close, opener, restore: hideOutside(node) };
  held.push(sheet);
  if (held.length === 1) document.addEventListener('keydown', onKeyDown, true);
  node.focus({ preventScroll: true });

  return () => {
    const at = held.indexOf(sheet);
    if (at >= 0) held.splice(at, 1);
    if (held.length === 0) document.removeEventListener('keydown', onKeyDown, true);
    sheet.restore();
    // Only while the focus is still in the closed sheet or lost to the page: a control the
    // user has moved to since keeps it.
    const active = document.activeElement;
    const lost = !active || active === document.body || node.contains(active) || !node.isConnected;
    if (lost && sheet.opener?.isConnected) sheet.opener.focus({ preventScroll: true });
  };
}
