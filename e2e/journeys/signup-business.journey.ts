/**
 * Business sign-up journeys against a freshly seeded emulator: a new e-mail account goes
 * through all four steps (map-picked address, Monday's hours copied to Friday, a holiday,
 * an avatar and three gallery pictures) and the notification step, and enters the app as
 * the business; a user write that fails once is retried without a second business; an
 * account that stops after its business was inserted leaves nothing to the next account
 * signing up on the same page. The map picker is dragged with slow lookups answering out of order.
 */
import type { Page, Request, Route } from 'playwright-core';

import { avatarPng } from '../../emulator/png';
import { nextSignInLink, setEmulatorConfig, waitFor } from '../lib/emulatorApi';
import type { Journey, JourneyContext } from '../lib/journey';
import { type Language, runParts, stored } from '../lib/parts';
import { signIn, WEB_APP_ID } from '../lib/session';



/** Opens the app, leaves the slides, signs a new address in by its link and picks the business workspace. */
async function newAccountToStep1(page: Page, web: string, emulatorUrl: string, email: string, language: Language, shot: (name: string) => Promise<unknown>) {
  // Either the slides or the sign-in field may be drawn first, so the wait accepts both and the
  // skip is pressed just when the slides are there. `first()` keeps the wait valid should both
  // match at once.
  await page.goto(web, { waitUntil: 'load' });
  const signInField = page.getByTestId('sign-in-email');
  const slides = page.getByTestId('onboarding');
  await signInField.or(slides).first().waitFor({ state: 'visible', timeout: 20_000 });
  if (await slides.isVisible()) await page.getByTestId('onboarding-skip').click();
  await signInField.waitFor({ state: 'visible', timeout: 20_000 });
  // The frame drawn before the app has loaded must be gone before the address is typed, so that
  // the typing goes to the loaded screen.
  await page.locator('[data-testid^="first-screen-"]').first().waitFor({ state: 'detached', timeout: 20_000 });
  await signInField.fill(email);
  await page.getByText(/^(Continue|ادامه)$/).click();
  const message = await nextSignInLink(emulatorUrl, email);
  // The slash after the address closes the port: without it, a build at port 80 would also accept
  // a link to port 8081, because the shorter text is a prefix of the longer one.
  if (!message.link.startsWith(`${web}/`)) throw new Error(`the e-mailed link does not lead to this build: ${message.link}`);
  await page.goto(message.link, { waitUntil: 'load' });
  await page.getByTestId('workspace-success').waitFor({ state: 'visible', timeout: 20_000 });
  await shot(`signup-business-${language}-type`);
  await page.getByText(language === 'fa' ? /^کسب‌وکار$/ : /^Business$/).click();
  await page.getByTestId('business-name').waitFor({ state: 'visible', timeout: 20_000 });
}

/**
 * Matches every call to the geocoding path. Callers that care about a point's lookup also test for
 * the `latlng` parameter.
 */
const GEOCODER = /\/maps\/api\/geocode\/json/;

/** Holds the next reverse lookup of a point until `release()`, as a slow geocoder would. */
async function holdNextPointLookup(page: Page) {
  // The promise's executor runs at once, so `open` already holds the real resolver when this
  // function returns. The empty function is there to give the variable a value before that.
  let open: () => void = () => undefined;
  const released = new Promise<void>((resolve) => (open = resolve));
  let held: Request | undefined;
  const handler = async (route: Route) => {
    // `held` is set before the wait, so just one point lookup is ever stopped: later ones, and
    // requests without `latlng`, pass straight on. That is what lets a second drag's answer
    // overtake the first one's.
    if (held || !new URL(route.request().url()).searchParams.has('latlng')) return route.fallback();
    held = route.request();
    await released;
    await route.fallback();
  };
  await page.route(GEOCODER, handler);
  return {
    isHeld: () => held !== undefined,
    async release() {
      open();
      // The order matters: the gate opens, the late answer is awaited, and then the route is
      // removed. Returning earlier would let the caller confirm the location before the late
      // answer had come. With nothing held, the wait is skipped.
      await held?.response();
      await page.unroute(GEOCODER, handler);
    },
  };
}

