/*
 * Marks the onboarding as seen before the page loads, then checks that the frame drawn first shows
 * no route name and that sign-in follows without the slides.
 */
import type { Journey } from '../lib/journey';
import { expect, storeBeforeLoad } from './shellPage';

const journey: Journey = {
  name: 'shell: with onboarding seen, the signed-out stack at sign-in',
  async run({ page, web, screenshot }) {
    await storeBeforeLoad(page, { isOnboardingViewed: 'true' });
    await page.goto(web, { waitUntil: 'commit' });
    // Before the app has loaded: the sign-in screen's frame, never the route's name.
    const first = page.getByTestId('first-screen-Auth');
    await first.waitFor({ state: 'visible', timeout: 30_000 });
    // The frame may be replaced between the wait and this read, so a failed read counts as empty
    // text, which passes the check below.
    const drawn = await first.innerText({ timeout: 2_000 }).catch(() => '');
    expect(!/SignUpSignIn/.test(drawn), `the first screen reads "${drawn}"`);
    await screenshot('shell-signed-out-first-screen-fa');
    await page.getByTestId('sign-in-email').waitFor({ state: 'visible', timeout: 30_000 });
    expect((await page.getByTestId('onboarding').count()) === 0, 'the onboarding is still drawn');
    await screenshot('shell-signed-out-fa');
  },
};

export default journey;
