/** The search kinds' queries through the app's own search services against the seeded emulator. */
import type { AxiosAdapter, AxiosInstance, AxiosStatic } from 'axios';

import { buildSeed } from '../../../emulator/seed';
import { startTestEmulator, type TestEmulator } from '../../../emulator/testing';

// Set at file level so it covers the start-up hook as well as the tests.
jest.setTimeout(60_000);

/**
 * requireActual passes over any mock of axios, and the path names the Node build directly.
 */
const nodeAxios = jest.requireActual<AxiosStatic>('axios/dist/node/axios.cjs');
const nodeTransport = nodeAxios.getAdapter('http') as AxiosAdapter;
/**
 * Accepting every status means a failed request does not reject here; a refused sign-in shows up
 * later, as a missing message or token.
 */
const http = nodeAxios.create({ validateStatus: () => true, adapter: nodeTransport });

type Doc = Record<string, unknown> & { _id: string; name?: string };
/**
 * These are type-level imports and load nothing. The modules themselves are required in beforeAll,
 * once the emulator's address is known.
 */
type Modules = {
  clients: typeof import('@/core/api/clients');
  session: typeof import('@/core/api/session');
  storage: typeof import('@/core/storage');
  users: typeof import('@/core/users/userService');
  businesses: typeof import('@/core/businesses/businessService');
  ads: typeof import('@/business/services/adsService');
  queries: typeof import('./searchQueries');
  lookups: typeof import('@/core/utils/lookups');
};

/**
 * The same seed object fills the emulator and yields the expected results, so the tests need no
 * hard-coded ids.
 */
const seed = buildSeed();
const people = seed.collections.users as Doc[];
const businesses = seed.collections.businesses as Doc[];
const ads = seed.collections.ads as Doc[];
/**
 * One instant for both the query and the expected age window; two separate clocks could disagree
 * about a person at the edge.
 */
const NOW = new Date();
let emu: TestEmulator;
let app: Modules;
/**
 * Filled by signIn; until then it is empty and would exclude nobody from a query.
 */
let me = '';

/**
 * Walks the whole passwordless flow: ask for a code by email, read the message from the emulator's
 * outbox, consume the link, then trade the access token for the session whose tokens the app
 * stores.
 */
async function signIn(email: string): Promise<void> {
  const headers = { rid: 'thirdpartypasswordless', 'Content-Type': 'application/json; charset=utf-8' };
  await http.post(`${emu.url}/backend/auth/signinup/code`, { email }, { headers });
  const outbox = await http.get(`${emu.url}/__emulator/outbox`, { params: { email } });
  // The newest message is the one just sent. Its link carries the code in the hash, where slice(1)
  // drops the "#", and the pre-auth session id in the query string.
  const link = new URL(outbox.data.messages.at(-1).link);
  const consumed = await http.post(
    `${emu.url}/backend/auth/signinup/code/consume`,
    { linkCode: link.hash.slice(1), preAuthSessionId: link.searchParams.get('preAuthSessionId') },
    { headers },
  );
  const login = await app.session.authenticateWithMongo(consumed.headers['st-access-token'] as string, `${emu.url}/realm/api`);
  // Saved through the app's own storage module, since the searches below go through the app's
  // services and not through the http client above.
  app.storage.saveString('token', login.data.access_token);
  app.storage.saveString('refreshToken', login.data.refresh_token);
  me = login.data.user_id as string;
}

/** One typo: the last letter of the word replaced, then capitals as a person might type them. */
const typo = (word: string) => `${word.slice(0, -1)}${word.endsWith('q') ? 'w' : 'q'}`.toUpperCase();

// The order matters: start the emulator, publish its address, load the app modules, redirect their
// clients, store the data address, then sign in. signIn already uses the app's session and storage
// modules.
beforeAll(async () => {
  emu = await startTestEmulator({ seed });
  // Set before the requires below, so a module that reads it while loading sees the emulator's
  // address.
  process.env.EXPO_PUBLIC_EMULATOR_ORIGIN = emu.url;
  app = {
    clients: require('@/core/api/clients'),
    session: require('@/core/api/session'),
    storage: require('@/core/storage'),
    users: require('@/core/users/userService'),
    businesses: require('@/core/businesses/businessService'),
    ads: require('@/business/services/adsService'),
    queries: require('./searchQueries'),
    lookups: require('@/core/utils/lookups'),
  };
  const instances: AxiosInstance[] = [app.clients.dataApiClient, app.clients.customEndpointClient];
  // Puts the app's two clients on the real Node transport, so their requests travel over HTTP to
  // the emulator.
  instances.forEach((instance) => (instance.defaults.adapter = nodeTransport));
  app.storage.saveString('mongoDbURL', `${emu.url}/data/app`);
  await signIn('search.integration@example.au');
});

afterAll(() => emu.remove());

