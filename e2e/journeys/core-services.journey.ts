import pkg from '../../package.json';
import type { Journey } from '../lib/journey';

type LoggedRequest = { method: string; path: string };
type CollectedEvent = { client?: string; type?: string; event?: string; properties?: Record<string, unknown> };

// The web build reports itself to the version check as "android".
const versionPath = `/backend/platform/android/version/${pkg.version}`;

async function emulatorJson<T>(base: string, path: string, method = 'GET'): Promise<T> {
  const answer = await fetch(`${base}${path}`, { method });
  if (!answer.ok) throw new Error(`${method} ${path} answered ${answer.status}`);
  return (method === 'DELETE' ? undefined : await answer.json()) as T;
}

const listOf = <T>(body: unknown): T[] =>
  (Array.isArray(body) ? body : ((body as { requests?: T[]; events?: T[] }).requests ?? (body as { events?: T[] }).events ?? [])) as T[];

async function versionChecks(base: string): Promise<LoggedRequest[]> {
  const requests = listOf<LoggedRequest>(await emulatorJson(base, '/__emulator/requests'));
  return requests.filter((request) => request.method === 'GET' && request.path.startsWith(versionPath));
}

async function waitFor<T>(read: () => Promise<T>, done: (value: T) => boolean, what: string, timeout = 15_000): Promise<T> {
  const deadline = Date.now() + timeout;
  for (;;) {
    const value = await read();
    if (done(value)) return value;
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}: ${JSON.stringify(value)}`);
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

const journey: Journey = {
  name: 'a first start asks the version check once, a reload asks nothing, analytics reach the collector',
  async run({ page, web, emulator, screenshot }) {
    await emulatorJson(emulator.url, '/__emulator/requests', 'DELETE');
    await emulatorJson(emulator.url, '/__emulator/analytics', 'DELETE');

    await page.goto(web, { waitUntil: 'load' });
    await page.getByTestId('app-root').waitFor({ state: 'visible', timeout: 20_000 });
    await waitFor(() => versionChecks(emulator.url), (checks) => checks.length > 0, 'the version check');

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
    if (stored.environment !== 'production' || stored.version !== pkg.version) {
      throw new Error(`stored ${JSON.stringify(stored)}`);
    }

    await page.reload({ waitUntil: 'load' });
    await page.getByTestId('app-root').waitFor({ state: 'visible', timeout: 20_000 });
    // Give a second start the time it would need to ask.
    await page.waitForTimeout(1500);
    const checks = await versionChecks(emulator.url);
    if (checks.length !== 1) throw new Error(`expected one version check over two starts, saw ${checks.length}`);

    const events = await waitFor(
      async () =>
        // The collector keeps each body as received, under `event`.
        listOf<{ event: CollectedEvent }>(await emulatorJson(emulator.url, '/__emulator/analytics')).map(({ event }) => event),
      (list) => list.filter((e) => e.client === 'segment' && e.event === 'Application Opened').length >= 2,
      'an "Application Opened" event from each start',
    );
    if (events.some((e) => JSON.stringify(e).includes('Bearer'))) throw new Error('an event carries a bearer token');
    await screenshot('core-services');
  },
};

export default journey;
