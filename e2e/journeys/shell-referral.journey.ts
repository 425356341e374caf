import type { Page } from 'playwright-core';

import { waitFor } from '../lib/emulatorApi';
import type { Journey } from '../lib/journey';
import { expect, storeBeforeLoad } from './shellPage';

const storedCode = (page: Page) => page.evaluate(() => localStorage.getItem('app-storage\\referralCode'));

/** Asks for a sign-in link on the sign-in screen; the referral code the screen was opened with goes with it. */
async function requestLink(page: Page) {
  await page.getByTestId('sign-in-email').fill(`invited-${Date.now()}@example.com`);
  await page.getByText(/^(Continue|ادامه)$/).click();
  await page.getByTestId('verification-email').waitFor({ state: 'visible', timeout: 20_000 });
}

const journey: Journey = {
  name: 'shell: referral links open sign-in with their code',
  async run({ page, web, screenshot }) {
    await storeBeforeLoad(page, { isOnboardingViewed: 'true' });
    // The attribution service's invite link: base, template id, code.
    await page.goto(`${web}/invite/4c62/Ref42Code`, { waitUntil: 'load' });
    await page.getByTestId('sign-in-email').waitFor({ state: 'visible', timeout: 30_000 });
    await screenshot('shell-referral-invite-fa');
    await requestLink(page);
    await waitFor(() => storedCode(page), (code) => code === 'Ref42Code', 'the invite code kept with the link request');

    // The app address's own referral path.
    await page.evaluate(() => localStorage.removeItem('app-storage\\referralCode'));
    await page.goto(`${web}/app/r/Path7`, { waitUntil: 'load' });
    await page.getByTestId('sign-in-email').waitFor({ state: 'visible', timeout: 30_000 });
    await screenshot('shell-referral-path-fa');
    await requestLink(page);
    await waitFor(() => storedCode(page), (code) => code === 'Path7', 'the path code kept with the link request');

    // An address elsewhere that only mentions ours opens nothing.
    await page.evaluate(() => localStorage.removeItem('app-storage\\referralCode'));
    await page.goto(`${web}/elsewhere?next=${encodeURIComponent(`${web}/invite/4c62/Nope1`)}`, { waitUntil: 'load' });
    await page.getByTestId('sign-in-email').waitFor({ state: 'visible', timeout: 30_000 });
    await requestLink(page);
    expect((await storedCode(page)) === null, 'a foreign address gave the link request a code');
  },
};

export default journey;
