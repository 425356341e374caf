/**
 * A signed-in person adds a business workspace and goes through the wizard to its end: the app
 * lands on the profile tab showing the new business, with the signed-in stack holding only the
 * tabs (no page of the wizard left under them). In Persian from the profile tab's workspace
 * list, in English from the settings' frequently asked questions, each by a person no other
 * journey reads.
 */
import type { Page } from 'playwright-core';

import { avatarPng } from '../../emulator/png';
import { waitFor } from '../lib/emulatorApi';
import type { Journey, JourneyContext } from '../lib/journey';
import { type Language, runParts, STORED, stored } from '../lib/parts';
import { sessionValues, signIn } from '../lib/session';
import { expect, waitOnTop } from './shellPage';

const visible = (page: Page, testId: string) => page.getByTestId(testId).locator('visible=true').first();

// Every page the wizard showed; none may stay mounted under the tabs once it has ended.
const WIZARD_PAGES = ['business-name', 'business-mobile', 'day-monday', 'business-complete', 'enable-notification-business'];

async function openProfileTab(page: Page) {
  await waitOnTop(page, 'tab-ProfileTab');
  await page.getByTestId('tab-ProfileTab').click();
  await page.getByTestId('personal-profile').waitFor({ state: 'visible', timeout: 20_000 });
}

/** The workspace list's "add" button, from the profile tab. */
async function fromWorkspaceList(page: Page) {
  await openProfileTab(page);
  await page.waitForFunction(() => !document.querySelector('[data-testid="workspace-selector"][aria-disabled="true"]'), undefined, { timeout: 20_000 });
  await page.getByTestId('workspace-selector').click();
  await visible(page, 'workspace-add').click();
}

/** The answer on adding a workspace, in the frequently asked questions of the settings. */
async function fromSettings(page: Page) {
  await openProfileTab(page);
  await page.getByTestId('profile-settings').click({ timeout: 10_000 });
  await page.getByTestId('settings-screen').waitFor({ state: 'visible', timeout: 20_000 });
  await page.getByTestId('settings-questions').click();
  await page.getByTestId('faq-list').waitFor({ state: 'visible', timeout: 15_000 });
  await page.getByTestId('faq-entry-3').getByTestId('collapsible-header').click();
  await page.getByTestId('faq-link-3-b').click();
}

/** The four steps and the notification step of the business wizard, with the least each needs. */
async function businessWizard(page: Page, language: Language, name: string, shot: (name: string) => Promise<unknown>) {
  const business = page.getByText(language === 'fa' ? /^کسب‌وکار$/ : /^Business$/);
  await business.waitFor({ state: 'visible', timeout: 20_000 });
  await shot(`workspace-add-${language}-type`);
  await business.click();

  await page.getByTestId('business-name').waitFor({ state: 'visible', timeout: 20_000 });
  await page.getByTestId('business-name').fill(name);
  await page.getByTestId('select-category-press').click();
  await page.getByTestId('dropdown-row-businesses-food').click();
  await page.getByTestId('dropdown-sheet-category').waitFor({ state: 'hidden' });
  await page.getByTestId('select-location-press').click();
  await page.getByTestId('map-surface').waitFor({ state: 'visible', timeout: 20_000 });
  await page.getByTestId('places-input').fill('Parramatta');
  await page.getByTestId('places-row-0').click();
  await page.getByTestId('places-row-0').waitFor({ state: 'detached' });
  await page.getByTestId('location-confirm').click();
  const confirm = page.getByTestId('confirm-address');
  await confirm.waitFor({ state: 'visible' });
  await confirm.click();
  await confirm.waitFor({ state: 'hidden' });
  await page.getByTestId('business-description').fill(language === 'fa' ? 'شیرینی تازه هر روز.' : 'Fresh pastries every day.');
  await page.getByTestId('business-step1-continue').click();

  await page.getByTestId('business-mobile').waitFor({ state: 'visible', timeout: 20_000 });
  await page.getByTestId('business-mobile').fill('0433333333');
  await page.getByTestId('business-step2-continue').click();
  await page.getByTestId('day-monday').waitFor({ state: 'visible', timeout: 20_000 });
  await page.getByTestId('working-hours-continue').click();
  await page.getByTestId('business-complete').waitFor({ state: 'visible', timeout: 20_000 });
  // The avatar is the one picture the last step asks for.
  await page.getByTestId('avatar-image').click();
  const library = visible(page, 'upload-library');
  await library.waitFor({ state: 'visible' });
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), library.click()]);
  await chooser.setFiles({ name: 'avatar.png', mimeType: 'image/png', buffer: avatarPng('Avatar', 96) });
  await library.waitFor({ state: 'hidden' });
  await page.getByTestId('business-complete').click();

  await page.getByTestId('enable-notification-business').waitFor({ state: 'visible', timeout: 30_000 });
  await shot(`workspace-add-${language}-notification`);
  await visible(page, 'app-button').click();
}

/** The end: the profile tab chosen, showing the new business, and nothing of the wizard left. */
async function onProfileTabAsBusiness(page: Page, personId: string, name: string) {
  await page.getByTestId('business-profile').waitFor({ state: 'visible', timeout: 30_000 });
  await waitOnTop(page, 'tab-bar');
  expect((await page.getByTestId('tab-ProfileTab').getAttribute('aria-selected')) === 'true', 'the profile tab is not the chosen one');
  await page.getByTestId('business-profile').getByText(name, { exact: true }).first().waitFor({ state: 'visible', timeout: 20_000 });
  for (const testId of WIZARD_PAGES) {
    await page.getByTestId(testId).first().waitFor({ state: 'detached', timeout: 10_000 });
  }
  // Back from the tabs leads nowhere inside the app: there is nothing under them.
  expect((await page.getByTestId('header-back').locator('visible=true').count()) === 0, 'a page with a back button is still showing');
  const current = await waitFor(
    async () => JSON.parse((await stored(page, 'currentWorkspaceData')) ?? '{}') as { _id?: string; type?: string; personalId?: string; name?: string },
    (workspace) => workspace.type === 'businesses',
    'the new business to be the current workspace',
  );
  expect(current.personalId === personId && current._id !== personId && current.name === name, `the app acts as ${JSON.stringify(current)}`);
}

function addBusiness(language: Language, email: string, name: string, open: (page: Page) => Promise<void>): Journey {
  return {
    name: `${email} adds a business workspace (${language})`,
    async run({ page, web, emulator, screenshot }: JourneyContext) {
      const person = await signIn(emulator.url, email);
      // Signed in as the sign-in leaves it, in the part's language.
      const values = Object.entries(sessionValues(person)).filter(([key]) => key !== 'language');
      await page.evaluate((entries) => {
        for (const [key, value] of entries) localStorage.setItem(key, value);
      }, values.map(([key, value]) => [STORED(key), value] as const));
      await page.goto(web, { waitUntil: 'load' });
      await open(page);
      await businessWizard(page, language, name, screenshot);
      await onProfileTabAsBusiness(page, person.userId, name);
      await screenshot(`workspace-add-${language}-profile-tab`);
    },
  };
}

const journey: Journey = {
  name: 'profile: a business workspace added from the signed-in app ends on the profile tab with the new business',
  async run(ctx) {
    await runParts(
      ctx,
      [
        [addBusiness('fa', 'golnaz.bahrami@example.com', 'شیرینی گلناز', fromWorkspaceList), 'fa'],
        [addBusiness('en', 'milad.hosseini@example.com', 'Milad Pastries', fromSettings), 'en'],
      ],
      'workspace-add-failed',
    );
  },
};

export default journey;
