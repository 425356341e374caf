import { request } from 'node:http';

import { SITE_SCHEME, toAnswer, toPortFree } from '../ejson';
import { dataApi, emptySeed, signIn, startTestEmulator, type TestEmulator } from '../testing';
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
  // Another port is another origin to a browser, which hides the answer from the page's script
  // unless this header names that origin.
  const answer = await fetch(`${emu.url}${SITE_UP_PATH}`, { headers: { Origin: 'http://127.0.0.1:8081' } });
  expect(answer.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:8081');
});

describe('seeded business sites', () => {
  const BUSINESS = '6a4cc8f86d54ccfa2f163c01';
  const USER = '65269ea8b4f16a5485f7a601';
  let seeded: TestEmulator;
  beforeAll(async () => {
    // The angle brackets in the name are there to show that the page escapes it. The ad repeats
    // the business's site address, so a Data API read of ads can check the conversion.
    seeded = await startTestEmulator({
      seed: emptySeed({
        businesses: [
          { _id: BUSINESS, name: 'Arya <Constructions>', contact: { website: `${SITE_SCHEME}arya`, phone: '0400000000' }, owner: { type: 'users', _id: USER } },
        ],
        ads: [{ _id: '6af23b94411596b7a1c62a01', name: 'Free inspection', business: { _id: BUSINESS }, contact: { website: `${SITE_SCHEME}arya` } }],
      }),
    });
  });
  afterAll(() => seeded.remove());

  /** A GET under a name below localhost, as a browser sends it. */
  const getUnder = (host: string, path: string) =>
    new Promise<{ status: number; body: string }>((resolve, reject) => {
      const req = request({ host: '127.0.0.1', port: seeded.port, path, headers: { Host: `${host}:${seeded.port}` } }, (res) => {
        let body = '';
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (body += chunk));
        // Any status resolves, 404 included; only a failed request rejects.
        res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
      });
      req.on('error', reject);
      req.end();
    });

  test('each seeded site answers its own page, named after its business; other names are 404', async () => {
    const page = await getUnder('arya.localhost', '/sites/arya');
    expect(page.status).toBe(200);
    expect(page.body).toContain('<title>Arya &lt;Constructions&gt;</title>');
    expect((await getUnder('nobody.localhost', '/sites/nobody')).status).toBe(404);
  });

  test('Data API answers give the seeded address as the stand-in site on this port', async () => {
    const me = await signIn(seeded.url, 'me@example.com');
    const answer = await dataApi(seeded.url, 'aggregate', { collection: 'ads', pipeline: [{ $match: { 'business._id': BUSINESS } }] }, me.accessToken);
    const { documents } = (await answer.json()) as { documents: { contact: { website: string } }[] };
    expect(documents.map((doc) => doc.contact.website)).toEqual([`http://arya.localhost:${seeded.port}/sites/arya`]);
    // Following the answered address shows that the converted link leads to a page that exists.
    expect((await getUnder('arya.localhost', new URL(documents[0].contact.website).pathname)).status).toBe(200);
  });
});

describe('the port-free form of a site address', () => {
  const origins = ['http://127.0.0.1:4400', 'http://localhost:4400'];
  // Only the first row is converted. The others stay as written because one condition fails in
  // each: the port is not the emulator's, the host's name and the path's name differ, the host is
  // outside, or the path goes on after the name.
  test.each([
    ['the answered address of a seeded site', 'http://arya.localhost:4400/sites/arya', `${SITE_SCHEME}arya`],
    ['the same site on another port', 'http://arya.localhost:5500/sites/arya', 'http://arya.localhost:5500/sites/arya'],
    ['a site name that is not its path', 'http://arya.localhost:4400/sites/up', 'http://arya.localhost:4400/sites/up'],
    ['an outside address', 'https://arya.example.com', 'https://arya.example.com'],
    ['a longer path', 'http://arya.localhost:4400/sites/arya/x', 'http://arya.localhost:4400/sites/arya/x'],
  ])('%s', (_label, written, stored) => {
    expect(toPortFree({ contact: { website: written } }, origins)).toEqual({ contact: { website: stored } });
  });

  test('a stored site comes back on the current port, and round-trips', () => {
    // Only the port is taken from the origin; the host becomes the site's name below localhost.
    // Converting back drops the port, so an address saved from an answer is not tied to 4711.
    const answered = toAnswer({ website: `${SITE_SCHEME}arya` }, 'http://127.0.0.1:4711') as { website: string };
    expect(answered.website).toBe('http://arya.localhost:4711/sites/arya');
    expect(toPortFree(answered, ['http://127.0.0.1:4711'])).toEqual({ website: `${SITE_SCHEME}arya` });
  });
});
