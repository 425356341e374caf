/*
 * Checks which parts of the page holdSheet makes inert when each sheet sits beside a backdrop of
 * its own. The held sheets are a stack kept in the module, so each test releases what it holds, or
 * the next one would start with a sheet still open.
 */
import { holdSheet } from './sheetFocus';

/** The page as the sheet library lays it out: the screens, then each sheet as its backdrop and its panel. */
function page() {
  document.body.innerHTML = `
    <div id="root">
      <div id="screens"><button>open</button></div>
      <div id="host">
        <div id="first">
          <div id="first-backdrop"><div><div data-testid="sheet-backdrop"></div></div></div>
          <div><div id="first-sheet" tabindex="-1"><button>choose</button></div></div>
        </div>
        <div id="second">
          <div id="second-backdrop"><div><div data-testid="sheet-backdrop"></div></div></div>
          <div><div id="second-sheet" tabindex="-1"><button>confirm</button></div></div>
        </div>
      </div>
    </div>`;
  return (id: string) => document.getElementById(id) as HTMLElement;
}

test('the open sheet keeps its own backdrop live, so a click beside the sheet reaches it; the page behind is inert', () => {
  const get = page();
  // Leaves one sheet on the page, so the screens are the part expected to go inert.
  get('second').remove();
  const release = holdSheet(get('first-sheet'), () => undefined);
  expect(get('screens').hasAttribute('inert')).toBe(true);
  // The backdrop is recognised by walking down while there is exactly one child element: two
  // wrappers, then the element with the sheet-backdrop test id.
  expect(get('first-backdrop').hasAttribute('inert')).toBe(false);
  expect(get('first-backdrop').hasAttribute('aria-hidden')).toBe(false);
  release();
  expect(get('screens').hasAttribute('inert')).toBe(false);
});

test('a sheet opened over another holds the first one, its backdrop included, inert', () => {
  const get = page();
  const releaseFirst = holdSheet(get('first-sheet'), () => undefined);
  const releaseSecond = holdSheet(get('second-sheet'), () => undefined);
  // The walk stops at once here, since #first has two children, so it counts as page content and
  // goes inert as a whole, backdrop and panel together.
  expect(get('first').hasAttribute('inert')).toBe(true);
  expect(get('second-backdrop').hasAttribute('inert')).toBe(false);
  releaseSecond();
  expect(get('first').hasAttribute('inert')).toBe(false);
  expect(get('first-backdrop').hasAttribute('inert')).toBe(false);
  releaseFirst();
});
