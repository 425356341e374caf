/*
 * Drives the development gallery in a real browser, section by section, and throws as soon as a
 * section finds something wrong. openPage moves between gallery pages by changing the address
 * hash, so one loaded document usually serves several sections; the reloads between them drop open
 * sheets and leftover state. Measurements are taken inside the page by functions sent to it, then
 * judged here against fixtures, markup or translation tables. The order matters: icons and logos
 * need the desk-sized window, later sections the phone-sized one. Console errors and renderer
 * requests are gathered from the start and judged later.
 */
import type { Page } from 'playwright-core';
import sharp from 'sharp';

import framesA from '../../src/icons/fixtures/frames-a.json';
import framesB from '../../src/icons/fixtures/frames-b.json';
import * as markup from '../../src/icons/markup';
import { enTranslation } from '../../src/shell/i18n/en';
import { faTranslation } from '../../src/shell/i18n/fa';
import type { Journey } from '../lib/journey';

type Language = 'fa' | 'en';
/**
 * Persian comes first in each loop over this list, so after the icon loop it is the English icon
 * page that is still open.
 */
const languages: Language[] = ['fa', 'en'];

/** Every icon's frame as the gallery must draw it: the fixtures for components, the markup's own root for texts. */
function expectedFrames(): Map<string, { width: number; height: number }> {
  // Keyed by icon name. The markup loop runs second, so a name found in both sources ends up with
  // the size from the markup.
  const frames = new Map<string, { width: number; height: number }>();
  for (const [name, record] of Object.entries({ ...framesA, ...framesB })) {
    frames.set(name, { width: Number(record.width), height: Number(record.height) });
  }
  // The namespace import turns each export of the markup module into an entry, so a newly exported
  // text is expected in the gallery without touching this journey.
  for (const [name, xml] of Object.entries(markup as Record<string, string>)) {
    const root = /<svg\b[^>]*>/.exec(xml)?.[0] ?? '';
    // Accepts both width="24" and width="24px" and gives 24 for either. A missing or differently
    // written size gives NaN, which fails the comparison in checkIcons and so is reported as a
    // wrong box instead of passing unnoticed.
    const attr = (key: string) => Number(new RegExp(`\\s${key}="([\\d.]+)(px)?"`).exec(root)?.[1]);
    frames.set(name, { width: attr('width'), height: attr('height') });
  }
  return frames;
}

/**
 * Opens one gallery page and waits for that page's own marker, which carries both name and
 * language. The marker matters most after a hash change, since no load event follows one and the
 * previous page could otherwise still be on screen.
 */
async function openPage(page: Page, web: string, name: string, language: Language) {
  const target = `${web}/__gallery#${name}/${language}`;
  // Inside the gallery only the hash is set. The document survives, and with it the window's
  // globals, observers and anything left open; callers that need a fresh start reload first, and
  // the ring recording further down depends on nothing being reloaded here.
  if (page.url().startsWith(`${web}/__gallery`)) await page.evaluate((hash) => (window.location.hash = hash), `${name}/${language}`);
  else await page.goto(target, { waitUntil: 'load' });
  await page.getByTestId(`gallery-page-${name}-${language}`).waitFor({ state: 'visible', timeout: 30_000 });
}

/** Screenshots of a scrolling page, one per screenful, top to bottom. */
async function screenshotsOf(page: Page, scrollTestId: string, base: string, screenshot: (name: string) => Promise<string>) {
  // A locator is looked up again at each use, so the scrolling below still works if the view's
  // node is replaced between two screenshots.
  const scroller = page.getByTestId(scrollTestId);
  const { scrollHeight, clientHeight } = await scroller.evaluate((el) => ({ scrollHeight: el.scrollHeight, clientHeight: el.clientHeight }));
  // A height of 2000 in a view of 844 gives 2.37, rounded up to 3 screenshots. The browser stops
  // the third scroll at 1156 instead of 1688, so the last picture overlaps the one before it. The
  // inner maximum avoids dividing by zero, the outer one guarantees at least one picture.
  const steps = Math.max(1, Math.ceil(scrollHeight / Math.max(clientHeight, 1)));
  for (let i = 0; i < steps; i += 1) {
    // The scroll view's node has its own scrollTo with another signature.
    await scroller.evaluate((el, top) => (el.scrollTop = top), i * clientHeight);
    // The second animation frame starts only after the first has been through rendering, so the
    // new scroll position is painted before the picture is taken.
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
    await screenshot(steps === 1 ? base : `${base}-${i + 1}`);
  }
  // Back to the top, so whatever runs next on this page meets it as it was opened.
  await scroller.evaluate((el) => (el.scrollTop = 0));
}

/**
 * Sizes and positions in CSS pixels from the window's top left corner.
 */
type Rect = { x: number; y: number; width: number; height: number };
/**
 * The drawing is null when no shape of the icon contributes a visible box.
 */
type DrawnIcon = { name: string; box: Rect; drawing: Rect | null };

// Draws nothing on purpose: a press area that only shows the caller's style.
const emptyOnPurpose = new Set(['ClickableEmptyIconWithStroke']);

/**
 * Each icon's box on the page and the box of what it draws, both in page pixels: every shape's
 * own box through its transforms, cut by the clip paths above it (shapes inside defs, clip
 * paths, masks and patterns draw only through others).
 */