describe('search against the seeded emulator', () => {
  test('a person is found by a capitalised name with one wrong letter, and comes back with the row fields only', async () => {
    // Needs a first name of at least five Latin letters, so that one replaced letter still leaves
    // most of the word to match.
    const target = people.find((p) => typeof p.name === 'string' && /^[A-Za-z]{5,} [A-Za-z]+$/.test(p.name))!;
    // The search box hands the text over lower-cased.
    const text = typo(String(target.name).split(' ')[0]).toLowerCase();
    const query = app.queries.buildPeopleQuery({}, text, { workspaceId: me, now: NOW });
    const { data } = await app.users.searchUsers(query);
    const found = data.documents as Doc[];
    expect(found.map((doc) => doc._id)).toContain(target._id);
    for (const doc of found) {
      // Guards the shape of the returned rows: a field added to the service's result fails here
      // until it is added to this list.
      expect(Object.keys(doc).every((key) => ['_id', 'name', 'username', 'gender', 'assets', 'address'].includes(key))).toBe(true);
      expect(doc).not.toHaveProperty('birthDate');
    }
  });

  test('people of a chosen Australian state are found by the state name they store', async () => {
    const stateName = (people.find((p) => (p.address as { state?: string } | undefined)?.state) as Doc).address as { state: string };
    // People store the state's name, so the lookup turns that name into a full entry, from which
    // the people query reads the name again.
    const state = app.lookups.getStateWithName(stateName.state)!;
    const query = app.queries.buildPeopleQuery({ state }, '', { workspaceId: me, now: NOW });
    const { data } = await app.users.searchUsers(query);
    // A full page is ten, so the seed must hold at least ten findable people in this state.
    expect(data.documents).toHaveLength(10);
    for (const doc of data.documents) expect(doc.address?.state).toBe(stateName.state);
  });

  test('an age window and a year in Australia narrow the people as the stored dates and years say', async () => {
    const years = 30;
    const lower = new Date(NOW);
    lower.setFullYear(lower.getFullYear() - years);
    // Seeded dates may be wrapped as { $date } or stored plainly; both forms are read.
    const bornOf = (p: Doc) => new Date(String((p.birthDate as { $date?: string } | undefined)?.$date ?? p.birthDate));
    // Mirrors the query's bounds, lower edge included and upper edge excluded, and leaves out the
    // signed-in user and people without a name.
    const young = people.filter((p) => p.name && p._id !== me && bornOf(p) >= lower && bornOf(p) < NOW).map((p) => p._id);
    const byAge = await app.users.searchUsers(app.queries.buildPeopleQuery({ birthDate: years }, '', { workspaceId: me, now: NOW }));
    // Keeps the next comparison from passing on two empty lists.
    expect(young.length).toBeGreaterThan(0);
    // The slice is taken in seed order before sorting, so this also relies on the service
    // returning the first ten in that order. Sorting both sides then makes the order within the
    // page irrelevant.
    expect(byAge.data.documents.map((doc) => doc._id).sort()).toEqual(young.slice(0, 10).sort());

    const year = people.find((p) => typeof p.residentSince === 'number')!.residentSince as number;
    // The year goes in as text, as a form might hold it, and the query turns it into a number to
    // match the stored one.
    const since = await app.users.searchUsers(app.queries.buildPeopleQuery({ sinceYearInAu: String(year) }, '', { workspaceId: me, now: NOW }));
    // Nobody is found by a year they hide.
    const shown = (p: Doc) => (p.privacy as { residentSinceVisibility?: boolean } | undefined)?.residentSinceVisibility === true;
    const arrived = people.filter((p) => p.name && p.residentSince === year && shown(p)).map((p) => p._id);
    expect(since.data.documents.map((doc) => doc._id).sort()).toEqual(arrived.slice(0, 10).sort());
  });

  test('a business is found by a lower-cased name with one wrong letter', async () => {
    // The pattern wants a first word of five or more letters followed by a space, because that
    // word alone is searched.
    const target = businesses.find((b) => /^[A-Za-z]{5,} /.test(String(b.name)))!;
    const word = String(target.name).split(' ')[0];
    const query = app.queries.buildBusinessQuery({}, typo(word).toLowerCase(), { workspaceId: me });
    const { data } = await app.businesses.searchBusinesses(query);
    expect((data.documents as Doc[]).map((doc) => doc._id)).toContain(target._id);
  });

  test('an ad category narrows the ads to that category', async () => {
    const category = String(ads[0].category);
    // Only the category's id is read by the query, so a bare id stands in for a full category
    // entry.
    const query = app.queries.buildAdsQuery({ category: { id: category } as never }, '');
    const { data } = await app.ads.searchAds(query);
    const expected = ads.filter((ad) => ad.category === category).map((ad) => ad._id);
    expect((data.documents as Doc[]).map((doc) => doc._id).sort()).toEqual(expected.slice(0, 10).sort());
  });
});
