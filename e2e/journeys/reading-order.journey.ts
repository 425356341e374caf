/**
 * Screens read the way their language reads, and every Tab stop acts and is named, in both
 * languages: an owner's working hours and contacts (the side margins, the time fields, the
 * time picker's dialog and wheels); the workspace sheet's rows clear of its button and business
 * sign-up's first step with its exact-address switch; the followers sheet's one close; a
 * message's action panel and another person's profile; the filters screen's tabs; the
 * archive's headings and cards.
 */
import type { Page } from 'playwright-core';

import type { Journey, JourneyContext } from '../lib/journey';
import { runParts, type Language } from '../lib/parts';
import { sendChatMessage, signIn, startChatWith, type SignedIn } from '../lib/session';
import { chatLink } from './bookmarksPage';
import { readsFromStart, rect, startAs, stopsNamed, tables, visible } from './readingPage';
import { expect, waitOnTop } from './shellPage';

/**
 * Moves from the tab bar to the profile of a business the person owns. The business is looked up
 * by type and name in the document held since sign-in, and its key there is also the suffix of its
 * row's test id in the workspace sheet.
 */
async function switchToBusiness(page: Page, person: SignedIn, name: string) {
  const workspaces = (person.document.workspaces ?? {}) as Record<string, { type?: string; name?: string }>;
  // A person without workspaces is treated as having an empty record, so the check below fails
  // with a readable message instead of a type error.
  const businessId = Object.keys(workspaces).find((key) => workspaces[key].type === 'businesses' && workspaces[key].name === name);
  expect(Boolean(businessId), `${person.email} does not own ${name}`);
  await waitOnTop(page, 'tab-ProfileTab');
  await page.getByTestId('tab-ProfileTab').click();
  await page.getByTestId('personal-profile').waitFor({ state: 'visible', timeout: 20_000 });
  // The selector can be on screen while still marked disabled, so the press waits until that mark
  // is gone. The condition also holds when no selector exists; the click then does its own
  // waiting.
  await page.waitForFunction(() => !document.querySelector('[data-testid="workspace-selector"][aria-disabled="true"]'), undefined, { timeout: 20_000 });
  await page.getByTestId('workspace-selector').click();
  await visible(page, `workspace-${businessId}`).click();
  await page.getByTestId('business-profile').waitFor({ state: 'visible', timeout: 30_000 });
}

/**
 * Opens one editor of the business settings and returns once the element named by ready is
 * visible. It works from the business profile and from the settings menu itself, which lets a
 * caller open a second editor after going back from the first.
 */
async function openEditor(page: Page, row: string, ready: string) {
  const menu = page.getByTestId('business-settings-screen').locator('visible=true');
  // The count looks at visible menus only, so a settings screen kept hidden in the document does
  // not pass for an open one.
  if (!(await menu.count())) await visible(page, 'business-profile-settings').click();
  await menu.first().waitFor({ state: 'visible', timeout: 20_000 });
  await visible(page, `settings-${row}`).click();
  await visible(page, ready).waitFor({ state: 'visible', timeout: 20_000 });
}

/** The first control of a screen keeps the app's standard 16 points from both edges. */
async function standardMargins(page: Page, testId: string, language: Language, what: string) {
  const box = await rect(visible(page, testId));
  const width = page.viewportSize()!.width;
  // Left gap, then right gap. In a window 390 wide, a box at x 16 with width 358 gives 16 and 390
  // - 16 - 358 = 16. After rounding, 15 to 17 is accepted on either side.
  const sides = [Math.round(box.x), Math.round(width - box.x - box.width)];
  expect(sides.every((side) => Math.abs(side - 16) <= 1), `${language}: ${what} stands ${sides.join(' and ')} from the edges, not 16`);
}

/**
 * Builds the owner's part for one language. It only looks and never saves, because the same part
 * runs again in the other language and expects the same seeded hours.
 */