function measureIcons(): DrawnIcon[] {
  // The whole function is serialised and run in the browser, so its helpers and types live inside
  // it; a value from this module's scope would not exist there.
  type Box = { x: number; y: number; width: number; height: number };
  // Maps all four corners, because a rotation can make any of them the outermost. A 10×20 box at
  // the origin turned by 90° has corners at x 0 and -20 and y 0 and 10, which gives a box at -20,
  // 0 of 20×10.
  const toPage = (b: DOMRect | Box, matrix: DOMMatrixInit): Box => {
    const m = DOMMatrix.fromMatrix(matrix);
    const corners = [
      new DOMPoint(b.x, b.y),
      new DOMPoint(b.x + b.width, b.y),
      new DOMPoint(b.x, b.y + b.height),
      new DOMPoint(b.x + b.width, b.y + b.height),
    ].map((p) => p.matrixTransform(m));
    const xs = corners.map((p) => p.x);
    const ys = corners.map((p) => p.y);
    return { x: Math.min(...xs), y: Math.min(...ys), width: Math.max(...xs) - Math.min(...xs), height: Math.max(...ys) - Math.min(...ys) };
  };
  // The common part of two boxes. Where they do not meet the size is held at 0: spans 0 to 10 and
  // 20 to 25 would give 10 - 20 = -10.
  const cut = (a: Box, b: Box): Box => {
    const x = Math.max(a.x, b.x);
    const y = Math.max(a.y, b.y);
    return { x, y, width: Math.max(0, Math.min(a.x + a.width, b.x + b.width) - x), height: Math.max(0, Math.min(a.y + a.height, b.y + b.height) - y) };
  };
  // The smallest box around both. A null first argument means nothing has been gathered yet, so a
  // shape near the middle is not stretched to the page's origin by a made-up starting box.
  const join = (a: Box | null, b: Box): Box => {
    if (!a) return b;
    const x = Math.min(a.x, b.x);
    const y = Math.min(a.y, b.y);
    return { x, y, width: Math.max(a.x + a.width, b.x + b.width) - x, height: Math.max(a.y + a.height, b.y + b.height) - y };
  };
  // The matrix is that of the element wearing the clip path, since the clip's shapes are measured
  // in that element's coordinates. The result is one box around all the clip's shapes, so a round
  // or broken outline counts as its full rectangle.
  const clipBox = (clip: SVGClipPathElement, matrix: DOMMatrixInit): Box | null => {
    const m = DOMMatrix.fromMatrix(matrix);
    let box: Box | null = null;
    for (const shape of clip.querySelectorAll<SVGGraphicsElement>('path,circle,rect,ellipse,line,polyline,polygon')) {
      // A shape inside the clip may carry its own transform. consolidate folds the transform list
      // into one matrix and returns null for an empty list, for which the identity matrix stands
      // in. The element's matrix goes on the left, so the shape's own transform is applied first.
      box = join(box, toPage(shape.getBBox(), m.multiply(DOMMatrix.fromMatrix(shape.transform.baseVal.consolidate()?.matrix ?? new DOMMatrix()))));
    }
    // Null for a clip path without any of these shapes; the caller then leaves the drawing uncut.
    return box;
  };
  const shapes = 'path,circle,rect,ellipse,line,polyline,polygon,image,text';
  return [...document.querySelectorAll<HTMLElement>('[data-testid^="icon-frame-"]')].map((frame) => {
    // A frame without an svg makes the next line throw, which fails the whole measurement instead
    // of leaving the icon out.
    const svg = frame.querySelector('svg')!;
    const r = svg.getBoundingClientRect();
    let drawing: Box | null = null;
    for (const shape of svg.querySelectorAll<SVGGraphicsElement>(shapes)) {
      // Shapes in these containers are not painted where they stand, so counting them would
      // stretch the drawing's box.
      if (shape.closest('defs,clipPath,mask,pattern,symbol')) continue;
      const own = shape.getBBox();
      // Both sides must be 0 to be skipped: a straight horizontal line has a height of 0 and still
      // draws.
      if (own.width === 0 && own.height === 0) continue;
      let box = toPage(own, shape.getScreenCTM()!);
      // Climbs from the shape up to and including the svg, because a clip path on any group in
      // between cuts the shape as well. Each cut narrows the box left by the ones below it.
      for (let at: Element | null = shape; at && at !== svg.parentElement; at = at.parentElement) {
        const ref = /url\(#([^)]+)\)/.exec(at.getAttribute('clip-path') ?? '')?.[1];
        const clip = ref ? document.getElementById(ref) : null;
        if (clip instanceof SVGClipPathElement) {
          const clipped = clipBox(clip, (at as SVGGraphicsElement).getScreenCTM()!);
          if (clipped) box = cut(box, clipped);
        }
      }
      // One side is enough here too, so that a straight line stays in the drawing.
      if (box.width > 0 || box.height > 0) drawing = join(drawing, box);
    }
    return { name: frame.dataset.testid!.slice('icon-frame-'.length), box: { x: r.x, y: r.y, width: r.width, height: r.height }, drawing };
  });
}

/**
 * Compares the icons in both directions, expected but not drawn and drawn but not expected, then
 * their sizes and the extent of their drawings. Problems are collected and thrown together, so one
 * run lists every failing icon. The icon page must already be open in the given language.
 */
async function checkIcons(page: Page, language: Language) {
  const drawn = await page.evaluate(measureIcons);
  const frames = expectedFrames();
  const problems: string[] = [];
  const seen = new Set(drawn.map((d) => d.name));
  for (const name of frames.keys()) if (!seen.has(name)) problems.push(`${name}: not drawn`);
  // Half a pixel either way absorbs fractional layout: 24.4 passes for 24, 24.6 does not. Any
  // comparison with NaN is false, so an unreadable size counts as different.
  const near = (a: number, b: number) => Math.abs(a - b) <= 0.5;
  const show = (b: Rect) => [b.x, b.y, b.width, b.height].map((v) => v.toFixed(1)).join(' ');
  for (const { name, box, drawing } of drawn) {
    const frame = frames.get(name);
    if (!frame) {
      problems.push(`${name}: drawn but has no frame in the fixtures`);
      continue;
    }
    if (!near(box.width, frame.width) || !near(box.height, frame.height)) {
      problems.push(`${name}: box ${box.width}×${box.height}, frame ${frame.width}×${frame.height}`);
    }
    if (!drawing) {
      // An icon with no drawing has nothing to compare with its box, so the loop moves on whether
      // or not the emptiness was expected.
      if (!emptyOnPurpose.has(name)) problems.push(`${name}: draws nothing`);
      continue;
    }
    // Half a pixel for antialiasing; strokes are not part of the shapes' boxes.
    const slack = 0.5;
    if (
      drawing.x < box.x - slack ||
      drawing.y < box.y - slack ||
      drawing.x + drawing.width > box.x + box.width + slack ||
      drawing.y + drawing.height > box.y + box.height + slack
    ) {
      problems.push(`${name}: drawing ${show(drawing)} outside its box ${show(box)}`);
    }
  }
  if (problems.length) throw new Error(`icons (${language}):\n${problems.join('\n')}`);
}

/** The sign-in logos: own pattern and image ids, own pictures, each decoding in the browser. */
async function checkLogos(page: Page) {
  const logos = await page.evaluate(async () => {
    const read = async (name: string) => {
      // Searched by attribute rather than with getElementById, which would return just the first
      // match and hide a second element sharing the id. Two logos with one id would both be filled
      // from whichever comes first.
      const images = document.querySelectorAll(`[id="${name}_image"]`);
      const patterns = document.querySelectorAll(`[id="${name}_pattern"]`);
      const image = images[0];
      // SVG links may be written as href or as the older xlink:href; either is accepted.
      const href = image?.getAttribute('href') ?? image?.getAttribute('xlink:href') ?? '';
      const use = patterns[0]?.querySelector('use');
      const useHref = use?.getAttribute('href') ?? use?.getAttribute('xlink:href') ?? '';
      const fill = document.querySelector(`[data-testid="icon-frame-${name}"] svg path`)?.getAttribute('fill') ?? '';
      let natural = 0;
      try {
        const probe = new Image();
        probe.src = href;
        // decode rejects when the data is not a readable picture, giving -1 below. A picture that
        // decodes without a size gives 0, and the check on the result refuses both.
        await probe.decode();
        natural = probe.naturalWidth * probe.naturalHeight;
      } catch {
        natural = -1;
      }
      return { images: images.length, patterns: patterns.length, href, useHref, fill, natural };
    };
    return { google: await read('Google'), apple: await read('Apple') };
  });
  const { google, apple } = logos;
  const problems: string[] = [];
  for (const [name, logo] of [['Google', google], ['Apple', apple]] as const) {
    if (logo.images !== 1 || logo.patterns !== 1) problems.push(`${name}: ${logo.images} images and ${logo.patterns} patterns by its ids`);
    // Together with the fill check below, this follows the chain from path to pattern to image, so
    // each logo is tied to its own picture by its own ids.
    if (logo.useHref !== `#${name}_image`) problems.push(`${name}: pattern uses ${logo.useHref}`);
    if (logo.fill !== `url(#${name}_pattern)`) problems.push(`${name}: filled with ${logo.fill}`);
    if (logo.natural <= 0) problems.push(`${name}: its picture does not decode`);
  }
  if (google.href === apple.href) problems.push('Google and Apple share one picture');
  // Each draws its own picture: Google's has its four colours, Apple's is a dark mark without them.
  const colourful = async (name: string) => {
    const svg = page.getByTestId(`icon-frame-${name}`).locator('svg');
    // The clip of a page screenshot is given in window coordinates, so the logo has to be in view
    // before its box is read.
    await svg.scrollIntoViewIfNeeded();
    const box = (await svg.boundingBox())!;
    // Two pixels in from the edges, clear of the gallery's dashed frame line.
    const shot = await page.screenshot({ clip: { x: box.x + 2, y: box.y + 2, width: box.width - 4, height: box.height - 4 } });
    // Raw pixels lie in one flat buffer with info.channels bytes each, 3 or 4 depending on
    // transparency. The loop steps by that number and reads only the first three.
    const { data, info } = await sharp(shot).raw().toBuffer({ resolveWithObject: true });
    let inked = 0;
    let coloured = 0;
    for (let i = 0; i < data.length; i += info.channels) {
      const [r, g, b] = [data[i], data[i + 1], data[i + 2]];
      // Inked means at least one channel clearly below white; coloured means the channels lie far
      // apart. White counts as neither, a grey of 30, 30, 30 only as inked, and 220, 60, 50 as
      // both, with a spread of 170.
      if (Math.min(r, g, b) < 200) inked += 1;
      if (Math.max(r, g, b) - Math.min(r, g, b) > 90) coloured += 1;
    }
    const pixels = data.length / info.channels;
    // Shares of the clipped area rather than counts, so the limits below hold at any device scale.
    return { inked: inked / pixels, coloured: coloured / pixels };
  };
  // One after the other, since each call scrolls the page and then photographs a position; run
  // together, one scroll would spoil the other's picture.
  const [g, a] = [await colourful('Google'), await colourful('Apple')];
  // At least a tenth of the area must be inked for either logo. Google needs 5% of strong colour,
  // Apple may have 1% at most, so swapped pictures fail on both lines.
  if (g.inked < 0.1 || g.coloured < 0.05) problems.push(`Google draws ${JSON.stringify(g)}`);
  if (a.inked < 0.1 || a.coloured > 0.01) problems.push(`Apple draws ${JSON.stringify(a)}`);
  if (problems.length) throw new Error(`logos:\n${problems.join('\n')}`);
}

/** Each player draws non-empty frames that change over time. */
async function checkAnimations(page: Page) {
  const names = await page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('[data-testid^="animation-"]')].map((el) => el.dataset.testid!.slice('animation-'.length)),
  );
  // The number is checked first because the loop below would pass without doing anything if no
  // player were found.
  if (names.length !== 4) throw new Error(`animations: ${names.length} players, expected 4`);
  for (const name of names) {
    await page.waitForFunction(
      (testId) => {
        const canvas = document.querySelector<HTMLCanvasElement>(`[data-testid="${testId}"] canvas`);
        // A canvas that is missing or has no width yet is no failure, just a reason to look again
        // at the next poll.
        if (!canvas || canvas.width === 0) return false;
        const frame = canvas.toDataURL();
        // The frames are kept on the window because the function starts anew at each poll. The key
        // holds the player's test id, so one player's frames cannot count for another.
        const state = window as unknown as Record<string, string[]>;
        const key = `__frames_${testId}`;
        const frames = (state[key] ??= []);
        // Equal frames are stored once, so a player standing still stays at one entry and runs
        // into the timeout.
        if (!frames.includes(frame)) frames.push(frame);
        // The empty canvas needs the same size, since the encoded picture contains its dimensions
        // and an empty one of another size would look different.
        const blank = document.createElement('canvas');
        blank.width = canvas.width;
        blank.height = canvas.height;
        // Two different frames, neither of them empty.
        return frames.filter((f) => f !== blank.toDataURL()).length >= 2;
      },
      `animation-${name}`,
      { timeout: 20_000, polling: 100 },
    );
  }
}


