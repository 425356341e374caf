/**
 * An owner edits the business: switched to it on the profile tab, the base info (a new
 * cover, name, category, an address picked on the map, description; a failed save keeps
 * what was typed), the weekly hours (copied to several days, a holiday, a 24-hour day) and
 * the contacts (a website that answers, an e-mail cleared); the business page shows the
 * changes after a reload, and the stored document holds them. Persian, then the three
 * screens again in English.
 */
import type { Page } from 'playwright-core';

import { avatarPng } from '../../emulator/png';
import { setEmulatorConfig, waitFor } from '../lib/emulatorApi';
import type { Journey } from '../lib/journey';
import { type SignedIn, signIn, storeSession, WEB_APP_ID } from '../lib/session';
import { expect, storeBeforeLoad, waitOnTop } from './shellPage';

const OWNER = 'kaveh.tabrizi@example.com';
const BUSINESS = 'Sepid Persian Grocery';

/**
 * Reads the stored business straight from the Data API, so the checks do not depend on what the
 * page displays. The id is plain text in the workspaces map and is sent as `$oid` to match an
 * object id. A null document throws instead of letting later checks read fields of nothing.
 */
async function readBusiness(base: string, person: SignedIn, businessId: string): Promise<Record<string, any>> {
  const answer = await fetch(`${base}/data/app/${WEB_APP_ID}/endpoint/data/v1/action/findOne`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${person.accessToken}` },
    body: JSON.stringify({ dataSource: 'mongodb-atlas', database: 'app-data', collection: 'businesses', filter: { _id: { $oid: businessId } } }),
  });
  const { document } = (await answer.json()) as { document: Record<string, any> | null };
  if (!document) throw new Error(`no business ${businessId}`);
  return document;
}

/** Opens one of the editing screens by its row in the business settings, from the business profile. */
async function openEditor(page: Page, row: string, ready: string) {
  const menu = page.getByTestId('business-settings-screen').locator('visible=true');
  // `count()` answers at once without waiting. After a save or a step back the settings menu is
  // already there and the profile's button is skipped; from the business profile the button opens
  // it first. Callers must therefore be on one of these two screens.
  if (!(await menu.count())) await page.getByTestId('business-profile-settings').locator('visible=true').first().click();
  await menu.first().waitFor({ state: 'visible', timeout: 20_000 });
  await page.getByTestId(`settings-${row}`).locator('visible=true').first().click();
  await page.getByTestId(ready).locator('visible=true').first().waitFor({ state: 'visible', timeout: 20_000 });
}

/**
 * Sets a full hour through the picker's two wheels by keyboard. `field` is the prefix of every
 * test id used here, so `range-0-start` leads to `range-0-start-picker`,
 * `range-0-start-wheels-hours` and so on.
 */
async function setTime(page: Page, field: string, hour: number) {
  await page.getByTestId(field).click();
  await page.getByTestId(`${field}-picker`).waitFor({ state: 'visible' });
  await page.getByTestId(`${field}-wheels-hours`).focus();
  // Home puts the wheel on its first entry whatever it showed before, so the count of key presses
  // equals the hour: 9 presses from 00 give 09, and 17 give 17.
  await page.keyboard.press('Home');
  for (let n = 0; n < hour; n += 1) await page.keyboard.press('ArrowDown');
  await page.getByTestId(`${field}-wheels-minutes`).focus();
  // The minutes get Home and no arrow presses, which leaves them at 00.
  await page.keyboard.press('Home');
  await page.getByTestId(`${field}-confirm`).click();
  // Waiting for the picker to go keeps the next `setTime` from clicking a field that is still
  // covered.
  await page.getByTestId(`${field}-picker`).waitFor({ state: 'hidden' });
}

/**
 * Wraps one day's edit: the day is opened, `edit` acts while its submit button is visible, and the
 * function returns once that button is hidden. The next day can then be clicked in the list.
 */
async function editDay(page: Page, day: string, edit: () => Promise<void>) {
  await page.getByTestId(`day-${day}`).click();
  await page.getByTestId('edit-time-submit').waitFor({ state: 'visible' });
  await edit();
  await page.getByTestId('edit-time-submit').click();
  await page.getByTestId('edit-time-submit').waitFor({ state: 'hidden' });
}

const value = (page: Page, testId: string) => page.getByTestId(testId).inputValue();
/** A save ends back on the settings menu. */
const savedBack = (page: Page) => page.getByTestId('business-settings-screen').locator('visible=true').first().waitFor({ state: 'visible', timeout: 20_000 });
/**
 * Steps back without pressing save, used in the English round where the forms are only looked at.
 */
const leave = (page: Page) => page.getByTestId('header-back').locator('visible=true').first().click();

async function businessProfileTab(page: Page) {
  await waitOnTop(page, 'tab-ProfileTab');
  await page.getByTestId('tab-ProfileTab').click();
  await page.getByTestId('business-profile').waitFor({ state: 'visible', timeout: 20_000 });
}

const journey: Journey = {
  name: 'business: an owner edits base info, working hours and contacts; the page shows them after a reload',
  async run({ page, web, emulator, screenshot }) {
    const owner = await signIn(emulator.url, OWNER);
    const workspaces = owner.document.workspaces as Record<string, { type?: string; name?: string }>;
    // The workspaces map is keyed by id and can hold entries of other types, so both type and name
    // must match. No match gives undefined, which the next check turns into a readable failure.
    const businessId = Object.keys(workspaces).find((id) => workspaces[id].type === 'businesses' && workspaces[id].name === BUSINESS);
    expect(!!businessId, `${OWNER} runs no ${BUSINESS}`);
    // Taken before any edit: the later checks need the old cover to prove it was replaced and the
    // old gallery to prove it was left alone.
    const before = await readBusiness(emulator.url, owner, businessId!);

    // The business workspace, chosen on the profile tab.
    await storeSession(page, owner);
    await page.goto(web, { waitUntil: 'load' });
    await waitOnTop(page, 'tab-ProfileTab');
    await page.getByTestId('tab-ProfileTab').click();
    await page.getByTestId('personal-profile').waitFor({ state: 'visible', timeout: 20_000 });
    // The selector can be disabled at first, so the wait lasts until no disabled one is in the
    // page. It also passes when there is no selector yet; the click after it then waits for the
    // element by itself.
    await page.waitForFunction(() => !document.querySelector('[data-testid="workspace-selector"][aria-disabled="true"]'), undefined, { timeout: 20_000 });
    await page.getByTestId('workspace-selector').click();
    const row = page.getByTestId(`workspace-${businessId}`).locator('visible=true').first();
    await row.waitFor({ state: 'visible', timeout: 15_000 });
    await row.click();
    await page.getByTestId('business-profile').waitFor({ state: 'visible', timeout: 15_000 });

    // Base info.
    await openEditor(page, 'base-info', 'business-name');
    // The field can be visible before the stored document has filled it. Typing starts only when
    // the old name is there, so that filling the form cannot come after the new text.
    await waitFor(() => value(page, 'business-name'), (name) => name === BUSINESS, 'the stored name in the form');
    await page.getByTestId('avatar-image').click();
    const library = page.locator('[data-testid="upload-library"]:visible');
    await library.waitFor({ state: 'visible' });
    // The listener for the file chooser has to exist before the click that opens it. Started
    // together, the event cannot slip by between the two steps.
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), library.click()]);
    await chooser.setFiles({ name: 'cover.png', mimeType: 'image/png', buffer: avatarPng('Cover', 96) });
    await library.waitFor({ state: 'hidden' });
    await page.getByTestId('business-name').fill('Sepid Fresh Market');
    await page.getByTestId('select-category-press').click();
    await page.getByTestId('dropdown-row-businesses-food').click();
    await page.getByTestId('dropdown-sheet-category').waitFor({ state: 'hidden' });
    await page.getByTestId('select-location-press').click();
    await page.getByTestId('map-surface').waitFor({ state: 'visible', timeout: 20_000 });
    await page.getByTestId('places-input').fill('Parramatta');
    await page.getByTestId('places-row-0').click();
    // The suggestion must have left the document, not just be hidden, before the location is
    // confirmed, so that the confirm click comes after the choice has been taken in.
    await page.getByTestId('places-row-0').waitFor({ state: 'detached' });
    await page.getByTestId('location-confirm').click();
    const confirm = page.getByTestId('confirm-address');
    await confirm.waitFor({ state: 'visible' });
    await confirm.click();
    await confirm.waitFor({ state: 'hidden' });
    await page.getByTestId('business-description').fill('میوه و سبزی تازه هر روز.');

    // Makes the emulator refuse an update of businesses, so the first save runs into an error with
    // every field of the form already changed.
    await setEmulatorConfig(emulator.url, { failUpdates: { businesses: 1 } });
    try {
      // The promise is created before the click and awaited after it; a wait begun after the click
      // could miss a quick answer. Both the action and status 500 are matched, so other requests
      // do not end the wait.
      const refused = page.waitForResponse((answer) => answer.url().endsWith('/action/updateOne') && answer.status() === 500);
      await page.getByTestId('business-base-info-save').click();
      await refused;
      // An enabled button marks the end of the failed attempt. Only then are the fields read,
      // since a form that resets on failure would do so by this point.
      await waitFor(() => page.getByTestId('business-base-info-save').isEnabled(), Boolean, 'the save button again');
      expect((await value(page, 'business-name')) === 'Sepid Fresh Market', 'the typed name was lost');
      expect((await value(page, 'business-description')) === 'میوه و سبزی تازه هر روز.', 'the typed description was lost');
      await screenshot('business-edit-base-info-fa');
    } finally {
      // Runs also when a check above throws, so the refusal setting does not outlive this block.
      // The save that follows needs updates to work again.
      await setEmulatorConfig(emulator.url, { failUpdates: { businesses: 0 } });
    }
    // The same form is saved again with nothing retyped, so the values stored now are those that
    // survived the refusal.
    await page.getByTestId('business-base-info-save').click();
    await savedBack(page);

    // Working hours: Monday 09:00-17:00 copied to Tuesday and Wednesday, Friday a holiday, Saturday all day.
    await openEditor(page, 'working-hours', 'day-monday');
    await editDay(page, 'monday', async () => {
      await setTime(page, 'range-0-start', 9);
      await setTime(page, 'range-0-end', 17);
      // The two days are ticked inside Monday's editor, before its submit, so one submit gives all
      // three days the same range.
      await page.getByTestId('week-tuesday').click();
      await page.getByTestId('week-wednesday').click();
      await screenshot('business-edit-hours-editor-fa');
    });
    // A holiday and a 24-hour day take no times; the radio button alone decides them. They are
    // stored as `closed` and `open` markers, as checked further down.
    await editDay(page, 'friday', () => page.getByTestId('radio-holiday').click());
    await editDay(page, 'saturday', () => page.getByTestId('radio-fullTime').click());
    await screenshot('business-edit-hours-fa');
    // The days were submitted one by one in their own editor; this button saves the week as a
    // whole and leads back to the menu.
    await page.getByTestId('working-hours-save').click();
    await savedBack(page);

    // Contacts: a website that answers and an Instagram handle; the e-mail cleared.
    await openEditor(page, 'contacts', 'business-mobile');
    // The field must hold an address before it is emptied. Otherwise the form could fill in after
    // the clearing, and the later check for a missing e-mail would say nothing about removing one.
    await waitFor(() => value(page, 'business-email'), (email) => email !== '', 'the stored e-mail in the form');
    // The port is known only at run time, so the address is built here and kept: the stored
    // contact and the English form are both compared with this same value.
    const website = `http://sepid.localhost:${emulator.port}/sites/up`;
    await page.getByTestId('business-website').fill(website);
    await page.getByTestId('business-instagram').fill('sepid.market');
    await page.getByTestId('business-email').fill('');
    await screenshot('business-edit-contacts-fa');
    await page.getByTestId('business-contacts-save').click();
    await savedBack(page);

    // The stored document and, after a reload, the page.
    const stored = await readBusiness(emulator.url, owner, businessId!);
    // From here the stored document is compared with what was typed. Each message carries the
    // value found, so a failure can be read without opening the database.
    expect(stored.name === 'Sepid Fresh Market' && stored.category === 'businesses-food', `name and category: ${stored.name} ${stored.category}`);
    expect(stored.bio === 'میوه و سبزی تازه هر روز.', `bio: ${stored.bio}`);
    expect(/Parramatta/i.test(String(stored.address?.address)) && stored.address?.location?.type === 'Point', `address: ${JSON.stringify(stored.address)}`);
    const [lon, lat] = stored.address.location.coordinates as [number, number];
    // GeoJSON puts longitude first. Parramatta lies near 151 east and 33.8 south, so the right
    // order passes, while a swapped pair would give a longitude of about -33.8 and fail.
    expect(lon > 150 && lon < 152 && lat < -33 && lat > -34, `the point is not [longitude, latitude]: ${lon}, ${lat}`);
    expect(!!stored.assets?.cover && stored.assets.cover !== before.assets?.cover, `the cover was not replaced: ${stored.assets?.cover}`);
    // Cover and gallery share the `assets` object, so a save that rewrote it whole could drop the
    // pictures. The text comparison also notices a changed order.
    expect(JSON.stringify(stored.assets?.gallery) === JSON.stringify(before.assets?.gallery), 'the gallery changed with the cover');
    const hours = stored.openingHours as Record<string, unknown[]>;
    // The comparison is on JSON text, so the order of keys counts: `end` has to be stored before
    // `start`, and Monday must hold exactly one range.
    expect(JSON.stringify(hours.monday) === JSON.stringify([{ end: '17:00', start: '09:00' }]), `monday: ${JSON.stringify(hours.monday)}`);
    expect(JSON.stringify(hours.tuesday) === JSON.stringify(hours.monday) && JSON.stringify(hours.wednesday) === JSON.stringify(hours.monday), 'the copied days differ');
    expect(JSON.stringify(hours.friday) === '[{"closed":true}]' && JSON.stringify(hours.saturday) === '[{"open":true}]', `friday, saturday: ${JSON.stringify(hours)}`);
    // Thursday and Sunday were never touched, yet the stored hours must have a key for them too:
    // five edited days and two others make 7.
    expect(Object.keys(hours).length === 7, `days stored: ${Object.keys(hours).join(', ')}`);
    expect(stored.contact?.website === website && stored.contact?.instagramLink === 'sepid.market', `contact: ${JSON.stringify(stored.contact)}`);
    // The key itself must be gone; an e-mail stored as an empty string would fail here.
    expect(!('email' in (stored.contact ?? {})), `the cleared e-mail is still stored: ${JSON.stringify(stored.contact)}`);

    await page.reload({ waitUntil: 'load' });
    // Nothing switches the workspace after this reload. The helper waits for the business profile
    // directly, so the choice made at the start has to survive a new load.
    await businessProfileTab(page);
    await page.getByText('Sepid Fresh Market').first().waitFor({ state: 'visible', timeout: 20_000 });
    // The contacts block carries the new website and no e-mail.
    const contacts = (await page.getByTestId('business-contacts').first().innerText()).toLowerCase();
    expect(contacts.includes('sepid.localhost'), `the contacts block shows no new website: ${contacts}`);
    await screenshot('business-edit-page-fa');

    // The three screens in English, filled from the saved document.
    await storeBeforeLoad(page, { language: 'en' });
    // The language stored just before is meant for the next load, so the reload has to follow it
    // for the screens to turn English.
    await page.reload({ waitUntil: 'load' });
    await businessProfileTab(page);
    await openEditor(page, 'base-info', 'business-name');
    await waitFor(() => value(page, 'business-name'), (name) => name === 'Sepid Fresh Market', 'the saved name in the form');
    await screenshot('business-edit-base-info-en');
    await leave(page);
    await openEditor(page, 'working-hours', 'day-monday');
    // Saturday was saved as an all-day entry, so this label shows that the stored hours have
    // reached the screen before the picture is taken.
    await page.getByText('24 hours').first().waitFor({ state: 'visible', timeout: 20_000 });
    await screenshot('business-edit-hours-en');
    await leave(page);
    await openEditor(page, 'contacts', 'business-mobile');
    // The field can be visible while still empty; waiting for the saved address keeps a blank form
    // out of the screenshot.
    await waitFor(() => value(page, 'business-website'), (site) => site === website, 'the saved website in the form');
    await screenshot('business-edit-contacts-en');
  },
};

export default journey;