/** Drags the map by the given offset from its centre, in small steps. */
async function dragMap(page: Page, dx: number, dy: number) {
  // The map's box is measured on each drag, and the pointer starts from its centre. An offset of
  // -120, 60 passes through -60, 30 and ends at -120, 60, sixteen small moves in all, so the map
  // sees a continued drag and not one jump.
  const box = await page.getByTestId('map-surface').boundingBox();
  if (!box) throw new Error('the map has no box');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx / 2, y + dy / 2, { steps: 8 });
  await page.mouse.move(x + dx, y + dy, { steps: 8 });
  await page.mouse.up();
}

/**
 * How the picker is used: "search" picks Parramatta in the place search; "drag-then-search"
 * drags first, and that point's lookup answers only after the pick; "two-drags" drags
 * twice, and the first point's lookup answers after the second's.
 */
type PickMode = 'search' | 'drag-then-search' | 'two-drags';

/** Picks a location and confirms the address sheet; for "two-drags", the point the pin must hand back. */
async function pickLocation(page: Page, shot: (name: string) => Promise<unknown>, language: Language, mode: PickMode) {
  await page.getByTestId('select-location-press').click();
  await page.getByTestId('map-surface').waitFor({ state: 'visible', timeout: 20_000 });
  // Stays undefined unless the mode is "two-drags". The search modes are checked against the
  // searched place instead.
  let expected: { lat: number; lng: number } | undefined;
  if (mode === 'search') {
    await searchParramatta(page);
  } else {
    const slowLookup = await holdNextPointLookup(page);
    await dragMap(page, -120, 60);
    // The first drag's lookup must be the one that is held before anything else happens. Otherwise
    // the second drag's lookup could be caught in its place and the answers would not arrive in
    // the order this mode is meant to produce.
    await waitFor(async () => slowLookup.isHeld(), Boolean, 'the lookup of the dragged point');
    if (mode === 'drag-then-search') {
      await searchParramatta(page);
    } else {
      // The listener is set up before the drag so that a quick answer is not missed. The first
      // lookup is still held and cannot answer, so the response caught here belongs to the second
      // drag.
      const secondLookup = page.waitForResponse((answer) => GEOCODER.test(answer.url()) && new URL(answer.url()).searchParams.has('latlng'));
      await dragMap(page, 90, -150);
      // The point is read from the request's own address, latitude first: "-33.8,151.0" becomes
      // lat -33.8 and lng 151. The stored business keeps its coordinates the other way round.
      const [lat, lng] = (new URL((await secondLookup).url()).searchParams.get('latlng') ?? '').split(',').map(Number);
      expected = { lat, lng };
    }
    // The earlier point's answer arrives last.
    await slowLookup.release();
  }
  await shot(`signup-business-${language}-location`);
  await page.getByTestId('location-confirm').click();
  const confirm = page.getByTestId('confirm-address');
  await confirm.waitFor({ state: 'visible' });
  await shot(`signup-business-${language}-address`);
  await confirm.click();
  // Both waits are needed before returning: the sheet has closed and the form is drawn again, so
  // the caller can go on filling step 1.
  await confirm.waitFor({ state: 'hidden' });
  await page.getByTestId('business-name').waitFor({ state: 'visible' });
  return expected;
}

async function searchParramatta(page: Page) {
  await page.getByTestId('places-input').fill('Parramatta');
  await page.getByTestId('places-row-0').click();
  // The row leaves the page once the pick is taken. Going on before that could confirm the
  // location while the list is still open.
  await page.getByTestId('places-row-0').waitFor({ state: 'detached' });
}

/** Step 1: name, category, address and a description. */
async function fillStep1(page: Page, name: string, shot: (name: string) => Promise<unknown>, language: Language, mode: PickMode = 'drag-then-search') {
  await page.getByTestId('business-name').fill(name);
  await page.getByTestId('select-category-press').click();
  await page.getByTestId('dropdown-row-businesses-food').click();
  await page.getByTestId('dropdown-sheet-category').waitFor({ state: 'hidden' });
  // The point is handed up to the caller, which can compare it with the stored business after the
  // sign-up. It is undefined for both modes that search.
  const point = await pickLocation(page, shot, language, mode);
  await page.getByTestId('business-description').fill(language === 'fa' ? 'نان تازه هر صبح.' : 'Fresh bread every morning.');
  await shot(`signup-business-${language}-step1`);
  await page.getByTestId('business-step1-continue').click();
  await page.getByTestId('business-mobile').waitFor({ state: 'visible', timeout: 20_000 });
  return point;
}