/** Waits until the last element matching `selector` stands still inside the window (toasts slide in). */
async function waitSettled(page: Page, selector: string) {
  // Clears the position left by an earlier call. Otherwise a new toast passing the same height on
  // its first poll would count as standing still.
  await page.evaluate(() => ((window as unknown as { __lastTop?: number }).__lastTop = undefined));
  await page.waitForFunction(
    (sel) => {
      const el = [...document.querySelectorAll(sel)].pop();
      if (!el) return false;
      const { top, height } = el.getBoundingClientRect();
      const state = window as unknown as { __lastTop?: number };
      // Still means the same top at two polls in a row, about 100 ms apart, so the first poll
      // cannot succeed.
      const still = state.__lastTop === top;
      state.__lastTop = top;
      // Standing still is not enough: an element waiting outside the window before it slides in
      // has a steady position too.
      return still && top >= 0 && top + height <= window.innerHeight;
    },
    selector,
    { polling: 100 },
  );
}

const tables = { fa: faTranslation, en: enTranslation };

/** The sign-up-like form: a failed submit shows its messages, then keyboard and mouse fill it and it reads back. */
async function checkForm(page: Page, language: Language, screenshot: (name: string) => Promise<string>) {
  const texts = tables[language];
  // The test id may sit on the input itself or on a wrapper around it; descendant-or-self finds
  // the input in both cases.
  const input = (testId: string) => page.locator(`[data-testid="${testId}"]`).locator('xpath=descendant-or-self::input').first();
  const result = page.getByTestId('form-result');

  await page.getByTestId('form-submit').click();
  // The messages come from the translation table, so a reworded text needs no change here. They
  // are trimmed because the search ignores spaces at the ends of the text on the page.
  for (const message of [texts.schemas.nameRequired, texts.schemas.countryRequired, texts.schemas.genderRequired]) {
    await page.getByText(message.trim(), { exact: false }).first().waitFor({ state: 'visible' });
  }
  if ((await result.textContent()) !== '') throw new Error(`form (${language}): an empty form was accepted`);
  // The error lines fade in: the screenshot waits until every one of them is fully drawn.
  await page.waitForFunction(() =>
    [...document.querySelectorAll('[data-testid="info-text"]')].every((el) => getComputedStyle(el).opacity === '1'),
  );
  await screenshot(`gallery-form-errors-${language}`);

  // Keyboard: the name, then Tab to the e-mail field.
  const name = language === 'fa' ? 'سارا احمدی' : 'Sara Ahmadi';
  await input('form-name').click();
  // The field's own border marks focus; the browser's ring would cut through the floating label.
  const ring = await input('form-name').evaluate((el) => getComputedStyle(el).outlineStyle);
  if (ring !== 'none') throw new Error(`form (${language}): the focused field draws the browser's ring (${ring})`);
  await page.keyboard.type(name);
  await page.keyboard.press('Tab');
  await page.keyboard.type('sara@example.com');
  // Reading the value of the focused element shows where the typed address went: had Tab stopped
  // elsewhere, that element would not hold it.
  const focused = await page.evaluate(() => (document.activeElement as HTMLInputElement | null)?.value);
  if (focused !== 'sara@example.com') throw new Error(`form (${language}): Tab did not reach the e-mail field (${focused})`);

  // A tap beside a sheet closes it and leaves the field as it was.
  await page.getByTestId('select-country-press').click();
  await page.getByTestId('dropdown-row-AU').waitFor({ state: 'visible' });
  // Once the sheet has risen, its dimming is what lies beside it.
  await page.waitForFunction(() => (document.elementFromPoint(195, 40) as HTMLElement | null)?.dataset.testid === 'sheet-backdrop');
  // The point is the middle of the 390 pixel wide window, near its top, so this function depends
  // on the phone-sized viewport set by the journey.
  await page.mouse.click(195, 40);
  await page.getByTestId('dropdown-sheet-country').waitFor({ state: 'hidden' });
  // Mouse: country and state from their sheets, the button groups, a passion, the switch.
  await page.getByTestId('select-country-press').click();
  await page.getByTestId('dropdown-row-AU').click();
  // Waits for the sheet to be gone before the next field is pressed, because an open sheet lies
  // over the form.
  await page.getByTestId('dropdown-sheet-country').waitFor({ state: 'hidden' });
  await page.getByTestId('select-state-press').click();
  await page.getByTestId('dropdown-row-VIC').click();
  await page.getByTestId('dropdown-sheet-state').waitFor({ state: 'hidden' });
  await page.getByTestId('button-group-female').click();
  await page.getByTestId('button-group-married').click();

  // The birth date on the browser's wheels: keyboard on the year, then confirm with the mouse.
  await page.getByTestId('select-dateOfBirth-press').click();
  await page.getByTestId('date-sheet').waitFor({ state: 'visible' });
  const year = page.getByTestId('date-wheels-year');
  // The wheels in reading order: year, day, month from the reading start.
  const wheelsAt = await Promise.all(['year', 'day', 'month'].map(async (wheel) => (await page.getByTestId(`date-wheels-${wheel}`).boundingBox())?.x ?? NaN));
  const inReadingOrder = language === 'fa' ? wheelsAt[0] > wheelsAt[1] && wheelsAt[1] > wheelsAt[2] : wheelsAt[0] < wheelsAt[1] && wheelsAt[1] < wheelsAt[2];
  if (!inReadingOrder) throw new Error(`form (${language}): the date wheels year, day, month stand at ${wheelsAt.join(', ')}`);
  await year.focus();
  await page.keyboard.press('ArrowUp');
  await page.keyboard.press('ArrowUp');
  await screenshot(`gallery-form-date-${language}`);
  await page.getByTestId('date-sheet-confirm').click();
  await page.getByTestId('date-sheet').waitFor({ state: 'hidden' });

  await page.getByTestId('multi-select-passions').click();
  await page.getByTestId('chip-instagram').click();
  await page.getByTestId('chip-boardGames').click();
  await page.getByTestId('multi-select-confirm').click();
  await page.getByTestId('switch-notification').click();
  await screenshot(`gallery-form-filled-${language}`);

  await page.getByTestId('form-submit').click();
  await page.waitForFunction(() => (document.querySelector('[data-testid="form-result"]')?.textContent ?? '') !== '');
  // The form prints its accepted values as JSON, so what is compared below is what the form holds
  // and not what its fields display.
  const values = JSON.parse((await result.textContent()) ?? '{}');
  const problems: string[] = [];
  // Records a failed comparison together with all the values and carries on, so one run shows
  // everything that was read back wrong.
  const expect = (what: string, ok: boolean) => ok || problems.push(`${what}: ${JSON.stringify(values)}`);
  expect('name', values.name === name);
  expect('email', values.email === 'sara@example.com');
  expect('country', values.country?.shortName === 'AU');
  expect('state', values.state?.id === 'VIC');
  expect('gender', values.gender === 'female');
  expect('marital status', values.maritalStatus === 'married');
  // Only the shape is checked, for example 05 March 1990. \d matches ASCII digits alone, so a date
  // in Persian digits or with a Persian month name fails in either language.
  expect('birth date', /^\d{2} [A-Z][a-z]+ \d{4}$/.test(values.dateOfBirth ?? ''));
  expect('passions', Array.isArray(values.passions) && values.passions.length === 2);
  expect('notification', values.notification === true);
  if (problems.length) throw new Error(`form (${language}) read back wrong:\n${problems.join('\n')}`);
  await result.scrollIntoViewIfNeeded();
  await screenshot(`gallery-form-submitted-${language}`);
}