function ownerPart(language: Language): Journey {
  return {
    name: `an owner's working hours and contacts (${language})`,
    async run(ctx: JourneyContext) {
      const { page, web, emulator, screenshot } = ctx;
      const ladan = await startAs(page, web, emulator.url, 'ladan.mirzaei@example.com');
      await switchToBusiness(page, ladan, 'فروشگاه ایرانی پارس');

      await openEditor(page, 'working-hours', 'day-monday');
      await standardMargins(page, 'day-monday', language, 'a day of the working hours');
      await standardMargins(page, 'working-hours-save', language, 'the save button of the working hours');
      await stopsNamed(page, language, 'the working hours');
      await screenshot(`reading-order-${language}-working-hours`);

      // A day's editor: its time fields read from the start; the picker is a named dialog whose wheels are one stop each.
      await visible(page, 'day-monday-edit').click();
      await visible(page, 'edit-time-submit').waitFor({ state: 'visible', timeout: 10_000 });
      // Monday is open 09:00 to 17:30 in the seed.
      const field = visible(page, 'range-0-start');
      // The two texts looked for next are inside this field, so it has to be drawn first.
      await field.waitFor({ state: 'visible', timeout: 10_000 });
      await readsFromStart(field.getByText(tables[language].workingHours.startTime, { exact: true }).first(), language, 'the start-time field');
      await readsFromStart(field.getByText('09:00', { exact: true }).first(), language, 'the start time');
      await stopsNamed(page, language, 'the day editor', 'edit-time-submit');
      await screenshot(`reading-order-${language}-edit-time`);
      await field.click();
      const picker = visible(page, 'range-0-start-picker');
      await picker.waitFor({ state: 'visible', timeout: 10_000 });
      // Climbs from the picker to the modal around it and sorts the focusable elements by role. A
      // tabIndex of 0 or more marks a Tab stop, natively focusable elements included. Without a
      // modal around the picker the name is undefined, which fails the name check.
      const dialog = await picker.evaluate((element) => {
        const modal = element.closest('[aria-modal="true"]');
        const stops = [...(modal ?? element).querySelectorAll<HTMLElement>('*')].filter((node) => node.tabIndex >= 0);
        return { name: modal?.getAttribute('aria-label'), listboxes: stops.filter((node) => node.getAttribute('role') === 'listbox').length, options: stops.filter((node) => node.getAttribute('role') === 'option').length };
      });
      expect(dialog.name === tables[language].common.selectTime, `${language}: the time picker's dialog is named ${dialog.name}`);
      // Two listboxes and no options means that Tab visits each wheel once instead of walking
      // through every row of hours or minutes.
      expect(dialog.listboxes === 2 && dialog.options === 0, `${language}: the wheels give ${dialog.listboxes} wheel stops and ${dialog.options} row stops`);
      // Home makes the result independent of the hour the wheel opened at. From 09 it goes to the
      // first row, 00, and one step down gives 01; if Home did nothing, the same step would end on
      // 10.
      await visible(page, 'range-0-start-wheels-hours').focus();
      await page.keyboard.press('Home');
      await page.keyboard.press('ArrowDown');
      const hour = await visible(page, 'range-0-start-wheels-hours').locator('[role="option"][aria-selected="true"]').innerText();
      expect(hour.trim() === '01', `${language}: the arrow keys leave the hour wheel at ${hour}`);
      await screenshot(`reading-order-${language}-time-picker`);
      // The picker is left by its cancel button and the day editor by Escape, not by submit, so
      // the 09:00 looked for above is still there for the other language. Each layer must be
      // hidden before the next key or press, or that input could go to the wrong one.
      await visible(page, 'range-0-start-cancel').click();
      await picker.waitFor({ state: 'hidden', timeout: 10_000 });
      await page.keyboard.press('Escape');
      await page.getByTestId('edit-time-submit').waitFor({ state: 'hidden', timeout: 10_000 });
      // Leaves the working hours so that openEditor can reach the settings rows again for the
      // contacts.
      await visible(page, 'header-back').click();

      await openEditor(page, 'contacts', 'business-mobile');
      await standardMargins(page, 'business-contacts-save', language, 'the save button of the contacts');
      await screenshot(`reading-order-${language}-contacts`);
    },
  };
}

/**
 * Builds the part that goes from the personal profile through the followers sheet and the
 * workspace sheet into business sign-up. The steps share one page, so each sheet has to be out of
 * the way before the next control is pressed.
 */
