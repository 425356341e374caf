import type { Journey } from '../lib/journey';
import { expect, storeBeforeLoad } from './shellPage';

const journey: Journey = {
  name: 'shell: referral links open sign-in with their code',
  async run({ page, web, screenshot }) {
    await storeBeforeLoad(page, { isOnboardingViewed: 'true' });
    // The attribution service's invite link: base, template id, code.
    await page.goto(`${web}/invite/4c62/Ref42Code`, { waitUntil: 'load' });
    const code = page.getByTestId('route-param-code');
    await code.waitFor({ state: 'visible', timeout: 30_000 });
    expect((await code.innerText()).includes('Ref42Code'), `the sign-in screen shows ${await code.innerText()}`);
    await page.getByTestId('route-SignUpSignIn').waitFor({ state: 'visible' });
    await screenshot('shell-referral-invite-fa');

    // The app address's own referral path.
    await page.goto(`${web}/app/r/Path7`, { waitUntil: 'load' });
    await page.getByTestId('route-SignUpSignIn').waitFor({ state: 'visible', timeout: 30_000 });
    await page.getByText('Path7').waitFor({ state: 'visible' });
    await screenshot('shell-referral-path-fa');

    // An address elsewhere that only mentions ours opens nothing.
    await page.goto(`${web}/elsewhere?next=${encodeURIComponent(`${web}/invite/4c62/Nope1`)}`, { waitUntil: 'load' });
    await page.getByTestId('route-SignUpSignIn').waitFor({ state: 'visible', timeout: 30_000 });
    expect((await page.getByTestId('route-param-code').count()) === 0, 'a foreign address opened sign-in with a code');
  },
};

export default journey;