/** Puts one of the editor's time wheels on the given hour and minute 00, then confirms it. */
async function setTime(page: Page, field: string, hour: number) {
  await page.getByTestId(field).click();
  await page.getByTestId(`${field}-picker`).waitFor({ state: 'visible' });
  // Home puts the wheel on its first row and each ArrowDown moves it one row, so hour 9 takes nine
  // presses and 17 takes seventeen. This holds as long as the hours start at 00. Starting from
  // Home makes the result independent of the time the wheel showed before.
  await page.getByTestId(`${field}-wheels-hours`).focus();
  await page.keyboard.press('Home');
  for (let n = 0; n < hour; n += 1) await page.keyboard.press('ArrowDown');
  await page.getByTestId(`${field}-wheels-minutes`).focus();
  await page.keyboard.press('Home');
  await page.getByTestId(`${field}-confirm`).click();
  await page.getByTestId(`${field}-picker`).waitFor({ state: 'hidden' });
}

/** Step 3: Monday 09:00-17:00, applied to Friday as well; Sunday a holiday. */
async function fillHours(page: Page, shot: (name: string) => Promise<unknown>, language: Language) {
  await page.getByTestId('day-monday').click();
  await page.getByTestId('edit-time-submit').waitFor({ state: 'visible' });
  await setTime(page, 'range-0-start', 9);
  await setTime(page, 'range-0-end', 17);
  // Friday is ticked while Monday's editor is still open, so one submit stores the same hours for
  // both days.
  await page.getByTestId('week-friday').click();
  await shot(`signup-business-${language}-editor`);
  await page.getByTestId('edit-time-submit').click();
  // Sunday's editor uses the same test ids as Monday's. Without this wait the next presses could
  // land in the editor that is still closing.
  await page.getByTestId('edit-time-submit').waitFor({ state: 'hidden' });

  await page.getByTestId('day-sunday').click();
  await page.getByTestId('radio-holiday').click();
  await page.getByTestId('edit-time-submit').click();
  await page.getByTestId('edit-time-submit').waitFor({ state: 'hidden' });
  await shot(`signup-business-${language}-hours`);
}

/**
 * `:visible` leaves out rows with the same test id that are in the page but not shown, so that the
 * press below finds the row of the open sheet.
 */
const visibleRow = (page: Page) => page.locator('[data-testid="upload-library"]:visible');

/** Chooses a generated PNG in the picture sheet that `opener` opens. */
async function choosePicture(page: Page, opener: string, label: string) {
  await page.getByTestId(opener).click();
  const row = visibleRow(page);
  await row.waitFor({ state: 'visible' });
  // The wait for the file chooser starts together with the click, since the event could fire
  // before a wait started afterwards. The picture is made in memory, so no file on disk is needed.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), row.click()]);
  await chooser.setFiles({ name: `${label}.png`, mimeType: 'image/png', buffer: avatarPng(label, 96) });
  await row.waitFor({ state: 'hidden' });
}

/** Step 4's pictures: the avatar and `count` gallery pictures. */
async function choosePictures(page: Page, count: number) {
  await choosePicture(page, 'avatar-image', 'Avatar');
  // Counting starts at 1, so after picture n exactly n boxes must stand in the gallery before the
  // next sheet is opened. With a count of 0 the loop is skipped and just the avatar is chosen.
  for (let n = 1; n <= count; n += 1) {
    await choosePicture(page, 'gallery-add', `Gallery ${n}`);
    await waitFor(() => page.getByTestId('image-box').count(), (boxes) => boxes === n, `gallery picture ${n}`);
  }
}

