/**
 * The home feed while the image host fails: answering 500 (Persian), then an HTML page for
 * every picture (English). Scrolled down and back so its sections draw again and again, the
 * pictures show their placeholders and each failing address is asked for again only after a
 * wait that grows, never once per drawing; once the host is back, the pictures come back
 * without a reload.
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

const scrollFeed = (page: Page, top: number) =>
  page.locator('[data-testid="home-feed-list"]').first().evaluate((list, where) => {
    list.scrollTop = where;
  }, top);

/** Two frames: what a scroll mounts has been drawn and has asked for its pictures. */
const nextFrames = (page: Page) => page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));

async function openHome(page: Page, web: string, person: SignedIn, language: 'fa' | 'en') {
  await storeSession(page, person);
  await storeBeforeLoad(page, { language });
  await page.goto(web, { waitUntil: 'load' });
  await waitOnTop(page, 'tab-HomeTab');
  await page.getByTestId('home-feed-header').waitFor({ state: 'visible', timeout: 30_000 });
  await page.locator('[data-testid^="feed-section-"]').first().waitFor({ state: 'attached', timeout: 30_000 });
}

/** Pictures of the page drawn from the image host (a loaded remote picture, not a placeholder). */
const remotePicturesShown = (page: Page, host: string, within = 'body') =>
  page.evaluate(
    ([prefix, scope]) =>
      [...document.querySelectorAll(`${scope} img`)]
        .filter((img): img is HTMLImageElement => img instanceof HTMLImageElement)
        .filter((img) => (img.src.startsWith(prefix) || img.src.startsWith('blob:')) && img.complete && img.naturalWidth > 0)
        .map((img) => img.src),
    [`${host}/images/`, within] as const,
  );

async function failingHost({ page, web, emulator, screenshot }: JourneyContext, person: SignedIn, language: 'fa' | 'en', mode: '500' | 'html') {
  await setEmulatorConfig(emulator.url, { failImages: mode });
  await clearRequestLog(emulator.url);
  await openHome(page, web, person, language);
  // Scrolled down and back while waiting, so sections and their pictures are drawn again and
  // again, until an address has been asked three times (long enough for two waits).
  const deadline = Date.now() + 40_000;
  let asks: LoggedRequest[] = [];
  for (let step = 0; ![...asksByAddress(asks).values()].some((times) => times.length >= 3); step += 1) {
    expect(Date.now() < deadline, `${language}: no failing picture was asked for a third time: ${asks.length} asks`);
    await scrollFeed(page, step % 2 === 0 ? 2400 : 0);
    await nextFrames(page);
    asks = await pictureAsks(emulator.url);
  }
  await scrollFeed(page, 0);
  await nextFrames(page);
  const shown = await remotePicturesShown(page, emulator.url);
  expect(shown.length === 0, `${language}: pictures show although the host fails: ${shown.join(', ')}`);
  await screenshot(`images-failing-${language}-placeholders`);

  checkAsks(asks, language);

  // The own profile: its avatar and gallery, with the avatar asked for with cache headers.
  await clearRequestLog(emulator.url);
  await page.getByTestId('tab-ProfileTab').click();
  await page.getByTestId('personal-profile').waitFor({ state: 'visible', timeout: 20_000 });
  const onProfile = await waitFor(
    () => pictureAsks(emulator.url),
    (seen) => [...asksByAddress(seen).values()].some((times) => times.length >= 3),
    `${language}: a failing picture of the profile asked for the third time`,
    40_000,
  );
  await screenshot(`images-failing-${language}-profile`);
  checkAsks(onProfile, language);
  await page.getByTestId('tab-HomeTab').click();
}

function checkAsks(asks: LoggedRequest[], language: string) {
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
      const feed = '[data-testid="home-feed-list"]';
      await page.locator(feed).first().waitFor({ state: 'visible', timeout: 20_000 });
      const [back] = await waitFor(() => remotePicturesShown(page, emulator.url, feed), (shown) => shown.length > 0, 'a picture of the feed back from the host', 60_000);
      await page.locator(`${feed} img[src="${back}"]`).first().scrollIntoViewIfNeeded();
      await screenshot('images-failing-en-recovered');
    } finally {
      await setEmulatorConfig(emulator.url, { failImages: 'off' });
    }
  },
};

export default journey;
