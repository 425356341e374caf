/*
 * Follows the service addresses from discovery into storage and over a reload. The first start
 * must do one IP lookup, then one "endpoints" call, and store two addresses that point at the
 * emulator. For the second start "endpoints" is cut off in the browser, so addresses found
 * afterwards can only be the ones kept from before.
 */
import { clearCollectedEvents, clearRequestLog, collectedEvents, requestLog, waitFor } from '../lib/emulatorApi';
import type { Journey } from '../lib/journey';

/**
 * Null means the key is not in localStorage, which is how getItem answers for a missing one.
 */
type StoredAddresses = { mongoDbURL: string | null; realmURL: string | null };

const journey: Journey = {
  name: 'a first start discovers the service addresses and stores them; a reload keeps them',
  async run({ page, web, emulator, screenshot }) {
    await clearRequestLog(emulator.url);
    await clearCollectedEvents(emulator.url);

    // MMKV keeps "app-storage" keys in localStorage on the web.
    const readStored = () =>
      page.evaluate(
        (): StoredAddresses => ({
          mongoDbURL: localStorage.getItem('app-storage\\mongoDbURL'),
          realmURL: localStorage.getItem('app-storage\\realmURL'),
        }),
      );

    await page.goto(web, { waitUntil: 'load' });
    await page.getByTestId('app-root').waitFor({ state: 'visible', timeout: 20_000 });
    // Waiting for both keeps a half-stored pair from reaching the comparison.
    const stored = await waitFor(readStored, (value) => value.mongoDbURL !== null && value.realmURL !== null, 'both addresses');

    const expected: StoredAddresses = { mongoDbURL: `${emulator.url}/data/app`, realmURL: `${emulator.url}/realm/api` };
    // Comparing as JSON depends on key order, so readStored and expected must both name mongoDbURL
    // first.
    if (JSON.stringify(stored) !== JSON.stringify(expected)) {
      throw new Error(`stored ${JSON.stringify(stored)}, expected ${JSON.stringify(expected)}`);
    }

    // The lookup came first, then "endpoints", once each.
    const log = await requestLog(emulator.url);
    const lookups = log.filter((r) => r.method === 'GET' && r.path.startsWith('/ipinfo'));
    const endpoints = log.filter((r) => r.method === 'POST' && r.path === '/backend/endpoints');
    // The lengths are tested first, so both [0] entries exist when the order is compared. filter
    // keeps the same objects, which lets indexOf find their places in the full log: a lookup at 0
    // and "endpoints" at 2 pass, the reverse fails.
    if (lookups.length !== 1 || endpoints.length !== 1 || log.indexOf(lookups[0]) > log.indexOf(endpoints[0])) {
      throw new Error(`expected one IP lookup, then one "endpoints": ${JSON.stringify(log)}`);
    }
    // A refused lookup would still lead to "endpoints" (without a body): the lookup itself must have answered.
    if (lookups[0].status !== 200 || endpoints[0].status !== 200) {
      throw new Error(`the IP lookup answered ${lookups[0].status}, "endpoints" ${endpoints[0].status}`);
    }
    await waitFor(
      () => collectedEvents(emulator.url),
      (events) => events.some((e) => e.event === 'IP Info Received' && e.properties?.country === 'AU'),
      'the "IP Info Received" event with the lookup record',
    );

    // On the second start "endpoints" cannot answer, so what is read then must have survived the reload.
    let refused = 0;
    // Registered only now, so the first start reached the emulator, and before the reload, so no
    // call of the second start slips through.
    await page.route('**/backend/endpoints', (route) => {
      refused += 1;
      return route.abort('failed');
    });
    await page.reload({ waitUntil: 'load' });
    await page.getByTestId('app-root').waitFor({ state: 'visible', timeout: 20_000 });
    // Storage is read only after the second failed attempt, so the app has already met the failure
    // that could have made it drop the addresses. The counter lives in the test process; the async
    // wrapper merely gives waitFor a promise.
    await waitFor(async () => refused, (count) => count >= 2, 'both "endpoints" attempts of the second start');
    const afterReload = await readStored();
    if (JSON.stringify(afterReload) !== JSON.stringify(expected)) {
      throw new Error(`after the reload the stored addresses are ${JSON.stringify(afterReload)}`);
    }
    await screenshot('discovery');
  },
};

export default journey;