async function dataApi<T>(base: string, token: string, action: string, body: Record<string, unknown>): Promise<T> {
  // Reads go straight to the emulator's data endpoint with the account's own token and pass by the
  // page altogether, so the checks see what was stored and not what the app shows. The answer's
  // shape is taken on trust from `T`; just the HTTP status is checked.
  const answer = await fetch(`${base}/data/app/${WEB_APP_ID}/endpoint/data/v1/action/${action}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify({ dataSource: 'mongodb-atlas', database: 'app-data', ...body }),
  });
  if (!answer.ok) throw new Error(`${action} answered ${answer.status}`);
  return (await answer.json()) as T;
}

type Business = Record<string, unknown> & { _id: string };

/** The account's user document and every business it owns, read as the account itself. */
async function ownRecords(base: string, email: string) {
  // The account signs in a second time here, apart from the page's session. The `person` returned
  // carries the user document, whose workspaces the callers compare with the businesses found.
  const person = await signIn(base, email);
  const { documents } = await dataApi<{ documents: Business[] }>(base, person.accessToken, 'find', {
    collection: 'businesses',
    filter: { 'owner._id': person.userId },
  });
  return { person, businesses: documents };
}

async function signedInAsBusiness(page: Page) {
  // The stored flag comes first, then the home tab, and the workspace is read last, when the app
  // has settled in its signed-in state. A missing entry is read as an empty object and fails the
  // type check with a readable message.
  await waitFor(() => stored(page, 'isUserLoggedIn'), (value) => value === 'true', 'the signed-in flag');
  await page.getByTestId('tab-HomeTab').waitFor({ state: 'visible', timeout: 20_000 });
  const current = JSON.parse((await stored(page, 'currentWorkspaceData')) ?? '{}') as { type?: string; _id?: string };
  if (current.type !== 'businesses') throw new Error(`the app acts as ${JSON.stringify(current)}, not the business`);
  return current;
}

/**
 * Drives the whole form in the page and then compares the stored records with what was typed. It
 * uses the default pick mode, so the address check near the end also covers a lookup that answers
 * late.
 */
const fullSignUp: Journey = {
  name: 'a new account completes the business sign-up and enters the app as the business',
  async run({ page, web, emulator, screenshot }: JourneyContext) {
    // The time in the address gives each run an account of its own, so the new-account path is
    // taken even when the emulator still holds earlier ones.
    const email = `business-${Date.now()}@example.com`;
    await newAccountToStep1(page, web, emulator.url, email, 'fa', screenshot);
    await fillStep1(page, 'Nan Bakery', screenshot, 'fa');

    await page.getByTestId('business-mobile').fill('0412345678');
    await page.getByTestId('business-email').fill('hello@nan.example');
    // The form refuses IP addresses; names under "localhost" reach the emulator's stand-in sites.
    const website = `http://nan.localhost:${emulator.port}/sites/up`;
    await page.getByTestId('business-website').fill(website);
    await screenshot('signup-business-fa-step2');
    await page.getByTestId('business-step2-continue').click();
    await page.getByTestId('day-monday').waitFor({ state: 'visible', timeout: 20_000 });

    await fillHours(page, screenshot, 'fa');
    await page.getByTestId('working-hours-continue').click();
    await page.getByTestId('business-complete').waitFor({ state: 'visible', timeout: 20_000 });

    await choosePictures(page, 3);
    await screenshot('signup-business-fa-step4');
    await page.getByTestId('business-complete').click();

    await page.getByTestId('enable-notification-business').waitFor({ state: 'visible', timeout: 30_000 });
    await screenshot('signup-business-fa-notification');
    // The test id `app-button` is not particular to this screen, so the press is narrowed to the
    // button that is visible.
    await page.getByTestId('app-button').filter({ visible: true }).click();
    await page.getByTestId('business-well-done').waitFor({ state: 'visible', timeout: 20_000 });
    await screenshot('signup-business-fa-final');
    await page.getByTestId('business-final-continue').click();
    const current = await signedInAsBusiness(page);
    await screenshot('signup-business-fa-signed-in');

    const { person, businesses } = await ownRecords(emulator.url, email);
    if (businesses.length !== 1) throw new Error(`expected one business for the owner, found ${businesses.length}`);
    const [business] = businesses;
    if (business._id !== current._id) throw new Error(`the app acts as ${current._id}, the business is ${business._id}`);
    const problems: string[] = [];
    // Collects failures instead of throwing at the first, so one run names everything that is
    // missing from the stored business.
    const expect = (what: string, ok: boolean) => ok || problems.push(what);
    const assets = business.assets as { cover?: string; gallery?: string[] } | undefined;
    expect('a cover', typeof assets?.cover === 'string' && assets.cover.length > 0);
    expect('three gallery pictures', assets?.gallery?.length === 3);
    const hours = business.openingHours as Record<string, Record<string, unknown>[] | undefined>;
    // Exactly one range is accepted. Monday with 09:00-17:00 passes; the same range followed by a
    // second one fails, as does a day with no entry.
    const nineToFive = (day: string) => {
      const entries = hours?.[day] ?? [];
      return entries.length === 1 && entries[0].start === '09:00' && entries[0].end === '17:00';
    };
    expect('Monday 09:00-17:00', nineToFive('monday'));
    expect('Friday copied from Monday', nineToFive('friday'));
    expect('Sunday a holiday', hours?.sunday?.length === 1 && hours.sunday[0].closed === true);
    const address = business.address as { country?: string; address?: string; location?: { coordinates?: number[] }; addressVisibility?: boolean };
    // Absent coordinates become undefined, the differences below become NaN and the comparison is
    // false, so a business without a point is reported too. Latitude is negative in the south,
    // hence the plus sign: -33.814 + 33.815 is 0.001, inside the 0.01 allowed.
    const [lng, lat] = address?.location?.coordinates ?? [];
    // The dragged point's lookup answered after the search pick: the pick still stands.
    expect('the picked point near Parramatta, longitude first', Math.abs(lng - 151.0011) < 0.01 && Math.abs(lat + 33.815) < 0.01);
    expect('the searched place as the address', /Parramatta/.test(address?.address ?? ''));
    expect('country AU', address?.country === 'AU');
    const contact = business.contact as Record<string, string> | undefined;
    expect('the checked website', contact?.website === website);
    // Workspaces are keyed by the business's id, so this lookup also proves that the user's entry
    // points to the business that was found.
    const entry = (person.document.workspaces as Record<string, Record<string, unknown>> | undefined)?.[business._id];
    expect('the workspace entry', entry?.type === 'businesses' && entry?.onboarded === true && entry?.username === business.username);
    if (problems.length) throw new Error(`the stored business is missing: ${problems.join(', ')}\n${JSON.stringify({ business, workspaces: person.document.workspaces })}`);
  },
};

