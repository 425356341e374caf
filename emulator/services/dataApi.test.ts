import { dataApi, emptySeed, postJson, signIn, startTestEmulator, type Session, type TestEmulator } from '../testing';

const OTHER = '65269ea8b4f16a5485f7a601';
const REZA = '65269ea8b4f16a5485f7a602';
const BUSINESS = '6a4cc8f86d54ccfa2f163c01';
const LONG = '65269ea8b4f16a5485f7a604';
const DAY_MS = 86_400_000;
/** Today's UTC month and day in a year of the past, as birth dates are stored. */
const bornToday = (year: number, shiftDays = 0) => {
  const today = new Date(Date.now() + shiftDays * DAY_MS);
  return new Date(Date.UTC(year, today.getUTCMonth(), today.getUTCDate()));
};
/** Neda's facts that nobody else may read: she switched marital status and years in Australia off. */
const NEDA_SECRETS = ['neda@example.com', '0475773187', 'push-neda-1', '1977', 'ad-kept-by-neda', 'ws-neda', 'married', '2011'];
/** Her business's archive, referral code, and the street and map point she hid. */
const ARYA_SECRETS = ['ad-kept-by-arya', 'ref-arya-77', '12 Hidden Street', '151.2093', '-33.8688'];
const fixture = () =>
  emptySeed({
    users: [
      {
        _id: OTHER, name: 'Neda', username: 'neda1', address: { state: 'New South Wales', country: 'AU' },
        contact: { email: 'neda@example.com', phone: '0475773187' }, bookmarks: { ads: { 'ad-kept-by-neda': null } },
        workspaces: { 'ws-neda': { type: 'users' } }, metadata: { devices: { d1: { pushNotificationToken: 'push-neda-1' } } },
        assets: { cover: 'emulator://images/abc' }, birthDate: { $date: bornToday(1977).toISOString() },
        maritalStatus: 'married', residentSince: 2011,
        privacy: { birthDateVisibility: true, maritalStatusVisibility: false, residentSinceVisibility: false },
      },
      {
        _id: REZA, name: 'Reza', username: 'reza2', address: { state: 'Victoria', country: 'AU' }, maritalStatus: 'single', residentSince: 2019,
        privacy: { maritalStatusVisibility: true, residentSinceVisibility: true }, birthDate: { $date: bornToday(1999, 40).toISOString() },
      },
      { _id: '65269ea8b4f16a5485f7a603', username: 'noname3', address: { state: 'New South Wales', country: 'AU' } },
      // A long field that a backtracking regex engine would never finish with.
      { _id: LONG, username: 'long4', bio: `${'a'.repeat(5000)}!` },
    ],
    businesses: [
      {
        _id: BUSINESS, name: 'Arya', owner: { type: 'users', _id: OTHER }, bookmarks: { ads: { 'ad-kept-by-arya': null } }, referralCode: 'ref-arya-77',
        address: { country: 'AU', state: 'NSW', address: '12 Hidden Street', location: { type: 'Point', coordinates: [151.2093, -33.8688] }, addressVisibility: false },
        contact: { phone: '0290001111' },
      },
    ],
    events: [
      { _id: '6af23b94411596b7a1c62901', name: 'Nowruz', business: { _id: BUSINESS }, eventDate: { $date: '2027-03-20T10:00:00.000Z' } },
      { _id: '6af23b94411596b7a1c62902', name: 'Yalda', business: { _id: BUSINESS }, eventDate: { $date: '2026-12-21T18:00:00.000Z' } },
    ],
  });

let emu: TestEmulator;
let me: Session;

beforeAll(async () => {
  emu = await startTestEmulator({ seed: fixture() });
  me = await signIn(emu.url, 'me@example.com');
});
afterAll(() => emu.remove());

let nedaSession: Promise<Session> | undefined;
/** Neda signs in as her seeded document, through its e-mail address. */
const neda = () => (nedaSession ??= signIn(emu.url, 'neda@example.com'));

/** `null` sends no token at all. */
const call = async (action: string, body: Record<string, unknown>, token: string | null = me.accessToken) => {
  const answer = await dataApi(emu.url, action, body, token ?? undefined);
  return { status: answer.status, body: await answer.json() };
};

describe('reads', () => {
  test('findOne by {$oid} answers the document with plain hex ids and emulator images on this origin', async () => {
    const { status, body } = await call('findOne', { collection: 'users', filter: { _id: { $oid: OTHER } } });
    expect(status).toBe(200);
    expect(body.document._id).toBe(OTHER);
    expect(body.document.assets.cover).toBe(`${emu.url}/images/abc`);
  });

  test('findOne with an exclusion projection leaves out the private records', async () => {
    const { body } = await call('findOne', {
      collection: 'users',
      filter: { _id: { $oid: OTHER } },
      projection: { bookmarks: 0, contact: 0, workspaces: 0, metadata: 0 },
    });
    expect(Object.keys(body.document).sort()).toEqual(['_id', 'address', 'assets', 'name', 'privacy', 'username']);
  });

  test('findOne with no match answers document null', async () => {
    expect((await call('findOne', { collection: 'users', filter: { _id: { $oid: '000000000000000000000000' } } })).body).toEqual({ document: null });
  });

  test('find with $in of {$oid} and an inclusion projection', async () => {
    const { body } = await call('find', {
      collection: 'users',
      filter: { _id: { $in: [{ $oid: OTHER }, { $oid: REZA }] } },
      projection: { name: 1, username: 1, assets: 1, _id: 1 },
    });
    expect(body.documents.map((d: { username: string }) => d.username)).toEqual(['neda1', 'reza2']);
    expect(body.documents[1]).toEqual({ _id: REZA, name: 'Reza', username: 'reza2' });
  });

  test('aggregate: the same-state people pipeline with $exists, $ne {$oid}, $regex/$options, $skip and $limit', async () => {
    const pipeline = [
      { $match: { $and: [{ name: { $exists: true } }, { _id: { $ne: { $oid: REZA } }, 'address.state': { $regex: 'new south', $options: 'i' } }] } },
      { $skip: 0 },
      { $limit: 10 },
    ];
    const { body } = await call('aggregate', { collection: 'users', pipeline });
    expect(body.documents.map((d: { _id: string }) => d._id)).toEqual([OTHER]);
  });

  test('aggregate compares {$date} bounds with stored dates and answers dates as ISO text', async () => {
    const { body } = await call('aggregate', {
      collection: 'events',
      pipeline: [{ $match: { eventDate: { $gte: { $date: '2027-01-01T00:00:00.000Z' }, $lt: { $date: '2028-01-01T00:00:00.000Z' } } } }],
    });
    expect(body.documents).toHaveLength(1);
    expect(body.documents[0]).toMatchObject({ name: 'Nowruz', eventDate: '2027-03-20T10:00:00.000Z' });
  });
});