function workspacesPart(language: Language): Journey {
  return {
    name: `the workspace sheet, business sign-up's first step and the followers sheet (${language})`,
    async run(ctx: JourneyContext) {
      const { page, web, emulator, screenshot } = ctx;
      const omid = await startAs(page, web, emulator.url, 'omid.soltani@example.com');
      await waitOnTop(page, 'tab-ProfileTab');
      await page.getByTestId('tab-ProfileTab').click();
      await page.getByTestId('personal-profile').waitFor({ state: 'visible', timeout: 20_000 });

      // One "Close" in the followers sheet.
      await page.getByTestId('section-followers').first().click();
      const list = visible(page, 'follow-sheet-list');
      await list.waitFor({ state: 'visible', timeout: 15_000 });
      // The translated label is passed in as an argument because the function runs inside the
      // page, where the tables of this module do not exist. The search covers the whole dialog
      // around the list, since a close control may stand outside the list itself.
      const closes = await list.evaluate((element, name) => {
        const dialog = element.closest('[role="dialog"]')!;
        return [...dialog.querySelectorAll<HTMLElement>('*')].filter((node) => node.tabIndex >= 0 && node.getAttribute('aria-label') === name).length;
      }, tables[language].a11y.close);
      // Exactly one is required: zero would leave no named way to close by keyboard, and two would
      // read the same control out twice.
      expect(closes === 1, `${language}: the followers sheet has ${closes} "Close" stops`);
      await stopsNamed(page, language, 'the followers sheet', 'follow-sheet-list');
      await screenshot(`reading-order-${language}-followers`);
      await page.keyboard.press('Escape');
      await list.waitFor({ state: 'hidden', timeout: 10_000 });

      // Three workspaces: the last row stands clear of the button under the list.
      await page.waitForFunction(() => !document.querySelector('[data-testid="workspace-selector"][aria-disabled="true"]'), undefined, { timeout: 20_000 });
      await page.getByTestId('workspace-selector').click();
      // The keys of the person's workspace record stand for the rows, and the last key is taken as
      // the last row of the sheet.
      const rows = Object.keys(omid.document.workspaces ?? {});
      expect(rows.length >= 3, `Omid has ${rows.length} workspaces`);
      const last = visible(page, `workspace-${rows[rows.length - 1]}`);
      await last.waitFor({ state: 'visible', timeout: 15_000 });
      // The overlap means something only at the end of the scroll. Before it, the last row may lie
      // behind the button simply because the list has not been moved.
      await last.scrollIntoViewIfNeeded();
      const [row, button] = await Promise.all([rect(last), rect(visible(page, 'workspace-add'))]);
      // Compares the row's lower edge with the button's upper edge, with one pixel of slack. A row
      // at y 500 and 60 high ends at 560: a button at 559 passes, one at 558 fails.
      expect(row.y + row.height <= button.y + 1, `${language}: the last workspace row runs under the button: ${JSON.stringify({ row, button })}`);
      await screenshot(`reading-order-${language}-workspaces`);

      // Business sign-up's first step: the exact-address line is one switch, not a control inside another.
      await visible(page, 'workspace-add').click();
      // The business choice is found by position, as the second visible row button. A different
      // order would show up below, where the switch of the business form would not appear.
      const business = page.getByTestId('row-icon-button').locator('visible=true').nth(1);
      await business.waitFor({ state: 'visible', timeout: 15_000 });
      await business.click();
      const toggle = visible(page, 'switch-hideBusinessLocation');
      await toggle.waitFor({ state: 'visible', timeout: 20_000 });
      // The search starts at the parent because closest also tests the element it is called on,
      // and the switch, being focusable itself, could match its own selector.
      const nested = await toggle.evaluate((element) => !!element.parentElement?.closest('[role="button"], button, [tabindex="0"]'));
      expect(!nested, `${language}: the exact-address switch sits inside another control`);
      // The attribute is compared as text. A switch without the attribute gives null and fails as
      // well, so the disabled state has to be announced explicitly.
      expect((await toggle.getAttribute('aria-disabled')) === 'true', `${language}: without an address the switch is not marked disabled`);
      await stopsNamed(page, language, 'business sign-up step 1');
      await screenshot(`reading-order-${language}-business-step1`);
    },
  };
}