/** The completion ring of 22 fills from empty to 22 of 100 in several steps, then stays. */
async function checkRingFills(page: Page, language: Language) {
  // The radius is (64 - 5) / 2 = 29.5, which gives a circumference of about 185.4. The dash offset
  // hides that much of the ring when it is empty, and 78% of it, about 144.6, at 22 of 100; the
  // fill therefore grows as the number falls.
  const circumference = 2 * Math.PI * ((64 - 5) / 2);
  const target = circumference * (1 - 22 / 100);
  const fills = await page
    .waitForFunction(
      (end) => {
        // The list is filled by the observer the journey installs before opening the page; without
        // it this wait throws. parseFloat drops a trailing px from a computed style and ignores
        // the index that map passes along.
        const seen = (window as unknown as { __ringFills: string[] }).__ringFills.map(Number.parseFloat);
        return seen.length > 0 && Math.abs(seen[seen.length - 1] - end) < 0.5 ? seen : false;
      },
      target,
      { timeout: 20_000 },
    )
    .then((handle) => handle.jsonValue() as Promise<number[]>);
  // Drawn first (nearly) empty, then through values between, never past the share.
  const between = fills.filter((fill) => fill < circumference - 0.5 && fill > target + 0.5);
  // The first fill must be at least 90% of the circumference, about 166.8, two or more steps must
  // lie between, and none may fall below about 144.1, which would mean the ring ran past its
  // share.
  if (fills[0] < circumference * 0.9 || between.length < 2 || fills.some((fill) => fill < target - 0.5)) {
    throw new Error(`ring (${language}): the fill did not run from empty to 22%: ${fills.map((fill) => fill.toFixed(1)).join(', ')}`);
  }
}