describe('regular expressions and query size', () => {
  const withDeadline = <T>(promise: Promise<T>, ms: number) =>
    Promise.race([promise, new Promise<never>((_, reject) => setTimeout(() => reject(new Error(`no answer within ${ms} ms`)), ms).unref())]);

  test('a nested-quantifier $regex on a long field answers, and other requests are answered meanwhile', async () => {
    const slow = call('find', { collection: 'users', filter: { bio: { $regex: '(a+)+$' } } });
    const health = fetch(`${emu.url}/__emulator/health`).then((r) => r.status);
    // Generous: a backtracking engine needs years here.
    const [regex, healthStatus] = await withDeadline(Promise.all([slow, health]), 10_000);
    expect(healthStatus).toBe(200);
    expect(regex.status).toBe(200);
    expect(regex.body.documents).toEqual([]);
  });

  test.each([
    ['$regex with $options', { username: { $regex: '^NEDA', $options: 'i' } }, [OTHER]],
    ['$regex under $not', { username: { $not: { $regex: '[0-9]$' } } }, []],
    ['$regex inside $or', { $or: [{ username: { $regex: '^reza' } }, { name: { $regex: 'eda$' } }] }, [OTHER, REZA]],
  ])('%s keeps its meaning', async (_name, filter, ids) => {
    const { status, body } = await call('find', { collection: 'users', filter, projection: { _id: 1 } });
    expect(status).toBe(200);
    expect(body.documents.map((d: { _id: string }) => d._id).sort()).toEqual([...ids].sort());
  });

  test('regex expressions in a pipeline: match, find with captures, and find-all with empty matches ends', async () => {
    const { status, body } = await call('aggregate', {
      collection: 'users',
      pipeline: [
        { $match: { _id: { $oid: OTHER } } },
        {
          $project: {
            _id: 0,
            isNeda: { $regexMatch: { input: '$name', regex: '^n', options: 'i' } },
            found: { $regexFind: { input: '$username', regex: '([a-z]+)([0-9])' } },
            all: { $regexFindAll: { input: 'abc', regex: 'x*' } },
            long: { $regexMatch: { input: { $concat: [{ $reduce: { input: { $range: [0, 12] }, initialValue: '', in: { $concat: ['$$value', 'aaaaaaaaaa'] } } }, '!'] }, regex: '(a+)+$' } },
          },
        },
      ],
    });
    expect(status).toBe(200);
    expect(body.documents[0]).toEqual({
      isNeda: true,
      found: { match: 'neda1', idx: 0, captures: ['neda', '1'] },
      all: [0, 1, 2, 3].map((idx) => ({ match: '', idx, captures: [] })),
      long: false,
    });
  });

  test.each([
    ['a backreference, which a linear engine cannot run', { bio: { $regex: '(a)\\1' } }],
    ['an unknown option', { bio: { $regex: 'a', $options: 'q' } }],
    ['a pattern that is no text', { bio: { $regex: 5 } }],
  ])('%s is a 400', async (_name, filter) => {
    const answer = await call('find', { collection: 'users', filter });
    expect(answer.status).toBe(400);
    expect(answer.body.error_code).toBe('InvalidParameter');
  });

  test('1,000 nested $and and a query of thousands of clauses are refused at once, not evaluated', async () => {
    let nested: Record<string, unknown> = { name: 'Neda' };
    for (let i = 0; i < 1000; i++) nested = { $and: [nested] };
    const deep = await withDeadline(call('find', { collection: 'users', filter: nested }), 5_000);
    expect(deep).toEqual({ status: 400, body: expect.objectContaining({ error_code: 'InvalidParameter', error: expect.stringMatching(/deeper than 100/) }) });

    const wide = await call('find', { collection: 'users', filter: { $or: Array.from({ length: 5000 }, (_, i) => ({ name: `n${i}` })) } });
    expect(wide).toEqual({ status: 400, body: expect.objectContaining({ error: expect.stringMatching(/more than 2000 objects/) }) });

    // A long $in list of ids is one clause, and a query just under the depth bound still runs.
    const ids = Array.from({ length: 3000 }, (_, i) => ({ $oid: i.toString(16).padStart(24, '0') })).concat({ $oid: OTHER });
    expect((await call('find', { collection: 'users', filter: { _id: { $in: ids } } })).body.documents).toHaveLength(1);
    let fine: Record<string, unknown> = { name: 'Neda' };
    for (let i = 0; i < 40; i++) fine = { $and: [fine] };
    expect((await call('find', { collection: 'users', filter: fine })).body.documents).toHaveLength(1);
  });
});

