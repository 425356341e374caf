import type { Journey } from '../lib/journey';
import { box, documentLanguage, expect, storeBeforeLoad, waitOnTop } from './shellPage';

const order = ['tab-HomeTab', 'tab-SearchTab', 'tab-ChatTab', 'tab-ProfileTab'];

const journey: Journey = {
  name: 'shell: the tabs run right to left in Persian and left to right in English',
  async run({ page, web, screenshot }) {
    await storeBeforeLoad(page, { isOnboardingViewed: 'true', isUserLoggedIn: 'true' });
    for (const language of ['fa', 'en'] as const) {
      // Init scripts run in order, so the later language wins on this load.
      await storeBeforeLoad(page, { language });
      await page.goto(web, { waitUntil: 'load' });
      await waitOnTop(page, 'tab-HomeTab');
      const xs = await Promise.all(order.map(async (id) => (await box(page, id)).x));
      const sorted = [...xs].sort((a, b) => (language === 'fa' ? b - a : a - b));
      expect(xs.every((x, i) => x === sorted[i]), `${language}: tabs at ${xs.join(', ')}`);
      const { dir, lang } = await documentLanguage(page);
      expect(dir === (language === 'fa' ? 'rtl' : 'ltr') && lang === language, `${language}: the page reads ${dir}/${lang}`);
      await screenshot(`shell-tabs-${language}`);
      // The home tab draws its feed, never a route name.
      await page.getByTestId('home-feed-header').waitFor({ state: 'visible', timeout: 20_000 });
      expect(!(await page.getByText('HomeTab').count()), `${language}: the home tab shows its route name`);

      // A single tap switches tabs after the double-tap window.
      await page.getByTestId('tab-ProfileTab').click();
      await page.getByTestId('personal-profile').waitFor({ state: 'visible', timeout: 5_000 });
      await screenshot(`shell-tabs-profile-${language}`);
      // The browser's tab names the app in the interface language, never a route.
      const title = await page.title();
      expect(title === (language === 'fa' ? 'ولتو' : 'Velto'), `${language}: the page title reads "${title}"`);
    }
  },
};

export default journey;
