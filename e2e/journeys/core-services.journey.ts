/*
 * Compares what two starts of the app ask of the services: the first sends a version check and an
 * "endpoints" call, the reload another "endpoints" call but no further version check. The request
 * log and the collected events are cleared once, before the first load, so later counts cover both
 * starts together. Between the loads the stored environment and version are checked, and at the
 * end the analytics events.
 */
import pkg from '../../package.json';
import {
  clearCollectedEvents,
  clearRequestLog,
  collectedEvents,
  requestLog,
  waitFor,
} from '../lib/emulatorApi';
import type { Journey } from '../lib/journey';

// The web build reports itself to the version check as "android".
const versionPath = `/backend/platform/android/version/${pkg.version}`;

/**
 * The prefix match lets a query string follow the version. The log is fetched anew on each call,
 * so waitFor sees requests as they arrive.
 */
async function versionChecks(base: string) {
  return (await requestLog(base)).filter((request) => request.method === 'GET' && request.path.startsWith(versionPath));
}

// Discovery asks "endpoints" only after the IP lookup has answered, so by then a version
// check sent at the same start would already be in the log.
async function endpointsCalls(base: string) {
  return (await requestLog(base)).filter((request) => request.method === 'POST' && request.path === '/backend/endpoints');
}

const journey: Journey = {
  name: 'a first start asks the version check once, a reload asks nothing, analytics reach the collector',
  async run({ page, web, emulator, screenshot }) {
    await clearRequestLog(emulator.url);
    await clearCollectedEvents(emulator.url);

    await page.goto(web, { waitUntil: 'load' });
    await page.getByTestId('app-root').waitFor({ state: 'visible', timeout: 20_000 });
    // Any number above zero will do here; a surplus check is caught by the exact count after the
    // reload.
    await waitFor(() => versionChecks(emulator.url), (checks) => checks.length > 0, 'the version check');
    await waitFor(() => endpointsCalls(emulator.url), (calls) => calls.length === 1, 'the first start\'s "endpoints"');

    // The answer is stored (MMKV keeps "app-storage" keys in localStorage on the web).
    const stored = await waitFor(
      () =>
        page.evaluate(() => ({
          environment: localStorage.getItem('app-storage\\environment'),
          version: localStorage.getItem('app-storage\\savedApplicationVersion'),
        })),
      (value) => value.environment !== null,
      'the stored environment',
    );
    // The wait above ends on the environment alone, so the version has to be stored by then as
    // well.
    if (stored.environment !== 'production' || stored.version !== pkg.version) {
      throw new Error(`stored ${JSON.stringify(stored)}`);
    }

    await page.reload({ waitUntil: 'load' });
    await page.getByTestId('app-root').waitFor({ state: 'visible', timeout: 20_000 });
    // Two because the log still holds the first start's call.
    await waitFor(() => endpointsCalls(emulator.url), (calls) => calls.length === 2, 'the second start\'s "endpoints"');
    const checks = await versionChecks(emulator.url);
    if (checks.length !== 1) throw new Error(`expected one version check over two starts, saw ${checks.length}`);

    const events = await waitFor(
      () => collectedEvents(emulator.url),
      (list) => list.filter((e) => e.client === 'segment' && e.event === 'Application Opened').length >= 2,
      'an "Application Opened" event from each start',
    );
    // Serialising the whole event finds the word at any depth, nested properties included.
    if (events.some((e) => JSON.stringify(e).includes('Bearer'))) throw new Error('an event carries a bearer token');
    await screenshot('core-services');
  },
};

export default journey;