/** The chat parts no screen places: the "more" button, the captioned icon and the time footers, each side. */
async function checkChatParts(page: Page, language: Language, screenshot: (name: string) => Promise<string>) {
  const texts = tables[language];
  await page.getByRole('button', { name: texts.a11y.moreOptions }).click();
  await page.getByRole('button', { name: texts.chat.replyToMessage }).click();
  // The text lists the presses in order, so it shows that both buttons reported and that each
  // reported once.
  await page.getByTestId('gallery-chat-pressed').getByText('more, reply').waitFor({ state: 'visible' });
  // The more button's dots come first from the reading start, the space after them.
  const more = await page.getByTestId('channel-more').boundingBox();
  const space = await page.getByTestId('channel-more-space').boundingBox();
  // The space lies within the button's box, so it is compared with the button's edges: its left
  // edge in Persian, its right edge in English, with one pixel to spare. A missing box makes the
  // result falsy and fails as well.
  const dotsFirst = more && space && (language === 'fa' ? space.x <= more.x + 1 : space.x + space.width >= more.x + more.width - 1);
  if (!dotsFirst) throw new Error(`chat parts (${language}): the more button's space is not after its dots: ${JSON.stringify({ more, space })}`);
  // Own messages' time at the left of its box, others' at the right, in both languages.
  const sides = await page.getByTestId('message-footer').evaluateAll((footers) =>
    footers.map((footer) => {
      // The footer's box can be wider than its text, so the side is judged by a range around the
      // first text node, which measures the letters themselves.
      const node = document.createTreeWalker(footer, NodeFilter.SHOW_TEXT).nextNode() as Text;
      const range = document.createRange();
      range.selectNodeContents(node);
      const text = range.getBoundingClientRect();
      const box = footer.getBoundingClientRect();
      return { text: node.data, left: text.left - box.left, right: box.right - text.right };
    }),
  );
  // Document order decides which is which: the own message's footer comes first. The length is
  // tested before any field is read, so a missing footer ends in the error below with the
  // measurements in it.
  const [own, other] = sides;
  if (sides.length !== 2 || own.text !== '14:05PM' || other.text !== '14:05PM' || own.left > 1 || other.right > 1) {
    throw new Error(`chat parts (${language}): the time footers stand wrong: ${JSON.stringify(sides)}`);
  }
  await screenshot(`gallery-chat-parts-${language}`);
}

