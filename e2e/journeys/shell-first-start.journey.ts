/*
 * Loads the app once with nothing stored beforehand and checks that the onboarding comes up in
 * Persian and mirrored, by comparing the boxes of its two buttons with the window's width.
 */
import type { Journey } from '../lib/journey';
import { box, documentLanguage, expect, waitOnTop } from './shellPage';

const journey: Journey = {
  name: 'shell: a first start shows the onboarding, laid out right to left',
  async run({ page, web, screenshot }) {
    await page.goto(web, { waitUntil: 'load' });
    await waitOnTop(page, 'onboarding');
    const { dir, lang } = await documentLanguage(page);
    expect(dir === 'rtl' && lang === 'fa', `the page reads ${dir}/${lang}, not rtl/fa`);
    // The controls row starts at the right edge: the sign-in button there, the next arrow at the left.
    const viewport = page.viewportSize()!;
    const signIn = await box(page, 'onboarding-skip');
    const next = await box(page, 'onboarding-next');
    // The gap is counted from the button's right edge: in a window 400 wide, a button at x 280
    // that is 100 wide leaves 20, inside the 40 allowed.
    expect(viewport.width - (signIn.x + signIn.width) < 40, `the sign-in button ends ${signIn.x + signIn.width} px from the left of ${viewport.width}`);
    expect(signIn.x > viewport.width / 2 && next.x + next.width < viewport.width / 2, 'the sign-in button and the arrow sit on the wrong sides');
    await screenshot('shell-first-start-fa');
  },
};

export default journey;
