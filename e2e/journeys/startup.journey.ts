/*
 * Opens the web build and waits in turn for the app root, the first onboarding slide and its
 * Persian sign-in text, then takes a screenshot; any missing element fails it.
 */
import type { Journey } from '../lib/journey';

const journey: Journey = {
  name: 'the app loads and shows its first screen',
  async run({ page, web, screenshot }) {
    await page.goto(web, { waitUntil: 'load' });
    await page.getByTestId('app-root').waitFor({ state: 'visible', timeout: 20_000 });
    // A first start: the onboarding's first slide, in Persian.
    await page.getByTestId('onboarding-slide-1').waitFor({ state: 'visible', timeout: 20_000 });
    await page.getByText('ورود یا ثبت‌نام').first().waitFor({ state: 'visible' });
    await screenshot('startup');
  },
};

export default journey;
