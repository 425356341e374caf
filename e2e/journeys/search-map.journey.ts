/**
 * The map search screen, which no screen of the app opens, drawn by the development gallery:
 * the sample place's marker, its card with photos from the emulator's image host, and the
 * map's own kind chips.
 */
import type { Page } from 'playwright-core';

import type { Journey } from '../lib/journey';
import { expect } from './shellPage';

type Language = 'fa' | 'en';

const cardPhotos = 5;

async function openMap(page: Page, web: string, language: Language) {
  if (page.url().startsWith(`${web}/__gallery`)) await page.evaluate((hash) => (window.location.hash = hash), `search-map/${language}`);
  else await page.goto(`${web}/__gallery#search-map/${language}`, { waitUntil: 'load' });
  await page.getByTestId(`gallery-page-search-map-${language}`).waitFor({ state: 'visible', timeout: 30_000 });
  await page.getByTestId('map-marker-0').waitFor({ state: 'attached', timeout: 15_000 });
}

// The zoom-out button's name in each language.
const ZOOM_OUT: Record<Language, string> = { fa: 'کوچک‌نمایی نقشه', en: 'Zoom out' };

/** The map opens on Sydney and the sample place is in Melbourne: zoom out until the marker is in view. */
async function zoomOutToMarker(page: Page, language: Language) {
  const inView = () =>
    page.getByTestId('map-marker-0').evaluate((marker) => {
      const map = document.querySelector('[data-testid="search-map"]')!.getBoundingClientRect();
      const box = marker.getBoundingClientRect();
      return box.left >= map.left && box.right <= map.right && box.top >= map.top + 120 && box.bottom <= map.bottom - 80;
    });
  for (let presses = 0; presses < 14 && !(await inView()); presses += 1) {
    await page.getByRole('button', { name: ZOOM_OUT[language], exact: true }).click();
  }
  expect(await inView(), 'zooming out never brought the sample place into view');
}

const journey: Journey = {
  name: 'the map search shows its sample place, its card with local photos and its own kind chips',
  async run({ page, web, emulator, screenshot }) {
    await page.setViewportSize({ width: 390, height: 844 });
    const pictures: { url: string; status: number }[] = [];
    page.on('response', (response) => {
      if (response.request().resourceType() === 'image') pictures.push({ url: response.url(), status: response.status() });
    });

    for (const language of ['fa', 'en'] as const) {
      await openMap(page, web, language);
      await page.getByTestId('map-show-in-list').waitFor({ state: 'visible' });
      await screenshot(`search-map-${language}-opened`);
      await zoomOutToMarker(page, language);
      await screenshot(`search-map-${language}-marker`);

      await page.getByTestId('map-marker-0').click();
      const card = page.getByTestId('map-item-card');
      await card.waitFor({ state: 'visible', timeout: 10_000 });
      expect((await page.getByTestId('map-show-in-list').count()) === 0, 'the list button stays while the card shows');
      // Every picture of the card comes from the emulator's image host and loads.
      await page.waitForFunction(
        (count) => {
          const frame = document.querySelector('[data-testid="map-item-card"]');
          const images = [...(frame?.querySelectorAll('img') ?? [])];
          return images.length >= count && images.every((image) => image.complete && image.naturalWidth > 0);
        },
        cardPhotos,
        { timeout: 15_000 },
      );
      const sources = await card.evaluate((frame) => [...frame.querySelectorAll('img')].map((image) => image.currentSrc || image.src));
      for (const source of sources) expect(source.startsWith(`${emulator.url}/images/`), `the card shows ${source}`);
      // The first showing fetched them (the second may take them from the cache), each answered by the emulator.
      const fetched = pictures.filter(({ url }) => url.includes('/images/'));
      expect(fetched.length >= cardPhotos, `the card fetched ${fetched.length} pictures`);
      for (const { url, status } of fetched) {
        expect(url.startsWith(`${emulator.url}/images/`) && status === 200, `picture ${url} answered ${status}`);
      }
      await screenshot(`search-map-${language}-card`);

      await page.getByTestId('map-marker-0').click();
      await page.getByTestId('map-show-in-list').waitFor({ state: 'visible', timeout: 10_000 });
      expect((await card.count()) === 0, 'a second press leaves the card open');

      await page.getByTestId('map-kind-ads').click();
      await page.waitForFunction(() => document.querySelector('[data-testid="map-kind-ads"]')?.getAttribute('aria-checked') === 'true');
      expect(
        (await page.getByTestId('map-kind-personalProfiles').getAttribute('aria-checked')) === 'false',
        'the people chip stays chosen beside the ads chip',
      );
      await screenshot(`search-map-${language}-ads`);
    }
  },
};

export default journey;