/**
 * Presses Complete twice, the first time with the user write set to fail, and checks that both
 * presses together leave one business and one workspace. The two drags on the map are checked
 * against the same stored business.
 */
const retriedWrite: Journey = {
  name: 'a user write that fails once is retried without a second business (en)',
  async run({ page, web, emulator, screenshot }: JourneyContext) {
    const email = `business-retry-${Date.now()}@example.com`;
    await newAccountToStep1(page, web, emulator.url, email, 'en', screenshot);
    const pin = await fillStep1(page, 'Retry Bakery', screenshot, 'en', 'two-drags');
    await page.getByTestId('business-mobile').fill('0498765432');
    await page.getByTestId('business-instagram').fill('retry.bakery');
    await screenshot('signup-business-en-step2');
    await page.getByTestId('business-step2-continue').click();
    await page.getByTestId('day-monday').waitFor({ state: 'visible', timeout: 20_000 });
    await fillHours(page, screenshot, 'en');
    await page.getByTestId('working-hours-continue').click();
    await page.getByTestId('business-complete').waitFor({ state: 'visible', timeout: 20_000 });
    await choosePictures(page, 1);
    await screenshot('signup-business-en-step4');

    // The failure is switched on just before Complete, so that no user write from an earlier step
    // can use it up.
    await setEmulatorConfig(emulator.url, { failUpdates: { users: 1 } });
    try {
      await page.getByTestId('business-complete').click();
      await page.getByText('Something went wrong', { exact: false }).first().waitFor({ state: 'visible', timeout: 20_000 });
      await screenshot('signup-business-en-retry-error');
      // A press while the button is still disabled would not send anything, so the retry waits
      // until the failed attempt has ended.
      await waitFor(() => page.getByTestId('business-complete').isEnabled(), (enabled) => enabled, 'Complete to be enabled again');
      await page.getByTestId('business-complete').click();
      await page.getByTestId('enable-notification-business').waitFor({ state: 'visible', timeout: 30_000 });
      await screenshot('signup-business-en-notification');
    } finally {
      // Runs even when a wait above has failed, so that a leftover failure cannot hit the next
      // part, which shares the emulator.
      await setEmulatorConfig(emulator.url, { failUpdates: { users: 0 } });
    }

    const { person, businesses } = await ownRecords(emulator.url, email);
    if (businesses.length !== 1) throw new Error(`expected one business after the retry, found ${businesses.length}`);
    // Two drags whose lookups answered out of order: the business stands where the pin last was.
    const [lng, lat] = (businesses[0].address as { location?: { coordinates?: number[] } } | undefined)?.location?.coordinates ?? [];
    // A millionth of a degree is about eleven centimetres of latitude: enough room for rounding,
    // far too little for the first drag's point to pass as the second's.
    if (!pin || Math.abs(lat - pin.lat) > 1e-6 || Math.abs(lng - pin.lng) > 1e-6) {
      throw new Error(`the business stands at ${lat},${lng}, the pin was last at ${pin?.lat},${pin?.lng}`);
    }
    const workspaces = Object.keys((person.document.workspaces as Record<string, unknown> | undefined) ?? {});
    // One key that equals the business's id is the whole condition. It would fail if the retry had
    // added a second workspace beside the first, or had named a business other than the stored
    // one.
    if (workspaces.length !== 1 || workspaces[0] !== businesses[0]._id) {
      throw new Error(`the user's workspaces ${JSON.stringify(workspaces)} do not name the one business ${businesses[0]._id}`);
    }

    // The records were read while the app still stood on the notification step. The rest shows
    // that the retried account can finish and enter as the business.
    await page.getByTestId('app-button').filter({ visible: true }).click();
    await page.getByTestId('business-well-done').waitFor({ state: 'visible', timeout: 20_000 });
    await screenshot('signup-business-en-final');
    await page.getByTestId('business-final-continue').click();
    await signedInAsBusiness(page);
  },
};