describe('writes', () => {
  test('updateOne with $set and upsert creates the own user document under the filter id', async () => {
    const update = { $set: { name: 'Me', updatedAt: '2026-12-28T00:00:00.000Z', owner: { type: 'users', _id: me.userId } } };
    const created = await call('updateOne', { collection: 'users', filter: { _id: { $oid: me.userId } }, update, upsert: true });
    expect(created.body).toEqual({ matchedCount: 0, modifiedCount: 0, upsertedId: me.userId });
    const again = await call('updateOne', { collection: 'users', filter: { _id: { $oid: me.userId } }, update: { $set: { bio: 'سلام' } }, upsert: true });
    expect(again.body).toEqual({ matchedCount: 1, modifiedCount: 1 });
    const { body } = await call('findOne', { collection: 'users', filter: { _id: { $oid: me.userId } } });
    expect(body.document).toMatchObject({ _id: me.userId, name: 'Me', bio: 'سلام', owner: { _id: me.userId } });
  });

  test('a date set through updateOne is stored as a date: range filters find it and answers carry its ISO text', async () => {
    const filter = { _id: { $oid: me.userId } };
    const birthDate = { $date: '1985-01-01T00:00:00.000Z' };
    await call('updateOne', { collection: 'users', filter, update: { $set: { birthDate } }, upsert: true });
    const range = { ...filter, birthDate: { $gte: { $date: '1984-12-31T00:00:00.000Z' }, $lt: { $date: '1985-01-02T00:00:00.000Z' } } };
    const { body } = await call('findOne', { collection: 'users', filter: range });
    expect(body.document).toMatchObject({ birthDate: '1985-01-01T00:00:00.000Z' });
  });

  test('failUpdates answers the next updates of the named collection 500 without writing, and leaves the others alone', async () => {
    const someone = await signIn(emu.url, 'fail-updates@example.com');
    const filter = { _id: { $oid: someone.userId } };
    const write = (name: string) => call('updateOne', { collection: 'users', filter, update: { $set: { name } }, upsert: true }, someone.accessToken);
    const writeBusiness = (bio: string) => call('updateOne', { collection: 'businesses', filter: { _id: { $oid: BUSINESS } }, update: { $set: { bio } } });
    const config = await postJson(`${emu.url}/__emulator/config`, { failUpdates: { users: 1 } });
    expect(await config.json()).toMatchObject({ failUpdates: { users: 1 } });

    expect((await writeBusiness('x')).status).not.toBe(500);
    expect((await write('First')).status).toBe(500);
    expect((await call('findOne', { collection: 'users', filter }, someone.accessToken)).body).toEqual({ document: null });
    expect(await write('Second')).toEqual({ status: 200, body: { matchedCount: 0, modifiedCount: 0, upsertedId: someone.userId } });

    // Another collection's count is its own; a second POST keeps the counts it does not name.
    await postJson(`${emu.url}/__emulator/config`, { failUpdates: { businesses: 2 } });
    expect(await (await postJson(`${emu.url}/__emulator/config`, { failUpdates: { users: 0 } })).json()).toMatchObject({ failUpdates: { businesses: 2 } });
    expect((await writeBusiness('y')).status).toBe(500);
    expect((await writeBusiness('z')).status).toBe(500);
    expect((await writeBusiness('w')).status).not.toBe(500);
    expect((await write('Third')).status).toBe(200);

    for (const refused of [{ users: -1 }, { users: 1.5 }, { nowhere: 1 }, 3]) {
      expect((await postJson(`${emu.url}/__emulator/config`, { failUpdates: refused })).status).toBe(400);
    }
  });

  test('updates sent at once are all applied: none is lost to another planned beside it', async () => {
    const filter = { _id: { $oid: me.userId } };
    await call('updateOne', { collection: 'users', filter, update: { $set: { visits: 0 } }, upsert: true });
    const answers = await Promise.all(Array.from({ length: 20 }, () => call('updateOne', { collection: 'users', filter, update: { $inc: { visits: 1 } } })));
    expect(answers).toEqual(Array.from({ length: 20 }, () => ({ status: 200, body: { matchedCount: 1, modifiedCount: 1 } })));
    expect((await call('findOne', { collection: 'users', filter })).body.document.visits).toBe(20);
  });

  test('updateOne without a match and without upsert changes nothing', async () => {
    const answer = await call('updateOne', { collection: 'businesses', filter: { _id: { $oid: '000000000000000000000001' } }, update: { $set: { name: 'x' } } });
    expect(answer.body).toEqual({ matchedCount: 0, modifiedCount: 0 });
  });

  test('insertOne answers a hex insertedId and stores image addresses port-free', async () => {
    const document = { name: 'My shop', owner: { type: 'users', _id: me.userId }, assets: { cover: `${emu.url}/images/xyz` }, updatedAt: '2026-12-28T00:00:00.000Z' };
    const { status, body } = await call('insertOne', { collection: 'businesses', document });
    expect(status).toBe(200);
    expect(body.insertedId).toMatch(/^[0-9a-f]{24}$/);
    const stored = (await call('findOne', { collection: 'businesses', filter: { _id: { $oid: body.insertedId } } })).body.document;
    expect(stored).toMatchObject({ name: 'My shop', assets: { cover: `${emu.url}/images/xyz` } });
  });

  test('the own user document may be inserted under the own id, once', async () => {
    const someone = await signIn(emu.url, 'insert-self@example.com');
    const insert = () => call('insertOne', { collection: 'users', document: { _id: { $oid: someone.userId }, name: 'Self' } }, someone.accessToken);
    expect(await insert()).toEqual({ status: 200, body: { insertedId: someone.userId } });
    expect(await insert()).toEqual({ status: 409, body: expect.objectContaining({ error_code: 'DuplicateKey' }) });
  });

  test('an upsert whose filter misses but names an existing _id is a duplicate-key error and writes nothing', async () => {
    const someone = await signIn(emu.url, 'upsert-dup@example.com');
    const filter = { _id: { $oid: someone.userId } };
    await call('updateOne', { collection: 'users', filter, update: { $set: { name: 'First' } }, upsert: true }, someone.accessToken);
    const answer = await call(
      'updateOne',
      { collection: 'users', filter: { ...filter, name: 'Not this name' }, update: { $set: { bio: 'lost?' } }, upsert: true },
      someone.accessToken,
    );
    expect(answer).toEqual({ status: 409, body: expect.objectContaining({ error_code: 'DuplicateKey' }) });
    const { body } = await call('findOne', { collection: 'users', filter }, someone.accessToken);
    expect(body.document).toMatchObject({ name: 'First' });
    expect(body.document.bio).toBeUndefined();
  });

  test.each([
    ['another person’s user document', 'updateOne', { collection: 'users', filter: { _id: { $oid: OTHER } }, update: { $set: { name: 'hacked' } }, upsert: true }],
    ['another person’s business', 'updateOne', { collection: 'businesses', filter: { _id: { $oid: BUSINESS } }, update: { $set: { name: 'hacked' } } }],
    ['a business owned by someone else', 'insertOne', { collection: 'businesses', document: { name: 'x', owner: { type: 'users', _id: OTHER } } }],
    ['a review in someone else’s name', 'insertOne', { collection: 'reviews', document: { business: { _id: BUSINESS }, review: 'x', stars: 1, owner: { type: 'users', _id: OTHER } } }],
    ['an own business under another person’s id', 'insertOne', { collection: 'businesses', document: { _id: { $oid: '65269ea8b4f16a5485f7a6aa' }, name: 'x', owner: { type: 'users', _id: 'ME' } } }],
    ['an own review under a chosen id', 'insertOne', { collection: 'reviews', document: { _id: { $oid: '65269ea8b4f16a5485f7a6ab' }, review: 'x', owner: { type: 'users', _id: 'ME' } } }],
    ['an own business upserted under a chosen id', 'updateOne', { collection: 'businesses', filter: { _id: { $oid: '65269ea8b4f16a5485f7a6ac' }, 'owner._id': 'ME' }, update: { $set: { name: 'x' } }, upsert: true }],
    ['a user document for another id', 'insertOne', { collection: 'users', document: { _id: { $oid: '65269ea8b4f16a5485f7a6ae' }, name: 'x' } }],
    ['an ad', 'insertOne', { collection: 'ads', document: { name: 'x', business: { _id: BUSINESS } } }],
    ['an event', 'updateOne', { collection: 'events', filter: { name: 'Nowruz' }, update: { $set: { name: 'hacked' } } }],
    ['a home-feed section', 'updateOne', { collection: 'feeds', filter: { type: 'x' }, update: { $set: { order: 1 } }, upsert: true }],
  ])('writing %s is refused with 403 and changes nothing', async (_name, action, rawBody) => {
    const body = JSON.parse(JSON.stringify(rawBody).replaceAll('"ME"', JSON.stringify(me.userId)));
    const answer = await call(action, body);
    expect(answer.status).toBe(403);
    // Ids that no fixture document has must stay free.
    const written = body.document?._id?.$oid ?? body.filter?._id?.$oid;
    if (written?.startsWith('65269ea8b4f16a5485f7a6a')) expect((await call('findOne', { collection: body.collection, filter: { _id: { $oid: written } } })).body.document).toBeNull();
    const events = await call('find', { collection: 'events', filter: {} });
    expect(events.body.documents.map((e: { name: string }) => e.name)).toEqual(['Nowruz', 'Yalda']);
    expect((await call('find', { collection: 'ads', filter: {} })).body.documents).toEqual([]);
    expect((await call('find', { collection: 'feeds', filter: {} })).body.documents).toEqual([]);
    const other = await call('findOne', { collection: 'users', filter: { _id: { $oid: OTHER } } });
    expect(other.body.document.name).toBe('Neda');
    const business = await call('findOne', { collection: 'businesses', filter: { _id: { $oid: BUSINESS } } }, (await neda()).accessToken);
    expect(business.body.document).toMatchObject({ name: 'Arya', owner: { _id: OTHER } });
  });

  describe('update paths through what every document shares', () => {
    const own = () => ({ _id: { $oid: me.userId } });
    const stored = async () => (await call('findOne', { collection: 'users', filter: own() })).body.document;
    /** What anyone's query answers for an empty list, a failed match and a field nobody has. */
    const everyonesView = async () =>
      (
        await call('aggregate', {
          collection: 'users',
          pipeline: [
            { $limit: 1 },
            { $project: { _id: 0, first: { $ifNull: [{ $first: { $literal: [] } }, 'none'] }, found: { $ifNull: [{ $regexFind: { input: 'x', regex: 'y' } }, 'none'] }, extra: { $ifNull: ['$polluted', 'none'] } } },
          ],
        })
      ).body.documents;
    beforeAll(async () => {
      await call('updateOne', { collection: 'users', filter: own(), update: { $set: { interests: ['yoga'], address: { state: 'Victoria' }, n: 1 } }, upsert: true });
    });

    test.each([
      ['$set through a list', { $set: { 'interests.constructor.prototype.0': 'hijacked' } }],
      ['$set through a record', { $set: { 'address.constructor.prototype.polluted': 'hijacked' } }],
      ['$set of a __proto__ segment', { $set: { 'address.__proto__.polluted': 'hijacked' } }],
      ['$set of a top-level constructor', { $set: { constructor: 'hijacked' } }],
      ['$setOnInsert', { $setOnInsert: { 'interests.constructor.prototype.0': 'hijacked' } }],
      ['$unset', { $unset: { 'interests.constructor.prototype.toString': '' } }],
      ['$inc', { $inc: { 'interests.constructor.prototype.length': 1 } }],
      ['$mul', { $mul: { 'address.constructor.prototype.n': 2 } }],
      ['$min', { $min: { 'interests.constructor.prototype.0': 'a' } }],
      ['$max', { $max: { 'interests.constructor.prototype.0': 'z' } }],
      ['$push', { $push: { 'interests.constructor.prototype.list': 'hijacked' } }],
      ['$addToSet', { $addToSet: { 'interests.constructor.prototype.list': 'hijacked' } }],
      ['$pull', { $pull: { 'interests.constructor.prototype.list': 'x' } }],
      ['$pullAll', { $pullAll: { 'interests.constructor.prototype.list': ['x'] } }],
      ['$pop', { $pop: { 'interests.constructor.prototype.list': 1 } }],
      ['$currentDate', { $currentDate: { 'address.constructor.prototype.at': true } }],
      ['$rename from such a path', { $rename: { 'interests.constructor.prototype.0': 'x' } }],
      ['$rename to such a path', { $rename: { n: 'interests.constructor.prototype.0' } }],
    ])('%s is a 400, and nothing of it reaches a document or anyone\'s query', async (_name, update) => {
      const before = await stored();
      const answer = await call('updateOne', { collection: 'users', filter: own(), update, upsert: true });
      expect(answer).toEqual({ status: 400, body: expect.objectContaining({ error_code: 'InvalidParameter', error: expect.stringMatching(/may not hold a "(constructor|prototype|__proto__)" segment/) }) });
      expect(await stored()).toEqual(before);
      expect(await everyonesView()).toEqual([{ first: 'none', found: 'none', extra: 'none' }]);
    });

    test('an upsert whose filter names such a path is refused before it builds the new document', async () => {
      const answer = await call('updateOne', { collection: 'users', filter: { 'constructor.prototype.polluted': 'hijacked' }, update: { $set: { bio: 'x' } }, upsert: true });
      expect(answer).toEqual({ status: 400, body: expect.objectContaining({ error: expect.stringMatching(/"constructor" segment/) }) });
      expect(await everyonesView()).toEqual([{ first: 'none', found: 'none', extra: 'none' }]);
    });

    test('fields whose names only contain those words are written as any other', async () => {
      const update = { $set: { 'address.constructorName': 'x', prototypes: ['y'] } };
      expect((await call('updateOne', { collection: 'users', filter: own(), update })).body).toEqual({ matchedCount: 1, modifiedCount: 1 });
      expect(await stored()).toMatchObject({ address: { constructorName: 'x' }, prototypes: ['y'] });
    });
  });

  test('a review in the own name is stored', async () => {
    const document = { business: { _id: BUSINESS }, review: 'عالی', stars: 5, createdAt: '2026-12-28T00:00:00.000Z', owner: { type: 'users', _id: me.userId, name: 'Me' } };
    expect((await call('insertOne', { collection: 'reviews', document })).status).toBe(200);
    const { body } = await call('aggregate', { collection: 'reviews', pipeline: [{ $match: { 'business._id': BUSINESS } }, { $skip: 0 }, { $limit: 10 }] });
    expect(body.documents).toHaveLength(1);
  });
});