/**
 * Builds the part that works in a conversation. The other person writes the message through the
 * API before the page opens, so its id is known and the row can be found by it, and the chat
 * header then leads to that person's profile.
 */
function chatAndProfilePart(language: Language): Journey {
  return {
    name: `a message's action panel and another person's profile (${language})`,
    async run(ctx: JourneyContext) {
      const { page, web, emulator, screenshot } = ctx;
      const tara = await startAs(page, web, emulator.url, 'tara.sadeghi@example.com');
      const kian = await signIn(emulator.url, 'kian.akbari@example.com');
      const channelId = await startChatWith(emulator.url, tara, kian.userId);
      const messageId = await sendChatMessage(emulator.url, kian, 'messaging', channelId, language === 'fa' ? 'سلام، خوبی؟' : 'Hello there');
      await page.goto(chatLink(web, channelId), { waitUntil: 'load' });
      // The message's test id is on a wrapper; the element that opens a menu is inside it and is
      // the one that must hold the focus.
      const message = page.getByTestId(`message-${messageId}`).locator('[aria-haspopup="menu"]').first();
      await message.waitFor({ state: 'visible', timeout: 30_000 });
      // Opened by focus and Enter instead of a click, so the step also proves that the panel can
      // be reached from the keyboard.
      await message.focus();
      await page.keyboard.press('Enter');
      await page.getByTestId('message-actions').waitFor({ state: 'visible', timeout: 15_000 });
      // Focus may move into the panel some time after it becomes visible, so this polls. The
      // function returns null until the focused element is a menu item in a labelled menu inside
      // the panel, then returns that item's label, which ends the wait. An item with an empty
      // label is falsy too and keeps it polling until the timeout.
      const focused = await page.waitForFunction(
        () => {
          const active = document.activeElement;
          const menu = active?.closest('[role="menu"]');
          return active?.getAttribute('role') === 'menuitem' && !!menu?.getAttribute('aria-label') && !!active.closest('[data-testid="message-actions"]') ? active.getAttribute('aria-label') : null;
        },
        undefined,
        { timeout: 10_000 },
      );
      expect(Boolean(await focused.jsonValue()), `${language}: the panel's focus is not on its first action`);
      await page.keyboard.press('ArrowDown');
      // Only the role is compared, so the check holds whichever action the arrow key lands on, as
      // long as the focus is still on a menu item.
      const moved = await page.evaluate(() => document.activeElement?.getAttribute('role'));
      expect(moved === 'menuitem', `${language}: the arrow key leaves the menu for ${moved}`);
      await screenshot(`reading-order-${language}-message-menu`);
      await page.keyboard.press('Escape');
      // The panel has to be gone before the header is pressed, since it could otherwise take the
      // click.
      await page.getByTestId('message-actions').waitFor({ state: 'detached', timeout: 10_000 });

      await waitOnTop(page, 'chat-header-peer', 30_000);
      await page.getByTestId('chat-header-peer').click();
      const heading = page.getByText(tables[language].common.personalInformation, { exact: true }).first();
      await heading.waitFor({ state: 'visible', timeout: 30_000 });
      await readsFromStart(heading, language, '"Personal Information"');
      await screenshot(`reading-order-${language}-others-profile`);

      // The full-screen pictures scroll in a region named for them, not read out as all of them.
      await page.getByLabel(tables[language].profile.openImage, { exact: true }).first().click();
      const carousel = visible(page, 'gallery-carousel');
      await carousel.waitFor({ state: 'visible', timeout: 15_000 });
      // A missing attribute comes back as null, so the failure message shows which of role and
      // label is absent.
      const region = [await carousel.getAttribute('role'), await carousel.getAttribute('aria-label')];
      expect(region[0] === 'region' && region[1] === tables[language].profile.images, `${language}: the pictures' scroller is ${JSON.stringify(region)}`);
      await stopsNamed(page, language, 'the full-screen pictures', 'full-screen-gallery');
      await visible(page, 'gallery-close').click();
      await carousel.waitFor({ state: 'detached', timeout: 10_000 });
    },
  };
}