/** Steps 2 and 3 with the least: a mobile number, and the week left unset. */
async function mobileAndEmptyWeek(page: Page, mobile: string) {
  await page.getByTestId('business-mobile').fill(mobile);
  await page.getByTestId('business-step2-continue').click();
  await page.getByTestId('day-monday').waitFor({ state: 'visible', timeout: 20_000 });
  await page.getByTestId('working-hours-continue').click();
  await page.getByTestId('business-complete').waitFor({ state: 'visible', timeout: 20_000 });
}

/** From step 4 back through every step and the type choice to the sign-in screen. */
async function backToSignIn(page: Page) {
  // Each name is the screen expected after one step back, in the order they are passed: the hours,
  // the contact details, the first step, the type choice and the sign-in.
  for (const next of ['day-monday', 'business-mobile', 'business-name', 'workspace-success', 'sign-in-email']) {
    const target = page.getByTestId(next).filter({ visible: true });
    // The screen on top is the last in the page; a press during its entrance may not land.
    for (let attempt = 0; attempt < 3 && !(await target.first().isVisible()); attempt += 1) {
      await page.getByTestId('header-back').filter({ visible: true }).last().click();
      await target.first().waitFor({ state: 'visible', timeout: 5_000 }).catch(() => undefined);
    }
    // The short waits swallow their failures; this one does not, so a screen that never came ends
    // the journey here.
    await target.first().waitFor({ state: 'visible', timeout: 20_000 });
  }
}

const storedText = async (page: Page, key: string) => {
  // Values may be stored as JSON text or plain: "abc" with its quotes is parsed to abc, and abc
  // without them is returned as it is. A missing key gives an empty string.
  const value = (await stored(page, key)) ?? '';
  return value.startsWith('"') ? (JSON.parse(value) as string) : value;
};

/**
 * Leaves a first sign-up after its failed write and runs a second one in the same page, so
 * anything the app still keeps in memory from the first could show up in the second's records.
 */
