import type { Journey } from '../lib/journey';
import { box, documentLanguage, expect, waitOnTop } from './shellPage';

const journey: Journey = {
  name: 'shell: a first start shows the onboarding, laid out right to left',
  async run({ page, web, screenshot }) {
    await page.goto(web, { waitUntil: 'load' });
    await waitOnTop(page, 'route-Onboarding');
    const { dir, lang } = await documentLanguage(page);
    expect(dir === 'rtl' && lang === 'fa', `the page reads ${dir}/${lang}, not rtl/fa`);
    // The heading row starts at the right edge.
    const viewport = page.viewportSize()!;
    const name = await box(page, 'route-name');
    expect(viewport.width - (name.x + name.width) < 40, `the route name ends ${name.x + name.width} px from the left of ${viewport.width}`);
    expect(name.x > viewport.width / 2, 'the route name sits on the left half');
    await screenshot('shell-first-start-fa');
  },
};

export default journey;
