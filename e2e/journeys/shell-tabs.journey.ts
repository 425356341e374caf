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
      // A screen still to come says so in the page's language, never with its route name.
      const placeholder = await page.getByTestId('route-HomeTab').innerText();
      const comingSoon = language === 'fa' ? 'این صفحه به\u200cزودی آماده می\u200cشود.' : 'This page is coming soon.';
      expect(placeholder.trim() === comingSoon, `${language}: the home tab reads "${placeholder}"`);

      // A single tap switches tabs after the double-tap window.
      await page.getByTestId('tab-ProfileTab').click();
      await page.getByTestId('personal-profile').waitFor({ state: 'visible', timeout: 5_000 });
      await screenshot(`shell-tabs-profile-${language}`);
    }
  },
};

export default journey;