const secondAccountOnSamePage: Journey = {
  name: "an account that stopped after its business was inserted leaves nothing to the next account on the page (en)",
  async run({ page, web, emulator, screenshot }: JourneyContext) {
    const first = `business-first-${Date.now()}@example.com`;
    await newAccountToStep1(page, web, emulator.url, first, 'en', screenshot);
    await fillStep1(page, 'Stopped Bakery', screenshot, 'en', 'search');
    await mobileAndEmptyWeek(page, '0411111111');
    await choosePictures(page, 0);
    // Returns the raw response so that the line below can stop the journey if the switch was
    // refused. Without the planned failure the first account would simply complete.
    const config = (body: Record<string, unknown>) =>
      fetch(`${emulator.url}/__emulator/config`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
    if (!(await config({ failUpdates: { users: 1 } })).ok) throw new Error('the config switch was refused');
    try {
      // The business is inserted, the user write fails: the first account stops here.
      await page.getByTestId('business-complete').click();
      await page.getByText('Something went wrong', { exact: false }).first().waitFor({ state: 'visible', timeout: 20_000 });
    } finally {
      await config({ failUpdates: { users: 0 } });
    }
    // Going back starts once the failed attempt has ended, so it cannot interfere with the steps
    // back to sign-in.
    await waitFor(() => page.getByTestId('business-complete').isEnabled(), (enabled) => enabled, 'Complete to be enabled again');
    await backToSignIn(page);

    // The second account signs in on the same page, without a reload, through the provider window.
    const second = `business-second-${Date.now()}@example.com`;
    // The window is awaited together with the click, because it may open before a later wait
    // begins.
    const [popup] = await Promise.all([page.waitForEvent('popup'), page.getByTestId('sign-in-google').click()]);
    await popup.waitForLoadState('load');
    await popup.locator('input[name=email]').fill(second);
    await popup.locator('input[name=name]').fill('Second Owner');
    await popup.locator('button[type=submit]').click();
    await page.getByTestId('workspace-success').waitFor({ state: 'visible', timeout: 20_000 });
    await page.getByText(/^Business$/).click();
    await page.getByTestId('business-name').waitFor({ state: 'visible', timeout: 20_000 });
    await fillStep1(page, 'Second Bakery', screenshot, 'en', 'search');
    await mobileAndEmptyWeek(page, '0422222222');
    await choosePictures(page, 0);
    await screenshot('signup-business-en-second-account-step4');
    await page.getByTestId('business-complete').click();
    await page.getByTestId('enable-notification-business').waitFor({ state: 'visible', timeout: 30_000 });

    // The page's own stored token and user id are used, so the reads below are made as the account
    // the app believes is signed in.
    const token = await storedText(page, 'token');
    const userId = await storedText(page, 'userId');
    const { document } = await dataApi<{ document: { workspaces?: Record<string, unknown> } | null }>(emulator.url, token, 'findOne', {
      collection: 'users',
      filter: { _id: userId },
    });
    const { documents: own } = await dataApi<{ documents: Business[] }>(emulator.url, token, 'find', {
      collection: 'businesses',
      filter: { 'owner._id': userId },
    });
    // Looked up by name, since the owner is the first account. The name is the same in every run,
    // so the count of one depends on a freshly seeded emulator: a second run on the same data
    // would find two.
    const { documents: stopped } = await dataApi<{ documents: Business[] }>(emulator.url, token, 'find', {
      collection: 'businesses',
      filter: { name: 'Stopped Bakery' },
    });
    // A missing user document counts as no workspaces and fails the length check below.
    const workspaces = Object.keys(document?.workspaces ?? {});
    if (stopped.length !== 1) throw new Error(`expected the first account's one business, found ${stopped.length}`);
    if (own.length !== 1 || own[0].name !== 'Second Bakery') throw new Error(`the second account owns ${JSON.stringify(own.map((b) => b.name))}`);
    if (workspaces.length !== 1 || workspaces[0] !== own[0]._id) {
      throw new Error(`the second account's workspaces ${JSON.stringify(workspaces)} are not just its own business ${own[0]._id} (the first account's is ${stopped[0]._id})`);
    }
  },
};

// One default journey per file is what the runner loads; the parts run inside it in order.
const journey: Journey = {
  name: 'business sign-up',
  async run(ctx) {
    // Each language has to agree with the one its journey passes to `newAccountToStep1`, which
    // looks for the Persian or the English label by it.
    const parts: [Journey, Language][] = [
      [fullSignUp, 'fa'],
      [retriedWrite, 'en'],
      [secondAccountOnSamePage, 'en'],
    ];
    await runParts(ctx, parts, 'signup-business-failed');
  },
};

export default journey;