/**
 * Builds the longest part: the filters screen, the archive, the feed's published event and a
 * business's contacts sheet. It loads the start page again between some of them, which brings the
 * tab bar back without undoing the screens opened before.
 */
function filtersAndArchivePart(language: Language): Journey {
  return {
    name: `the filters screen's tabs and the archive (${language})`,
    async run(ctx: JourneyContext) {
      const { page, web, emulator, screenshot } = ctx;
      // Her one seeded bookmark, an event, is left alone by every other journey.
      await startAs(page, web, emulator.url, 'niloofar.hashemi@example.com');
      await waitOnTop(page, 'tab-SearchTab');
      await page.getByTestId('tab-SearchTab').click();
      await page.getByTestId('search-screen').waitFor({ state: 'visible', timeout: 20_000 });
      await visible(page, 'quick-filter-personal-all').click();
      const screen = page.getByTestId('filters-screen');
      await screen.waitFor({ state: 'visible', timeout: 20_000 });
      // The nodes come in document order, which is the order a screen reader meets them, while x
      // records where each one is drawn. The two are checked separately because styling can
      // reverse one without the other.
      const tabs = await screen.locator('[role="tab"]').evaluateAll((nodes) => nodes.map((node) => ({ id: node.getAttribute('data-testid'), x: node.getBoundingClientRect().x })));
      const order = tabs.map((tab) => tab.id);
      // Comparing the whole list as text catches a missing or additional tab as well as a swapped
      // one.
      expect(JSON.stringify(order) === JSON.stringify(['tab-personalProfiles', 'tab-businessProfiles', 'tab-events', 'tab-ads']), `${language}: the tabs meet a reader in the order ${order.join(', ')}`);
      // Each tab is compared with the one before it, and the first has nothing to compare with.
      // Positions 300, 200, 100, 0 pass in Persian; English needs them rising, as in 0, 100, 200,
      // 300.
      const fromReadingStart = tabs.every((tab, at) => at === 0 || (language === 'fa' ? tab.x < tabs[at - 1].x : tab.x > tabs[at - 1].x));
      expect(fromReadingStart, `${language}: the tabs do not run from the reading start: ${JSON.stringify(tabs)}`);
      const name = await screen.locator('[role="tablist"]').getAttribute('aria-label');
      expect(name === tables[language].search.filter, `${language}: the tab bar is named ${name}`);
      await stopsNamed(page, language, 'the filters screen');
      await screenshot(`reading-order-${language}-filters`);
      // A press on another tab brings its own page into the window.
      await screen.getByTestId('tab-events').click();
      await page.waitForFunction(
        () => {
          const shown = document.querySelector('[data-testid="tab-page-events"]')?.getBoundingClientRect();
          // Both must hold at the same moment: the page's left edge within one pixel of the
          // window's, which is false while it is still sliding in, and the tab marked as selected.
          return !!shown && Math.abs(shown.x) < 1 && document.querySelector('[data-testid="tab-events"]')?.getAttribute('aria-selected') === 'true';
        },
        undefined,
        { timeout: 10_000 },
      );
      await visible(page, 'header-back').click();
      await screen.waitFor({ state: 'detached', timeout: 20_000 });

      await page.goto(web, { waitUntil: 'load' });
      await waitOnTop(page, 'tab-ProfileTab');
      await page.getByTestId('tab-ProfileTab').click();
      await waitOnTop(page, 'profile-settings');
      await page.getByTestId('profile-settings').click();
      await waitOnTop(page, 'settings-archives');
      await page.getByTestId('settings-archives').click();
      const events = page.getByTestId('bookmarks-personal-events');
      await events.waitFor({ state: 'visible', timeout: 20_000 });
      await readsFromStart(events.getByText(tables[language].common.events, { exact: true }).first(), language, 'the events heading');
      const card = events.locator('[data-testid^="event-card-"]').first();
      await card.waitFor({ state: 'visible', timeout: 20_000 });
      // Elements with a dir attribute but no text are skipped, so the first match is one whose
      // reading side can be measured.
      const cardTitle = card.locator('[dir]').filter({ hasNotText: /^$/ }).first();
      // The count does not wait, which is why the card is awaited first. A card without such text
      // skips this check instead of failing.
      if (await cardTitle.count()) await readsFromStart(cardTitle, language, 'an event card’s title');
      await stopsNamed(page, language, 'the archive');
      await screenshot(`reading-order-${language}-archive`);

      // The feed's published event: the card is its one stop, the owner's header no stop of its own.
      await page.goto(web, { waitUntil: 'load' });
      const published = page.getByTestId('section-published-event').first();
      await published.waitFor({ state: 'visible', timeout: 30_000 });
      await stopsNamed(page, language, 'the published event', 'section-published-event');
      // Names each Tab stop by its test id, or by its role if it has none. A stop with neither
      // becomes null, and the check below refuses it.
      const stops = await published.evaluate((element) => [...element.querySelectorAll<HTMLElement>('*')].filter((node) => node.tabIndex >= 0).map((node) => node.getAttribute('data-testid') ?? node.getAttribute('role')));
      expect(!stops.includes(null) && stops.includes('published-event-card'), `${language}: the published event's stops are ${JSON.stringify(stops)}`);

      // A business's contacts sheet: only the address acts, so only it and the networks are stops.
      await waitOnTop(page, 'tab-SearchTab');
      await page.getByTestId('tab-SearchTab').click();
      await visible(page, 'search-kind-businessProfiles').click();
      const input = visible(page, 'search-input');
      await input.click();
      // Types key by key, so the search field gets the input events a person's typing would give
      // it.
      await input.pressSequentially('Golestan', { delay: 40 });
      const result = page.getByTestId('search-results-businessProfiles').getByText('Golestan Persian Kitchen').first();
      await result.waitFor({ state: 'visible', timeout: 20_000 });
      await result.click();
      const details = page.getByTestId('business-details');
      await details.waitFor({ state: 'visible', timeout: 30_000 });
      const seeAll = details.getByTestId('contacts-see-all');
      await seeAll.scrollIntoViewIfNeeded();
      await seeAll.click();
      const contacts = visible(page, 'business-contacts-modal');
      await contacts.waitFor({ state: 'visible', timeout: 10_000 });
      const contactStops = await contacts.evaluate((element) =>
        [...element.querySelectorAll<HTMLElement>('[data-testid^="contact-"]')].map((node) => [node.getAttribute('data-testid'), node.tabIndex >= 0]),
      );
      const reached = Object.fromEntries(contactStops);
      // The pairs become a lookup from test id to whether the element is a stop. Comparing with
      // false, instead of testing for a falsy value, means a row that is absent gives undefined
      // and fails, so all four rows must be in the sheet.
      expect(reached['contact-address'] === true && ['contact-phone', 'contact-email', 'contact-website'].every((id) => reached[id] === false), `${language}: the contacts sheet's stops: ${JSON.stringify(reached)}`);
      await stopsNamed(page, language, 'the contacts sheet', 'business-contacts-modal');
      await screenshot(`reading-order-${language}-contacts-sheet`);
    },
  };
}

const journey: Journey = {
  name: 'reading order: owner screens, the workspace sheet, business sign-up, the message panel, a profile, the filters tabs and the archive in both languages',
  async run(ctx) {
    // Every group of screens runs in Persian and then in English against the same seeded people. A
    // part that changed what its second run looks for would break that run; the chat part adds a
    // message each time but finds it by its new id.
    await runParts(
      ctx,
      [
        [ownerPart('fa'), 'fa'],
        [ownerPart('en'), 'en'],
        [workspacesPart('fa'), 'fa'],
        [workspacesPart('en'), 'en'],
        [chatAndProfilePart('fa'), 'fa'],
        [chatAndProfilePart('en'), 'en'],
        [filtersAndArchivePart('fa'), 'fa'],
        [filtersAndArchivePart('en'), 'en'],
      ],
      'reading-order-failure',
    );
  },
};

export default journey;
