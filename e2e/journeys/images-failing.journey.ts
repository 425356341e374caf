/**
 * The home feed while the image host fails: answering 500 (Persian), then an HTML page for
 * every picture (English). The pictures show their placeholders, each failing address is
 * asked for again only after a wait that grows, never in a storm; once the host is back,
 * the pictures come back without a reload.
 */
import type { Page } from 'playwright-core';

import { clearRequestLog, requestLog, setEmulatorConfig, waitFor, type LoggedRequest } from '../lib/emulatorApi';
import type { Journey, JourneyContext } from '../lib/journey';
import { type SignedIn, signIn, storeSession } from '../lib/session';
import { expect, storeBeforeLoad, waitOnTop } from './shellPage';

const EMAIL = 'neda.abbasi@example.com';
/** The app's first wait after a failed picture (src/ui/components/imageFailures.ts), less the log's rounding. */
const FIRST_WAIT_MS = 2_000 - 100;

const pictureAsks = async (base: string) => (await requestLog(base)).filter((entry) => /^\/images\/[^/]+\/[^/]+$/.test(entry.path));

/** Each address's asks, as times in milliseconds, oldest first. */
function asksByAddress(asks: LoggedRequest[]): Map<string, number[]> {
  const byAddress = new Map<string, number[]>();
  for (const ask of asks) byAddress.set(ask.path, [...(byAddress.get(ask.path) ?? []), Date.parse(ask.time ?? '')]);
  return byAddress;
}

async function openHome(page: Page, web: string, person: SignedIn, language: 'fa' | 'en') {
  await storeSession(page, person);
  await storeBeforeLoad(page, { language });
  await page.goto(web, { waitUntil: 'load' });
  await waitOnTop(page, 'tab-HomeTab');
  await page.getByTestId('home-feed-header').waitFor({ state: 'visible', timeout: 30_000 });
  await page.locator('[data-testid^="feed-section-"]').first().waitFor({ state: 'attached', timeout: 30_000 });
}

/** Pictures of the page drawn from the image host (a loaded remote picture, not a placeholder). */
const remotePicturesShown = (page: Page, host: string) =>
  page.evaluate(
    (prefix) => [...document.querySelectorAll('img')].filter((img) => (img.src.startsWith(prefix) || img.src.startsWith('blob:')) && img.complete && img.naturalWidth > 0).map((img) => img.src),
    `${host}/images/`,
  );

async function failingHost({ page, web, emulator, screenshot }: JourneyContext, person: SignedIn, language: 'fa' | 'en', mode: '500' | 'html') {
  await setEmulatorConfig(emulator.url, { failImages: mode });
  await clearRequestLog(emulator.url);
  await openHome(page, web, person, language);
  // Long enough for two waits: an address asked three times.
  const asks = await waitFor(
    () => pictureAsks(emulator.url),
    (seen) => [...asksByAddress(seen).values()].some((times) => times.length >= 3),
    'a failing picture asked for the third time',
    40_000,
  );
  const shown = await remotePicturesShown(page, emulator.url);
  expect(shown.length === 0, `${language}: pictures show although the host fails: ${shown.join(', ')}`);
  await screenshot(`images-failing-${language}-placeholders`);

  const byAddress = asksByAddress(asks);
  for (const [address, times] of byAddress) {
    // Views drawn in the same moment may each ask once before the first failure is known; after that one ask per wait.
    const firstBurst = times.filter((time) => time - times[0] < FIRST_WAIT_MS).length;
    expect(firstBurst <= 6, `${language}: ${address} was asked ${firstBurst} times before its first wait was over`);
    const later = times.slice(firstBurst - 1);
    later.slice(1).forEach((time, i) => {
      const gap = time - later[i];
      expect(gap >= FIRST_WAIT_MS * 2 ** i, `${language}: ${address} was asked again after ${gap} ms (asks at ${times.map((t) => t - times[0]).join(', ')} ms)`);
    });
  }
  const total = asks.length;
  const addresses = byAddress.size;
  expect(total <= addresses * 6 + addresses * 3, `${language}: ${total} asks for ${addresses} addresses`);
}

const journey: Journey = {
  name: 'images failing: placeholders, and each failing picture asked for again only after a growing wait (500, then HTML)',
  async run(ctx) {
    const { page, emulator, screenshot } = ctx;
    const person = await signIn(emulator.url, EMAIL);
    try {
      await failingHost(ctx, person, 'fa', '500');
      await failingHost(ctx, person, 'en', 'html');
      // The host is back: the pictures come back with the next ask, without a reload.
      await setEmulatorConfig(emulator.url, { failImages: 'off' });
      const [back] = await waitFor(() => remotePicturesShown(page, emulator.url), (shown) => shown.length > 0, 'a picture back from the host', 60_000);
      await page.locator(`img[src="${back}"]`).first().scrollIntoViewIfNeeded();
      await screenshot('images-failing-en-recovered');
    } finally {
      await setEmulatorConfig(emulator.url, { failImages: 'off' });
    }
  },
};

export default journey;
