import { dataApi, emptySeed, postJson, signIn, startTestEmulator, type Session, type TestEmulator } from '../testing';

const OTHER = '65269ea8b4f16a5485f7a601';
const BUSINESS = '6a4cc8f86d54ccfa2f163c01';
const LONG = '65269ea8b4f16a5485f7a604';
const fixture = () =>
  emptySeed({
    users: [
      { _id: OTHER, name: 'Neda', username: 'neda1', address: { state: 'New South Wales', country: 'AU' }, contact: { email: 'neda@example.com' }, bookmarks: {}, workspaces: {}, metadata: {}, assets: { cover: 'emulator://images/abc' }, birthDate: { $date: '1990-12-01T00:00:00.000Z' } },
      { _id: '65269ea8b4f16a5485f7a602', name: 'Reza', username: 'reza2', address: { state: 'Victoria', country: 'AU' } },
      { _id: '65269ea8b4f16a5485f7a603', username: 'noname3', address: { state: 'New South Wales', country: 'AU' } },
      // A long field that a backtracking regex engine would never finish with.
      { _id: LONG, username: 'long4', bio: `${'a'.repeat(5000)}!` },
    ],
    businesses: [{ _id: BUSINESS, name: 'Arya', owner: { type: 'users', _id: OTHER } }],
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
    expect(Object.keys(body.document).sort()).toEqual(['_id', 'address', 'assets', 'name', 'username']);
  });

  test('findOne with no match answers document null', async () => {
    expect((await call('findOne', { collection: 'users', filter: { _id: { $oid: '000000000000000000000000' } } })).body).toEqual({ document: null });
  });

  test('find with $in of {$oid} and an inclusion projection', async () => {
    const { body } = await call('find', {
      collection: 'users',
      filter: { _id: { $in: [{ $oid: OTHER }, { $oid: '65269ea8b4f16a5485f7a602' }] } },
      projection: { name: 1, username: 1, assets: 1, _id: 1 },
    });
    expect(body.documents.map((d: { username: string }) => d.username)).toEqual(['neda1', 'reza2']);
    expect(body.documents[1]).toEqual({ _id: '65269ea8b4f16a5485f7a602', name: 'Reza', username: 'reza2' });
  });

  test('aggregate: the same-state people pipeline with $exists, $ne {$oid}, $regex/$options, $skip and $limit', async () => {
    const pipeline = [
      { $match: { $and: [{ name: { $exists: true } }, { _id: { $ne: { $oid: '65269ea8b4f16a5485f7a602' } }, 'address.state': { $regex: 'new south', $options: 'i' } }] } },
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
    ['$regex inside $or', { $or: [{ username: { $regex: '^reza' } }, { name: { $regex: 'eda$' } }] }, [OTHER, '65269ea8b4f16a5485f7a602']],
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
    const business = await call('findOne', { collection: 'businesses', filter: { _id: { $oid: BUSINESS } } });
    expect(business.body.document).toMatchObject({ name: 'Arya', owner: { _id: OTHER } });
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
  const PRIVATE = ['birthDate', 'contact', 'metadata', 'bookmarks', 'workspaces'];
  const own = {
    name: 'Me',
    birthDate: '1991-12-01T00:00:00.000Z',
    contact: { email: 'me@example.com' },
    metadata: { devices: { d1: { pushNotificationToken: 'push-1' } } },
    bookmarks: { ads: {} },
    workspaces: { w: { type: 'users', onboarded: true } },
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

  test('they still match: a birthday pipeline and an age range find the person, without the date', async () => {
    const birthday = await call('aggregate', {
      collection: 'users',
      pipeline: [
        { $match: { birthDate: { $exists: true } } },
        { $addFields: { monthOfBirth: { $month: { $toDate: '$birthDate' } }, dayOfBirth: { $dayOfMonth: { $toDate: '$birthDate' } } } },
        { $match: { monthOfBirth: 12, dayOfBirth: 1 } },
      ],
    });
    expect(birthday.body.documents.map((d: { _id: string }) => d._id).sort()).toEqual([OTHER, me.userId].sort());
    const range = await call('find', {
      collection: 'users',
      filter: { birthDate: { $gte: { $date: '1990-01-01T00:00:00.000Z' }, $lt: { $date: '1990-12-31T00:00:00.000Z' } } },
    });
    expect(range.body.documents.map((d: { _id: string }) => d._id)).toEqual([OTHER]);
    expect(range.body.documents[0]).not.toHaveProperty('birthDate');
  });

  test('the own document is answered whole', async () => {
    const { body } = await call('findOne', { collection: 'users', filter: { _id: { $oid: me.userId } } });
    expect(body.document).toMatchObject(own);
  });
});