const journey: Journey = {
  name: 'the development gallery draws every icon, component, toast, sheet and animation',
  async run({ page, web, screenshot }) {
    // The functions this journey runs in the page come through tsx, which names them with a helper.
    await page.addInitScript({ content: 'window.__name = (f) => f;' });
    // Both listeners are attached before the first page opens, so errors and requests from the
    // very first load are included.
    const consoleErrors: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') consoleErrors.push(message.text());
    });
    const wasm: string[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith('.wasm')) wasm.push(request.url());
    });

    for (const language of languages) {
      // Loaded at phone size (the kit scales its type to the first window it sees), then the
      // icons on a desk-sized page, so the screenshots take them in at a glance.
      await page.setViewportSize({ width: 390, height: 844 });
      await openPage(page, web, 'icons', language);
      await page.setViewportSize({ width: 1280, height: 900 });
      await screenshotsOf(page, 'gallery-icons', `gallery-icons-${language}`, screenshot);
      await checkIcons(page, language);
    }
    // Reads the logos from the icon page left open by the loop, so it has to run before another
    // page is opened.
    await checkLogos(page);
    // The phone size holds for the rest of the journey; the taps at 195, 40 and the width checks
    // on rows and pictures are made for it.
    await page.setViewportSize({ width: 390, height: 844 });

    for (const language of languages) {
      await openPage(page, web, 'kit', language);
      // The kit's texts take their direction from the language, except those whose own first
      // letter is of the other script (a name, a state code, a sample line): those rightly take
      // their own script's direction, so that a line cut short loses its end, not its beginning.
      const wanted = language === 'fa' ? 'rtl' : 'ltr';
      const other = language === 'fa' ? 'ltr' : 'rtl';
      const kit = page.getByTestId('gallery-kit');
      const right = await kit.locator(`[dir="${wanted}"]`).count();
      // Keeps the texts that have no excuse for the other direction. On the Persian page "VIC"
      // written left to right is dropped, as its first letter is Latin, while a text without any
      // letter stays and counts as wrong. The pattern travels as a string because arguments are
      // serialised on their way to the page.
      const wrong = await kit.locator(`[dir="${other}"]`).evaluateAll(
        (elements, otherScript) =>
          elements
            .map((element) => element.textContent ?? '')
            .filter((text) => !new RegExp(otherScript, 'u').test(/\p{L}/u.exec(text)?.[0] ?? '')),
        language === 'fa' ? '^\\p{Script=Latin}$' : '^[\\p{Script=Arabic}\\p{Script=Hebrew}]$',
      );
      // Finding no text in the wanted direction fails too; otherwise a kit that sets no direction
      // at all would pass with nothing wrong.
      if (right === 0 || wrong.length > 0) {
        throw new Error(`kit (${language}): ${right} texts written ${wanted}, ${wrong.length} written ${other}: ${JSON.stringify(wrong)}`);
      }
      // A placeholder ending in "..." shows the dots at the line's end only in the language's direction.
      const searchDir = await page.getByTestId('kit-search').getAttribute('dir');
      if (searchDir !== wanted) throw new Error(`kit (${language}): the search field is written ${searchDir}`);
      // The location label's comma stands between the country code and the state, on the page.
      const comma = await page.getByTestId('location-country').evaluate((el) => {
        const text = [...el.childNodes].find((n) => n.nodeType === Node.TEXT_NODE) as Text;
        const at = (i: number) => {
          const range = document.createRange();
          range.setStart(text, i);
          range.setEnd(text, i + 1);
          return range.getBoundingClientRect().left;
        };
        const value = text.data;
        return { comma: at(value.indexOf(',')), code: at(value.indexOf('A')) };
      });
      // Persian reads on towards the left, so there the comma must not lie right of the code; in
      // English it must not lie left of it.
      if (language === 'fa' ? comma.comma > comma.code : comma.comma < comma.code) {
        throw new Error(`kit (${language}): the location label's comma faces away from the state ${JSON.stringify(comma)}`);
      }
      // A picture sized as a share of its slide is as wide as the slide, not nothing.
      const slideImage = await page.getByTestId('carousel').getByTestId('app-image').first().boundingBox();
      if (!slideImage || slideImage.width < 100) throw new Error(`kit (${language}): the carousel picture is ${slideImage?.width} wide`);
      await page.getByTestId('kit-pressable').click();
      // The counter is written in the language's own digits, so one press shows as ۱ in Persian.
      await page.getByTestId('kit-pressed').getByText(language === 'fa' ? '۱' : '1').waitFor({ state: 'visible' });
      await screenshotsOf(page, 'gallery-kit', `gallery-kit-${language}`, screenshot);
    }

    for (const language of languages) {
      await openPage(page, web, 'toasts', language);
      // An error with a message shows that message; the cyclic one has to end in the general text
      // of the language instead.
      await page.getByTestId('toast-error-object').click();
      await page.getByText('Network request failed').waitFor({ state: 'visible' });
      await page.getByTestId('toast-error-cyclic').click();
      const fallback = language === 'fa' ? 'مشکلی به وجود آمده است.' : 'Something went wrong';
      // Earlier toasts may still be on screen, so the newest match is the one waited for.
      await page.getByText(fallback, { exact: false }).last().waitFor({ state: 'visible' });
      await page.getByTestId('toast-success').click();
      await waitSettled(page, '[data-testid="custom-toast"]');
      await screenshot(`gallery-toasts-${language}`);
    }

    for (const language of languages) {
      await openPage(page, web, 'sheets', language);
      await page.getByTestId('open-bottom-sheet').click();
      await page.getByTestId('bottom-sheet-content').waitFor({ state: 'visible' });
      await page.getByTestId('toast-over-sheet').click();
      await page.getByTestId('custom-toast').last().waitFor({ state: 'visible' });
      await waitSettled(page, '[data-testid="custom-toast"]');
      await screenshot(`gallery-sheet-toast-${language}`);
      await page.keyboard.press('Escape');
      // A reload keeps the hash, so the same page comes back in the same language with no sheet or
      // toast open. The wait below does openPage's part, which is not called here.
      await page.reload({ waitUntil: 'load' });
      await page.getByTestId(`gallery-page-sheets-${language}`).waitFor({ state: 'visible', timeout: 30_000 });
      await page.getByTestId('open-confirmation').click();
      await page.getByTestId('confirm').waitFor({ state: 'visible' });
      await screenshot(`gallery-confirmation-${language}`);
      await page.getByTestId('confirm').click();
      await page.getByTestId('confirmed-count').getByText('1').waitFor({ state: 'visible' });
      await page.getByTestId('confirm').waitFor({ state: 'hidden' });

      // A sheet shown by its page's flag: a tap beside it closes it and tells the page, which shows it again.
      const shownByFlag = page.getByText(tables[language].home.recentAdsDescription);
      // The second round shows that the page was told of the closing. If its flag had stayed set,
      // pressing the button again would change nothing and the sheet would not return.
      for (const round of [1, 2]) {
        await page.getByTestId('open-action-sheet-v2').click();
        await shownByFlag.waitFor({ state: 'visible' });
        if (round === 1) await screenshot(`gallery-visible-sheet-${language}`);
        // Until the sheet's dimming is the element at this point, a click there would land on
        // something else and not close the sheet.
        await page.waitForFunction(() => (document.elementFromPoint(195, 40) as HTMLElement | null)?.dataset.testid === 'sheet-backdrop');
        await page.mouse.click(195, 40);
        await shownByFlag.waitFor({ state: 'hidden' });
      }

      // The in-app web page: our own texts page inside the sheet's frame.
      await page.getByTestId('open-web-view').click();
      await page.frameLocator('iframe').getByTestId('greeting-latin').waitFor({ state: 'visible', timeout: 30_000 });
      await screenshot(`gallery-web-view-${language}`);
      // openPage changes only the hash, so without this reload the web view would still be open
      // when the next language begins.
      await page.reload({ waitUntil: 'load' });
    }

    await openPage(page, web, 'animations', 'fa');
    await checkAnimations(page);
    await screenshot('gallery-animations');
    // The request listener has been running since the start, so the renderer counts even if an
    // earlier section already loaded it.
    if (wasm.length === 0) throw new Error('the animation player loaded no renderer');

    for (const language of languages) {
      await openPage(page, web, 'texts', language);
      const greeting = await page.getByTestId('greeting-latin').evaluate((el) => ({
        text: el.textContent ?? '',
        direction: getComputedStyle(el).direction,
      }));
      // The two escapes are the Unicode marks that isolate the name's direction from the sentence
      // around it. They are invisible, so they have to be part of the compared text.
      const expected = language === 'fa' ? '\u2068Sara\u2069 جان خوش آمدی' : '\u2068Sara\u2069 dear welcome';
      if (greeting.text !== expected) throw new Error(`greeting (${language}): ${JSON.stringify(greeting.text)}`);
      if (greeting.direction !== (language === 'fa' ? 'rtl' : 'ltr')) throw new Error(`greeting (${language}) written ${greeting.direction}`);
      await screenshot(`gallery-texts-${language}`);
    }

    for (const language of languages) {
      await page.goto(`${web}/__gallery#form/${language}`, { waitUntil: 'load' });
      await page.getByTestId(`gallery-page-form-${language}`).waitFor({ state: 'visible', timeout: 30_000 });
      await checkForm(page, language, screenshot);
    }

    for (const language of languages) {
      await openPage(page, web, 'ads-events', language);
      // The event's day box is English and Gregorian in both languages.
      await page.getByTestId('gallery-ads-events').getByText('December').first().waitFor({ state: 'visible' });
      await screenshotsOf(page, 'gallery-ads-events', `gallery-ads-events-${language}`, screenshot);
      await page.getByTestId('open-event-sheet').click();
      // The button is found by its accessible name, so the wait also shows that the event appears
      // as already bookmarked, with removal as the action on offer.
      const bookmark = page.getByTestId('events-details').getByRole('button', { name: tables[language].common.bookmarks.remove });
      await bookmark.waitFor({ state: 'visible' });
      await screenshot(`gallery-event-sheet-${language}`);
      await page.keyboard.press('Escape');
      await page.reload({ waitUntil: 'load' });
      await openPage(page, web, 'profile', language);
      // A visitor sees the age without the date of birth, and no switched-off fact.
      const owner = await page.getByTestId('gallery-facts-owner').innerText();
      const visitor = await page.getByTestId('gallery-facts-visitor').innerText();
      // The year may be written in either calendar and, in Persian, with either digits. The owner
      // needs one of the accepted forms, while the visitor may show none of them.
      const year = language === 'fa' ? '۱۳۶۹' : '1990';
      if (!owner.includes(year) && !owner.includes('1369')) throw new Error(`owner facts (${language}) lack the date of birth: ${owner}`);
      if (visitor.includes(year) || visitor.includes('1369')) throw new Error(`visitor facts (${language}) show the date of birth: ${visitor}`);
      if (visitor.split('\n').length >= owner.split('\n').length) throw new Error(`visitor facts (${language}) are not fewer than the owner's`);
      // The follow rows: three of each, a Remove button on each following row, a long name cut on one line.
      const followerRows = page.getByTestId('gallery-follower-rows').getByTestId('follower-row');
      const followingRows = page.getByTestId('gallery-following-rows').getByTestId('following-row');
      if ((await followerRows.count()) !== 3 || (await followingRows.count()) !== 3) throw new Error(`follow rows (${language}) are not three each`);
      const remove = tables[language].common.remove;
      // Anchored at the start and followed by a space, the pattern wants a label that goes on
      // after the word, so a button named by the word alone is not counted.
      const removes = page.getByTestId('gallery-following-rows').getByRole('button', { name: new RegExp(`^${remove} `) });
      if ((await removes.count()) !== 3) throw new Error(`following rows (${language}) lack their ${remove} buttons`);
      const rowBox = await followingRows.nth(2).boundingBox();
      const removeBox = await removes.nth(2).boundingBox();
      // The third row carries the long name. Its button must lie within the row's sides, and a
      // height above 60 is taken as the name having wrapped onto another line.
      if (!rowBox || !removeBox || removeBox.x < rowBox.x || removeBox.x + removeBox.width > rowBox.x + rowBox.width + 0.5 || rowBox.height > 60) {
        throw new Error(`the long following row (${language}) overflows: ${JSON.stringify({ rowBox, removeBox })}`);
      }
      await screenshotsOf(page, 'gallery-profile', `gallery-profile-${language}`, screenshot);

      await openPage(page, web, 'business', language);
      await screenshotsOf(page, 'gallery-business', `gallery-business-${language}`, screenshot);
      await page.getByTestId('contacts-see-all').click();
      await page.getByTestId('social-telegram').waitFor({ state: 'visible' });
      await screenshot(`gallery-business-contacts-sheet-${language}`);
      await page.keyboard.press('Escape');
    }

    for (const language of languages) {
      // A fresh document for the recorder, which must be in place before openPage shows the ring.
      // That works because openPage then changes only the hash; a full load would throw away both
      // the list and the observer.
      await page.reload({ waitUntil: 'load' });
      // Every fill the completion ring draws on its way, from its first frame.
      await page.evaluate(() => {
        const seen: string[] = [];
        (window as unknown as { __ringFills: string[] }).__ringFills = seen;
        const record = () => {
          const arc = document.querySelector('[data-testid="business-progress-arc"]');
          // The offset may be set as an attribute or through a style, so the computed style is
          // read when the attribute is missing. Without an arc on the page the result is null and
          // nothing is recorded.
          const fill = arc?.getAttribute('stroke-dashoffset') ?? (arc ? getComputedStyle(arc).strokeDashoffset : null);
          // The observer fires for any change in the page, so a fill equal to the last one is left
          // out and the list holds real steps only.
          if (fill !== null && fill !== undefined && seen[seen.length - 1] !== fill) seen.push(fill);
        };
        // Watches the whole body, since the arc does not exist yet when recording starts.
        new MutationObserver(record).observe(document.body, { subtree: true, childList: true, attributes: true });
      });
      await openPage(page, web, 'business-blocks', language);
      await checkRingFills(page, language);
      const blocks = page.getByTestId('gallery-business-blocks');
      await blocks.getByText('Lovely pastries, a little busy on Friday mornings.').first().waitFor({ state: 'visible' });
      await screenshotsOf(page, 'gallery-business-blocks', `gallery-business-blocks-${language}`, screenshot);
      // Each row holds the button to press, the element that proves its sheet is open, and the
      // word used in the screenshot's name.
      for (const [button, shows, name] of [
        ['open-review-sheet', 'add-comment-submit', 'review'],
        ['open-week-sheet', 'working-hours-sheet', 'week'],
        ['open-ad-request', 'ad-request', 'ad-request'],
        ['open-advertise-request', 'advertise-request', 'advertise-request'],
        ['open-contact-sheet', 'contact-online-chat', 'contact'],
      ] as const) {
        await page.getByTestId(button).click();
        await page.getByTestId(shows).waitFor({ state: 'visible' });
        await screenshot(`gallery-business-${name}-sheet-${language}`);
        await page.keyboard.press('Escape');
        // The next sheet is opened on the same document, so this one has to be gone first; that
        // also checks that Escape closes it.
        await page.getByTestId(shows).waitFor({ state: 'hidden' });
      }
    }

    for (const language of languages) {
      await openPage(page, web, 'chat-parts', language);
      await checkChatParts(page, language, screenshot);
    }

    // Judged last, so the error lists what the whole run logged; a section that throws earlier
    // ends the journey before this point.
    if (consoleErrors.length) throw new Error(`console errors:\n${consoleErrors.join('\n')}`);
  },
};

export default journey;
