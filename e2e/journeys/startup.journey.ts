import type { Journey } from '../lib/journey';

const journey: Journey = {
  name: 'the app loads and shows its first screen',
  async run({ page, web, screenshot }) {
    await page.goto(web, { waitUntil: 'load' });
    await page.getByTestId('app-root').waitFor({ state: 'visible', timeout: 20_000 });
    await page.getByText('ولتو').waitFor({ state: 'visible' });
    await screenshot('startup');
  },
};

export default journey;