describe('refusals', () => {
  test.each([
    ['no token', null],
    ['a forged token', 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJ4In0.c2lnbmF0dXJl'],
    ['a session token instead of an access token', 'session'],
  ])('%s gets 401', async (_name, token) => {
    const t = token === 'session' ? me.sessionToken : token;
    const answer = await call('find', { collection: 'users', filter: {} }, t);
    expect(answer.status).toBe(401);
  });

  test.each([
    ['an unknown collection', 'find', { collection: 'people', filter: {} }],
    ['an unknown action', 'deleteMany', { collection: 'users', filter: {} }],
    ['a wrong dataSource', 'find', { collection: 'users', filter: {}, dataSource: 'other' }],
    ['a malformed $oid', 'findOne', { collection: 'users', filter: { _id: { $oid: 'nothex' } } }],
    ['a pipeline that is no list', 'aggregate', { collection: 'users', pipeline: { $match: {} } }],
    ['an unknown query operator', 'find', { collection: 'users', filter: { name: { $nope: 1 } } }],
    ['an update without operators', 'updateOne', { collection: 'users', filter: { _id: { $oid: OTHER } }, update: { name: 'x' } }],
    ['$search after another stage', 'aggregate', { collection: 'users', pipeline: [{ $match: {} }, { $search: { compound: { must: [] } } }] }],
    ['a writing stage', 'aggregate', { collection: 'users', pipeline: [{ $out: 'users' }] }],
  ])('%s gets 400 with a message', async (_name, action, body) => {
    const answer = await call(action, body);
    expect(answer.status).toBe(400);
    expect(answer.body.error).toEqual(expect.any(String));
  });

  test.each([
    ['a filter on "__proto__"', 'find', '{"filter": {"__proto__": {"name": "Neda"}}}'],
    ['a "__proto__" deep in a filter', 'find', '{"filter": {"$and": [{"__proto__": {"username": "x"}}]}}'],
    ['a "__proto__" in a pipeline', 'aggregate', '{"pipeline": [{"$match": {"__proto__": {"x": 1}}}]}'],
    ['a sort direction of 2', 'find', '{"filter": {}, "sort": {"name": 2}}'],
    ['a sort direction as text', 'find', '{"filter": {}, "sort": {"name": "asc"}}'],
    ['a $sort stage direction of 0', 'aggregate', '{"pipeline": [{"$sort": {"name": 0}}]}'],
  ])('%s gets 400 and matches nothing', async (_name, action, query) => {
    const answer = await fetch(`${emu.url}/data/app/velto-staging-dev/endpoint/data/v1/action/${action}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${me.accessToken}` },
      body: `{"dataSource": "mongodb-atlas", "database": "app-data", "collection": "users", ${query.slice(1)}`,
    });
    expect(answer.status).toBe(400);
    expect(await answer.json()).toEqual(expect.objectContaining({ error_code: 'InvalidParameter', error: expect.any(String) }));
  });

  test('sort directions 1 and -1 are taken', async () => {
    const named = { name: { $in: ['Neda', 'Reza'] } };
    const down = await call('find', { collection: 'users', filter: named, sort: { name: -1 } });
    expect(down.body.documents.map((d: { name: string }) => d.name)).toEqual(['Reza', 'Neda']);
    const up = await call('aggregate', { collection: 'users', pipeline: [{ $match: named }, { $sort: { name: 1 } }] });
    expect(up.body.documents.map((d: { name: string }) => d.name)).toEqual(['Neda', 'Reza']);
  });

  test('a malformed JSON body gets 400', async () => {
    const answer = await fetch(`${emu.url}/data/app/velto-staging-dev/endpoint/data/v1/action/find`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${me.accessToken}` },
      body: '{"collection": "users",',
    });
    expect(answer.status).toBe(400);
    expect(await answer.json()).toMatchObject({ error: 'malformed JSON body' });
  });
});

describe("other people's private fields", () => {
  const PRIVATE = ['birthDate', 'contact', 'metadata', 'bookmarks', 'workspaces', 'maritalStatus', 'residentSince'];
  const own = {
    name: 'Me',
    birthDate: '1991-12-01T00:00:00.000Z',
    contact: { email: 'me@example.com' },
    metadata: { devices: { d1: { pushNotificationToken: 'push-1' } } },
    bookmarks: { ads: {} },
    workspaces: { w: { type: 'users', onboarded: true } },
    maritalStatus: 'single',
    privacy: { maritalStatusVisibility: false },
  };
  beforeAll(async () => {
    const { status } = await call('updateOne', {
      collection: 'users',
      filter: { _id: { $oid: me.userId } },
      update: { $set: own },
      upsert: true,
    });
    expect(status).toBe(200);
  });

  test.each([
    ['findOne', { filter: { _id: { $oid: OTHER } } }],
    ['find', { filter: { _id: { $in: [{ $oid: OTHER }] } } }],
    ['aggregate', { pipeline: [{ $match: { name: 'Neda' } }] }],
  ])('%s leaves them out of another person, and the rest is answered', async (action, query) => {
    const { body } = await call(action, { collection: 'users', ...query });
    const [doc] = body.document ? [body.document] : body.documents;
    expect(doc._id).toBe(OTHER);
    for (const field of PRIVATE) expect(doc).not.toHaveProperty(field);
    expect(doc).toMatchObject({ name: 'Neda', username: 'neda1', address: { state: 'New South Wales', country: 'AU' } });
  });

  test('a marital status and years in Australia whose switch is on are answered', async () => {
    const { body } = await call('findOne', { collection: 'users', filter: { _id: { $oid: REZA } } });
    expect(body.document).toMatchObject({ maritalStatus: 'single', residentSince: 2019 });
    expect(body.document).not.toHaveProperty('birthDate');
  });

  const userStages = (stages: unknown[]) => ['aggregate', 'users', { pipeline: stages }] as const;
  const ME = 'ME';
  /**
   * Each row reads another person's or business's documents in one way; the answer is either a
   * 400 ("refused"), or holds none of their hidden values ("hidden"), or matches neither of them
   * ("unmatched": the condition saw nothing it may not read).
   */
  test.each([
    ['a find projection with expressions', 'hidden', 'find', 'users', { filter: {}, projection: { e: '$contact.email', p: '$contact.phone', t: '$metadata.devices', m: '$maritalStatus' } }],
    ['$project renaming the fields', 'hidden', ...userStages([{ $project: { born: '$birthDate', phone: '$contact', devices: '$metadata.devices', spaces: '$workspaces', kept: '$bookmarks', m: '$maritalStatus', r: '$residentSince' } }])],
    ['$addFields copying them', 'hidden', ...userStages([{ $addFields: { copy: '$metadata', c: '$contact', y: '$birthDate' } }])],
    ['$replaceRoot to the contact record', 'hidden', ...userStages([{ $match: { name: 'Neda' } }, { $replaceRoot: { newRoot: { $ifNull: ['$contact', { none: true }] } } }])],
    ['$objectToArray of the whole document, unwound', 'hidden', ...userStages([{ $project: { kv: { $objectToArray: '$$ROOT' } } }, { $unwind: '$kv' }])],
    ['$group pushing $$ROOT', 'hidden', ...userStages([{ $group: { _id: null, all: { $push: '$$ROOT' } } }])],
    ['$facet', 'hidden', ...userStages([{ $facet: { x: [{ $project: { c: '$contact', b: '$bookmarks', d: '$birthDate' } }] } }])],
    ['$set of the own _id first', 'hidden', ...userStages([{ $set: { _id: ME } }])],
    ['$search, then $project', 'hidden', ...userStages([{ $search: { text: { query: 'Neda', path: 'name' } } }, { $project: { c: '$contact', w: '$workspaces' } }])],
    ['$lookup of users from a business', 'hidden', 'aggregate', 'businesses', { pipeline: [{ $lookup: { from: 'users', pipeline: [], as: 'u' } }] }],
    ['$lookup by the join fields', 'hidden', 'aggregate', 'events', { pipeline: [{ $lookup: { from: 'businesses', localField: 'business._id', foreignField: '_id', as: 'b' } }] }],
    ['$graphLookup of users', 'hidden', 'aggregate', 'events', { pipeline: [{ $graphLookup: { from: 'users', startWith: OTHER, connectFromField: '_id', connectToField: '_id', as: 'g' } }] }],
    ['$unionWith users', 'hidden', 'aggregate', 'events', { pipeline: [{ $unionWith: 'users' }] }],
    ['$unionWith businesses with a pipeline', 'hidden', 'aggregate', 'events', { pipeline: [{ $unionWith: { coll: 'businesses', pipeline: [{ $project: { a: '$address', b: '$bookmarks', r: '$referralCode' } }] } }] }],
    ['a business read whole', 'hidden', 'findOne', 'businesses', { filter: { _id: { $oid: BUSINESS } } }],
    ['people whose marital-status switch is off', 'hidden', 'find', 'users', { filter: { 'privacy.maritalStatusVisibility': false }, projection: { maritalStatus: 1, residentSince: 1 } }],
    ['a filter on the phone number', 'refused', 'find', 'users', { filter: { _id: { $oid: OTHER }, 'contact.phone': { $regex: '^047' } } }],
    ['a filter on the push tokens', 'refused', 'find', 'users', { filter: { 'metadata.devices.d1.pushNotificationToken': { $exists: true } } }],
    ['a filter on the birth date', 'refused', 'find', 'users', { filter: { birthDate: { $lt: { $date: '1980-01-01T00:00:00.000Z' } } } }],
    ['an age window that does not end now', 'refused', 'find', 'users', { filter: { birthDate: { $gte: { $date: '1977-01-01T00:00:00.000Z' }, $lt: { $date: '1978-01-01T00:00:00.000Z' } } } }],
    ['a birthday match of another day', 'refused', ...userStages([{ $addFields: { m: { $month: '$birthDate' }, d: { $dayOfMonth: '$birthDate' } } }, { $match: { m: bornToday(2000, 40).getUTCMonth() + 1, d: bornToday(2000, 40).getUTCDate() } }])],
    ['$expr over the e-mail', 'refused', ...userStages([{ $match: { $expr: { $eq: [{ $substrCP: ['$contact.email', 0, 4] }, 'neda'] } } }])],
    ['$or hiding a condition on the workspaces', 'refused', 'find', 'users', { filter: { $or: [{ name: 'x' }, { 'workspaces.ws-neda': { $exists: true } }] } }],
    ['a sort by birth date', 'refused', 'find', 'users', { filter: {}, sort: { birthDate: 1 } }],
    ['a $sort stage by e-mail', 'refused', ...userStages([{ $sort: { 'contact.email': 1 } }])],
    ['a $search on the phone number', 'refused', ...userStages([{ $search: { text: { query: '0475773187', path: 'contact.phone' } } }])],
    ['a $lookup joined on the e-mail', 'refused', 'aggregate', 'events', { pipeline: [{ $lookup: { from: 'users', localField: 'name', foreignField: 'contact.email', as: 'u' } }] }],
    ['a $lookup pipeline matching the bookmarks', 'refused', 'aggregate', 'events', { pipeline: [{ $lookup: { from: 'businesses', pipeline: [{ $match: { 'bookmarks.ads': { $exists: true } } }], as: 'b' } }] }],
    ['an update filtered on the phone number', 'refused', 'updateOne', 'users', { filter: { _id: { $oid: OTHER }, 'contact.phone': { $regex: '^047' } }, update: { $set: { bio: 'x' } } }],
    ['a $search over every field for the phone number', 'unmatched', ...userStages([{ $search: { text: { query: '0475773187', path: { wildcard: '*' } } } }])],
    ['a filter on a hidden marital status', 'unmatched', 'find', 'users', { filter: { maritalStatus: 'married' } }],
    ['a filter on a hidden street address', 'unmatched', 'find', 'businesses', { filter: { 'address.address': { $regex: 'Hidden' } } }],
    ['a filter on a hidden map point', 'unmatched', 'find', 'businesses', { filter: { 'address.location.coordinates': 151.2093 } }],
  ])('%s: %s', async (_name, expected, action, collection, rawBody) => {
    const body = JSON.parse(JSON.stringify(rawBody).replaceAll('"ME"', JSON.stringify(me.userId)));
    const answer = await call(action, { collection, ...body });
    const text = JSON.stringify(answer.body);
    if (expected === 'refused') {
      expect(answer).toEqual({ status: 400, body: expect.objectContaining({ error_code: 'InvalidParameter' }) });
      return;
    }
    expect(answer.status).toBe(200);
    if (expected === 'unmatched') {
      expect(text).not.toContain(OTHER);
      expect(text).not.toContain(BUSINESS);
    }
    for (const secret of [...NEDA_SECRETS, ...ARYA_SECRETS]) expect(text).not.toContain(secret);
  });

  test('an update of another person with a hidden fact in its filter answers as if nothing matched', async () => {
    const update = { $set: { bio: 'x' } };
    const hidden = await call('updateOne', { collection: 'users', filter: { _id: { $oid: OTHER }, maritalStatus: 'married' }, update });
    expect(hidden).toEqual({ status: 200, body: { matchedCount: 0, modifiedCount: 0 } });
    const shown = await call('updateOne', { collection: 'users', filter: { _id: { $oid: OTHER } }, update });
    expect(shown.status).toBe(403);
  });

  test("the app's birthday section and age window find the people, without their dates", async () => {
    const today = bornToday(2000);
    const birthday = await call('aggregate', {
      collection: 'users',
      pipeline: [
        { $match: { name: { $exists: true }, birthDate: { $exists: true } } },
        { $addFields: { monthOfBirth: { $month: { $toDate: '$birthDate' } }, dayOfBirth: { $dayOfMonth: { $toDate: '$birthDate' } } } },
        { $match: { monthOfBirth: today.getUTCMonth() + 1, dayOfBirth: today.getUTCDate() } },
        { $project: { _id: 1, name: 1, monthOfBirth: 1, born: '$birthDate' } },
      ],
    });
    expect(birthday.body.documents).toEqual([{ _id: OTHER, name: 'Neda', monthOfBirth: today.getUTCMonth() + 1 }]);

    const now = new Date();
    const window = (years: number, days = 0) => {
      const lower = new Date(now.getTime() + days * DAY_MS);
      lower.setUTCFullYear(lower.getUTCFullYear() - years);
      return { _id: { $ne: { $oid: me.userId } }, birthDate: { $gte: { $date: lower.toISOString() }, $lt: { $date: now.toISOString() } } };
    };
    const ids = async (filter: Record<string, unknown>) =>
      (await call('find', { collection: 'users', filter, projection: { _id: 1 } })).body.documents.map((d: { _id: string }) => d._id).sort();
    // Neda turns her age today; Reza was born in 1999, forty days' birthday away from today.
    const age = now.getUTCFullYear() - 1977;
    expect(await ids(window(age + 1))).toEqual([OTHER, REZA].sort());
    expect(await ids(window(age))).toEqual([REZA]);
    expect(await ids(window(10))).toEqual([]);
    // Moving the window's lower end by days or months tells an age in years, never the day of birth.
    const reza = bornToday(1999, 40);
    const before = now.getUTCMonth() < reza.getUTCMonth() || (now.getUTCMonth() === reza.getUTCMonth() && now.getUTCDate() < reza.getUTCDate());
    const rezaAge = now.getUTCFullYear() - 1999 - (before ? 1 : 0);
    for (const days of [-3, 150, 300]) expect(await ids(window(rezaAge + 1, days))).toContain(REZA);
    expect(await ids(window(rezaAge, -3))).not.toContain(REZA);
    // The pipeline of the people search, with the window after $search.
    const searched = await call('aggregate', {
      collection: 'users',
      pipeline: [{ $search: { compound: { should: [{ text: { query: 'Neda', path: 'name' } }] } } }, { $match: window(age + 1) }, { $skip: 0 }, { $limit: 10 }],
    });
    expect(searched.body.documents.map((d: { _id: string }) => d._id)).toEqual([OTHER]);
    expect(searched.body.documents[0]).not.toHaveProperty('birthDate');
  });

  test("the age window counts ages at the emulator's date: moving its end within the slack shows no birthday", async () => {
    // Neda turns her age today: counted at an end before midnight she would still be a year younger.
    const now = Date.now();
    const age = new Date(now).getUTCFullYear() - 1977;
    const window = (years: number, endShiftMs: number) => {
      const lower = new Date(now);
      lower.setUTCFullYear(lower.getUTCFullYear() - years);
      return { _id: { $ne: { $oid: me.userId } }, birthDate: { $gte: { $date: lower.toISOString() }, $lt: { $date: new Date(now + endShiftMs).toISOString() } } };
    };
    const ids = async (filter: Record<string, unknown>) => (await call('find', { collection: 'users', filter, projection: { _id: 1 } })).body.documents.map((d: { _id: string }) => d._id);
    for (const shift of [-1.9 * DAY_MS, -DAY_MS, -3_600_000, 0, DAY_MS, 1.9 * DAY_MS]) {
      expect({ shift, neda: (await ids(window(age, shift))).includes(OTHER) }).toEqual({ shift, neda: false });
      expect({ shift, neda: (await ids(window(age + 1, shift))).includes(OTHER) }).toEqual({ shift, neda: true });
    }
  });

  test('the own document is answered whole, also through stages and to conditions pinned to it', async () => {
    const { body } = await call('findOne', { collection: 'users', filter: { _id: { $oid: me.userId } } });
    expect(body.document).toMatchObject(own);
    const pinned = await call('find', { collection: 'users', filter: { _id: { $oid: me.userId }, 'contact.email': 'me@example.com' }, projection: { e: '$contact.email' } });
    expect(pinned.body.documents).toEqual([{ _id: me.userId, e: 'me@example.com' }]);
    const owner = await neda();
    const business = await call('findOne', { collection: 'businesses', filter: { 'owner._id': OTHER } }, owner.accessToken);
    expect(business.body.document).toMatchObject({ referralCode: 'ref-arya-77', address: { address: '12 Hidden Street' } });
  });
});

describe('requests that would hold or end the process', () => {
  test('$sample answers at most the whole input, each document once', async () => {
    const { status, body } = await call('aggregate', { collection: 'users', pipeline: [{ $sample: { size: 1e9 } }, { $project: { _id: 1 } }] });
    expect(status).toBe(200);
    const ids = body.documents.map((d: { _id: string }) => d._id);
    expect(new Set(ids).size).toBe(ids.length);
    const all = await call('find', { collection: 'users', filter: {}, projection: { _id: 1 } });
    expect(ids.sort()).toEqual(all.body.documents.map((d: { _id: string }) => d._id).sort());
    expect((await call('aggregate', { collection: 'users', pipeline: [{ $sample: { size: 2 } }] })).body.documents).toHaveLength(2);
  });

  test.each([
    ['a $range of a billion', 'aggregate', { pipeline: [{ $limit: 1 }, { $project: { r: { $size: { $range: [0, 1e9] } } } }] }, /\$range/],
    ['a $range inside a $facet', 'aggregate', { pipeline: [{ $facet: { x: [{ $project: { r: { $range: [0, 200_000, 1] } } }] } }] }, /\$range/],
    ['three $range of 100,000 for every person', 'aggregate', { pipeline: [{ $project: { r: { $concatArrays: [{ $range: [0, 50_000] }, { $range: [0, 50_000] }] }, s: { $range: [0, 100_000] }, t: { $range: [0, 100_000] } } }, { $count: 'n' }] }, /more than 1000000 elements/],
    ['a list doubled in $reduce', 'aggregate', { pipeline: [{ $limit: 1 }, { $project: { r: { $size: { $reduce: { input: { $range: [0, 40] }, initialValue: [1], in: { $concatArrays: ['$$value', '$$value'] } } } } } }] }, /\$concatArrays/],
    ['a $densify over a billion steps', 'aggregate', { pipeline: [{ $densify: { field: 'n', range: { step: 1, bounds: [0, 1e9] } } }, { $count: 'n' }] }, /\$densify/],
    ['an $in of a million values', 'find', { filter: { name: { $in: Array.from({ length: 1_000_000 }, (_, i) => i) } } }, /more than 10000 values/],
    ['a $sample of a negative size', 'aggregate', { pipeline: [{ $sample: { size: -1 } }] }, /\$sample/],
    ['a fuzzy $search of 100 different words', 'aggregate', { pipeline: [{ $search: { text: { query: Array.from({ length: 100 }, (_, i) => `w${i}`).join(' '), path: { wildcard: '*' }, fuzzy: { maxEdits: 2 } } } }, { $limit: 1 }] }, /different words/],
    ['a fuzzy $search of 20,000 words', 'aggregate', { pipeline: [{ $search: { text: { query: 'word '.repeat(20_000), path: { wildcard: '*' }, fuzzy: { maxEdits: 2 } } } }, { $limit: 1 }] }, /characters/],
    ['a $search query of 5,000 characters', 'aggregate', { pipeline: [{ $search: { text: { query: 'a'.repeat(5000), path: 'name', fuzzy: {} } } }] }, /characters/],
    ['a $sort direction of 2 inside $facet', 'aggregate', { pipeline: [{ $facet: { x: [{ $sort: { name: 2 } }] } }] }, /direction/],
    ['a $sort direction of 0 in a $lookup pipeline', 'aggregate', { pipeline: [{ $lookup: { from: 'users', pipeline: [{ $sort: { name: 0 } }], as: 'u' } }] }, /direction/],
    ['$merge inside $facet', 'aggregate', { pipeline: [{ $facet: { x: [{ $merge: 'feeds' }] } }] }, /\$merge/],
    ['$out in a $unionWith pipeline', 'aggregate', { pipeline: [{ $unionWith: { coll: 'users', pipeline: [{ $out: 'feeds' }] } }] }, /\$out/],
  ])('%s is a 400, and the emulator stays up', async (_name, action, body, message) => {
    const answer = await call(action, { collection: 'users', ...body });
    expect(answer).toEqual({ status: 400, body: expect.objectContaining({ error_code: 'InvalidParameter', error: expect.stringMatching(message) }) });
    expect((await fetch(`${emu.url}/__emulator/health`)).status).toBe(200);
  });
});

describe('reviews', () => {
  const review = (fields: Record<string, unknown> = {}) => ({
    business: { _id: BUSINESS },
    review: 'خیلی خوب بود',
    stars: 4,
    owner: { type: 'users', _id: me.userId, name: 'Me' },
    ...fields,
  });
  const reviewsOfArya = async () => (await call('find', { collection: 'reviews', filter: { 'business._id': BUSINESS } })).body.documents as Record<string, unknown>[];

  test.each([
    ['0 stars', { stars: 0 }],
    ['6 stars', { stars: 6 }],
    ['-5 stars', { stars: -5 }],
    ['2.5 stars', { stars: 2.5 }],
    ['stars as text', { stars: '5' }],
    ['a million stars', { stars: 1_000_000 }],
    ['no stars', { stars: undefined }],
    ['a text past the form’s 450 characters', { review: 'x'.repeat(451) }],
    ['a text that is no text', { review: { $gt: '' } }],
    ['a business that does not exist', { business: { _id: '6a4cc8f86d54ccfa2f16ffff' } }],
  ])('a review with %s is refused with 400 and not stored', async (_name, fields) => {
    const before = (await reviewsOfArya()).length;
    const answer = await call('insertOne', { collection: 'reviews', document: review(fields) });
    expect(answer).toEqual({ status: 400, body: expect.objectContaining({ error_code: 'InvalidParameter' }) });
    expect(await reviewsOfArya()).toHaveLength(before);
  });

  test('a stored review carries the author’s own name and picture, whatever it was sent with, and stays valid through updates', async () => {
    const author = { name: 'Mahsa Rahimi', assets: { cover: `${emu.url}/images/mahsa` } };
    await call('updateOne', { collection: 'users', filter: { _id: { $oid: me.userId } }, update: { $set: author }, upsert: true });
    const sent = review({ review: 'x'.repeat(450), stars: 5, owner: { type: 'admin', _id: me.userId, name: 'ولتو', imageAddress: 'https://elsewhere.example/logo.png' } });
    const { status, body } = await call('insertOne', { collection: 'reviews', document: sent });
    expect(status).toBe(200);
    const stored = (await reviewsOfArya()).find((doc) => doc._id === body.insertedId)!;
    expect(stored.owner).toEqual({ type: 'users', _id: me.userId, name: 'Mahsa Rahimi', imageAddress: `${emu.url}/images/mahsa` });

    const filter = { _id: { $oid: body.insertedId } };
    expect((await call('updateOne', { collection: 'reviews', filter, update: { $set: { stars: 999 } } })).status).toBe(400);
    expect((await call('updateOne', { collection: 'reviews', filter, update: { $set: { 'owner.name': 'ولتو' } } })).status).toBe(200);
    const after = (await reviewsOfArya()).find((doc) => doc._id === body.insertedId)!;
    expect(after).toMatchObject({ stars: 5, owner: { name: 'Mahsa Rahimi' } });
  });
});
