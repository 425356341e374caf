/*
 * Exercises the browser focus handling on a small DOM: rememberOpener notes the focused control,
 * holdSheet pushes a sheet and moves the focus, and the returned call undoes it. The stack, the
 * remembered opener and the record of hidden elements are module state that outlives a test.
 * Releasing every held sheet is therefore part of each test, even where nothing is asserted
 * afterwards.
 */
import { holdSheet, rememberOpener } from './sheetFocus';

/** A page as the app draws it: the screens with an opener and a field, and the sheet host beside them. */
function page() {
  document.body.innerHTML = `
    <div id="root">
      <div id="screens"><button id="opener">open</button><input id="field" /></div>
      <div id="host"><div id="sheet" tabindex="-1"><button id="inside">x</button></div><div id="second" tabindex="-1"></div></div>
    </div>`;
  const get = (id: string) => document.getElementById(id) as HTMLElement;
  return { get };
}

/**
 * The target is the document, not an element, so the check for another dialog around the target is
 * skipped and the top sheet gets the key.
 */
const escape = () => document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));

describe('an open sheet in the browser', () => {
  test('takes the focus, hides the page behind it, closes on Escape and hands the focus back', () => {
    const { get } = page();
    get('opener').focus();
    // Has to come before the blur: afterwards the body is the active element, and holdSheet would
    // find no opener to go back to.
    rememberOpener();
    // Dismissing the keyboard blurs whatever had the focus before the sheet draws.
    get('opener').blur();
    const close = jest.fn();
    const release = holdSheet(get('sheet'), close);

    expect(document.activeElement).toBe(get('sheet'));
    expect(get('screens').getAttribute('aria-hidden')).toBe('true');
    expect(get('screens').hasAttribute('inert')).toBe(true);
    expect(get('sheet').hasAttribute('aria-hidden')).toBe(false);

    escape();
    expect(close).toHaveBeenCalledTimes(1);

    // The page is made live again before the focus moves, because an opener still inside an inert
    // element is not accepted as a target.
    release();
    expect(get('screens').hasAttribute('aria-hidden')).toBe(false);
    expect(get('screens').hasAttribute('inert')).toBe(false);
    expect(document.activeElement).toBe(get('opener'));
    // With the last sheet released the key listener is gone, so the count stays at 1.
    escape();
    expect(close).toHaveBeenCalledTimes(1);
  });

  test('without a remembered opener it takes the control that had the focus as the sheet drew', () => {
    const { get } = page();
    get('field').focus();
    const release = holdSheet(get('sheet'), () => undefined);
    release();
    expect(document.activeElement).toBe(get('field'));
  });

  test('Escape closes only the top sheet; each release restores what it changed', () => {
    const { get } = page();
    // An explicit "false" differs from a missing attribute. It is recorded when the first sheet
    // hides the screens, and the second sheet must not overwrite that record with "true".
    get('screens').setAttribute('aria-hidden', 'false');
    get('opener').focus();
    const first = jest.fn();
    const second = jest.fn();
    const releaseFirst = holdSheet(get('sheet'), first);
    // Puts the focus inside the first sheet, which makes this button the second sheet's opener.
    get('inside').focus();
    const releaseSecond = holdSheet(get('second'), second);
    expect(get('sheet').getAttribute('aria-hidden')).toBe('true');

    escape();
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1]);
    releaseSecond();
    expect(get('sheet').hasAttribute('aria-hidden')).toBe(false);
    expect(document.activeElement).toBe(get('inside'));

    escape();
    expect(first).toHaveBeenCalledTimes(1);
    releaseFirst();
    // A value the page had before is put back, not dropped.
    expect(get('screens').getAttribute('aria-hidden')).toBe('false');
    expect(document.activeElement).toBe(get('opener'));
  });

  test('a dialog opened from the sheet stays usable, and Escape in it is that dialog’s, not the sheet’s', () => {
    const { get } = page();
    // The picker's host is on the body, still empty, when the sheet draws; it is filled on opening.
    const host = document.createElement('div');
    // An element without child nodes is skipped when the page is hidden. Filling it later does not
    // hide it either, as the hidden set is worked out again only when a sheet is held or released.
    document.body.appendChild(host);
    const close = jest.fn();
    const release = holdSheet(get('sheet'), close);
    host.innerHTML = '<div aria-modal="true"><button id="wheel">09</button></div>';
    expect(host.hasAttribute('inert')).toBe(false);
    // The nearest aria-modal ancestor of the target is the dialog and not the held sheet, so the
    // key is left alone. The same key from a button in the sheet has no such ancestor and closes
    // it.
    get('wheel').dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    expect(close).not.toHaveBeenCalled();
    get('inside').dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    expect(close).toHaveBeenCalledTimes(1);
    release();
  });

  test('a control the user moved to outside the sheet keeps the focus after it closes', () => {
    const { get } = page();
    get('opener').focus();
    const release = holdSheet(get('sheet'), () => undefined);
    // Stands for a page whose controls can be reached again while the sheet is still held.
    get('screens').removeAttribute('inert');
    get('field').focus();
    // The focus is on a connected control outside the sheet, so it does not count as lost and the
    // opener is not focused.
    release();
    expect(document.activeElement).toBe(get('field'));
  });

  describe('a sheet opened from a sheet that is still closing ("All reviews" → add)', () => {
    /** The reviews sheet opened from the page, its add button pressed, the add sheet drawn while the first slides away. */
    function openSecondFromFirst() {
      const { get } = page();
      get('opener').focus();
      rememberOpener();
      const first = jest.fn();
      const second = jest.fn();
      // The first sheet is held with the page's button as its opener. The second then gets #inside
      // as opener and, since that lies in the first sheet, the page's button as fallback.
      const releaseFirst = holdSheet(get('sheet'), first);
      get('inside').focus();
      rememberOpener();
      const releaseSecond = holdSheet(get('second'), second);
      return { get, first, second, releaseFirst, releaseSecond };
    }

    test('the first one’s clean-up, coming last, leaves the page hidden and the focus and Escape with the new one', () => {
      const { get, first, second, releaseFirst, releaseSecond } = openSecondFromFirst();
      // The first sheet's content leaves the page at the end of its slide.
      get('sheet').remove();
      // The first sheet is no longer the top one, so it only leaves the stack; the hiding and the
      // focus are not touched.
      releaseFirst();
      expect(get('screens').getAttribute('aria-hidden')).toBe('true');
      expect(get('screens').hasAttribute('inert')).toBe(true);
      expect(document.activeElement).toBe(get('second'));
      escape();
      expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1]);

      // The new sheet's opener went with the first sheet: the focus goes back to the page's opener.
      releaseSecond();
      expect(get('screens').hasAttribute('aria-hidden')).toBe(false);
      expect(get('screens').hasAttribute('inert')).toBe(false);
      expect(document.activeElement).toBe(get('opener'));
    });

    test('released in the usual order, the focus steps back sheet by sheet', () => {
      const { get, releaseFirst, releaseSecond } = openSecondFromFirst();
      // The first sheet is the top one again: it becomes live while the screens stay inert, and
      // #inside, still on the page, takes the focus.
      releaseSecond();
      expect(document.activeElement).toBe(get('inside'));
      expect(get('screens').hasAttribute('inert')).toBe(true);
      expect(get('sheet').hasAttribute('inert')).toBe(false);
      releaseFirst();
      expect(document.activeElement).toBe(get('opener'));
      expect(get('screens').hasAttribute('inert')).toBe(false);
    });

    test('a release called twice changes nothing the second time', () => {
      const { get, releaseFirst, releaseSecond } = openSecondFromFirst();
      releaseFirst();
      // The sheet is no longer in the stack, so indexOf gives -1 and the release stops there.
      // Going on would call splice(-1, 1), which removes the last entry: the second sheet.
      releaseFirst();
      expect(get('screens').hasAttribute('inert')).toBe(true);
      expect(document.activeElement).toBe(get('second'));
      releaseSecond();
      releaseSecond();
      expect(get('screens').hasAttribute('inert')).toBe(false);
    });
  });
});
