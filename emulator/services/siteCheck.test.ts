import { startTestEmulator, emptySeed, type TestEmulator } from '../testing';
import { SITE_DOWN_PATH, SITE_UP_PATH } from './siteCheck';

let emu: TestEmulator;
beforeAll(async () => {
  emu = await startTestEmulator({ seed: emptySeed() });
});
afterAll(() => emu.remove());

test.each([
  ['a site that is up', SITE_UP_PATH, 200],
  ['a site whose server fails', SITE_DOWN_PATH, 500],
])('%s answers a plain GET with a page', async (_label, path, status) => {
  const answer = await fetch(`${emu.url}${path}`);
  expect(answer.status).toBe(status);
  expect(answer.headers.get('content-type')).toMatch(/^text\/html/);
  expect(await answer.text()).toMatch(/^<!doctype html>/);
});

test('a browser page of another loopback origin may read the answer', async () => {
  const answer = await fetch(`${emu.url}${SITE_UP_PATH}`, { headers: { Origin: 'http://127.0.0.1:8081' } });
  expect(answer.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:8081');
});
