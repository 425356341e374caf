/*
 * Checks the `$search` emulation at two levels: `runSearch` called directly on three small
 * documents, then pipelines sent through the data API of a running test emulator. Both API suites
 * start their own emulator with a seed, sign in, and keep emulator and session in variables the
 * helpers read, so those helpers work only once `beforeAll` has finished. Expected results for the
 * seeded data come from plain array filters over the same seed object the emulator was given. The
 * last suite also writes, and its steps build on each other.
 */
import { HttpError } from './http';
import { runSearch } from './search';
import { buildSeed } from './seed';
import { dataApi, signIn, startTestEmulator, type Session, type TestEmulator } from './testing';

type Doc = Record<string, unknown> & { _id: string };

describe('compound semantics', () => {
  // The array order is part of the fixture: equal scores keep it, which is why the filter case
  // expects a before c.
  const docs: Doc[] = [
    { _id: 'a', name: 'Neda Abbasi', gender: 'female', address: { state: 'NSW' }, interests: ['yoga', 'music'] },
    { _id: 'b', name: 'Reza Karimi', gender: 'male', address: { state: 'NSW' }, interests: ['music'] },
    { _id: 'c', name: 'نیلوفر هاشمی', gender: 'female', address: { state: 'VIC' }, bio: 'عاشق کتاب' },
  ];
  const ids = (stage: unknown) => runSearch(stage, docs).map((d) => d._id);
  const fuzzyName = (query: string) => ({ text: { query, path: 'name', fuzzy: { maxEdits: 1 } } });

  // "nedq" is one substitution from "neda" and scores 0.5 for a, while "nesq" needs two and finds
  // nothing. In the ranking case the `must` term gives a and b 1 each, then the exact word "reza"
  // lifts b to 2, so b comes first although a is stored first.
  test.each([
    ['should alone needs one match (one edit allowed)', { compound: { should: [fuzzyName('nedq')] } }, ['a']],
    ['two edits are too many', { compound: { should: [fuzzyName('nesq')] } }, []],
    ['should only ranks when must is present', { compound: { must: [{ term: { query: ['NSW'], path: 'address.state' } }], should: [fuzzyName('reza')] } }, ['b', 'a']],
    ['filter restricts without ranking', { compound: { filter: [{ term: { query: ['female'], path: 'gender' } }] } }, ['a', 'c']],
    ['term is the exact value', { compound: { must: [{ term: { query: ['nsw'], path: 'address.state' } }] } }, []],
    ['text on a list field matches any listed value', { compound: { must: [{ text: { query: ['yoga', 'chess'], path: 'interests' } }] } }, ['a']],
    ['Persian words are matched whole', { compound: { should: [{ text: { query: 'کتاب', path: 'bio', fuzzy: { maxEdits: 1 } } }] } }, ['c']],
    ['every must clause has to hold', { compound: { must: [{ term: { query: ['female'], path: 'gender' } }, { term: { query: ['NSW'], path: 'address.state' } }] } }, ['a']],
  ])('%s', (_name, stage, expected) => {
    // Compared without sorting, so these cases check the ranking as well as the matches.
    expect(ids(stage)).toEqual(expected);
  });

  test.each([
    ['an unknown operator', { compound: { must: [{ regex: { query: '.*', path: 'name' } }] } }],
    ['a clause list that is no list', { compound: { must: 'x' } }],
    ['an empty compound', { compound: {} }],
    ['a text clause without path', { compound: { should: [{ text: { query: 'x' } }] } }],
  ])('%s is a 400', (_name, stage) => {
    // The call is wrapped in a function because `runSearch` throws synchronously; called directly,
    // it would end the test before `toThrow` could look at the error.
    expect(() => runSearch(stage, docs)).toThrow(HttpError);
  });
});

describe('the searches of the search screen over the seed', () => {
  // Built once and used both to fill the emulator and to work out the expected ids, so the two
  // sides cannot drift apart.
  const seed = buildSeed();
  const people = seed.collections.users as Doc[];
  const businesses = seed.collections.businesses as Doc[];
  let emu: TestEmulator;
  let me: Session;

  beforeAll(async () => {
    emu = await startTestEmulator({ seed });
    me = await signIn(emu.url, 'searcher@example.com');
  });
  afterAll(() => emu.remove());

  /** The pipeline the app sends: $search only when there are clauses, then $match, $skip, $limit. */
  async function search(collection: string, compound: Record<string, unknown>, match: Record<string, unknown>): Promise<Doc[]> {
    // An empty compound has to leave the stage out altogether, since `$search` refuses a compound
    // without clauses.
    const pipeline = [
      ...(Object.keys(compound).length ? [{ $search: { compound } }] : []),
      { $match: collection === 'users' ? { $and: [{ name: { $exists: true } }, match] } : match },
      { $skip: 0 },
      { $limit: 10 },
    ];
    const answer = await dataApi(emu.url, 'aggregate', { collection, pipeline }, me.accessToken);
    // Checked before the body is read, so a refused request fails here on its status and not later
    // on a missing `documents` list.
    expect(answer.status).toBe(200);
    return (await answer.json()).documents;
  }
  // A function, not a constant: `me` is assigned in `beforeAll`, after the describe body has run,
  // so reading `me.userId` straight away would throw.
  const notMe = () => ({ _id: { $ne: { $oid: me.userId } } });
  // Makes one clause per path instead of one clause with a list of paths, so a word found in both
  // name and bio scores twice.
  const fuzzy = (query: string, paths: string[]) => paths.map((path) => ({ text: { query, path, fuzzy: { maxEdits: 1 } } }));

  test('people by text alone: a name typed with one wrong letter still finds the person', async () => {
    const target = people.find((p) => typeof p.name === 'string' && /^[A-Za-z]+ [A-Za-z]+$/.test(p.name))!;
    const first = (target.name as string).split(' ')[0].toLowerCase();
    // Swaps the last letter, which is exactly one edit: "neda" becomes "nedq". A name already
    // ending in q gets w instead, otherwise the typo would equal the name.
    const typo = `${first.slice(0, -1)}${first.endsWith('q') ? 'w' : 'q'}`;
    const found = await search('users', { should: fuzzy(typo, ['name', 'username', 'bio']) }, notMe());
    // Only membership is checked, because other people may hold words just as close to the typo
    // and rank above the target.
    expect(found.map((d) => d._id)).toContain(target._id);
    expect(found.length).toBeLessThanOrEqual(10);
  });

  test('people by gender, state and job: exactly the seeded people with those values', async () => {
    const sample = people.find((p) => p.gender && p.job && (p.address as { state?: string })?.state)!;
    const state = (sample.address as { state: string }).state;
    const expected = people
      .filter((p) => p.gender === sample.gender && p.job === sample.job && (p.address as { state?: string })?.state === state)
      .map((p) => p._id);
    const found = await search(
      'users',
      {
        must: [
          { term: { query: [sample.gender], path: 'gender' } },
          { term: { query: [state], path: 'address.state' } },
        ],
        filter: [{ text: { query: [sample.job], path: 'job' } }],
      },
      notMe(),
    );
    // Each match scores 2 from the two `must` terms and nothing from the filter, so all tie and
    // `$limit` keeps the first ten in stored order, the same ten as the slice. The job filter is a
    // `text` clause: another job sharing a single word with the sample's would match too and break
    // this equality.
    expect(found.map((d) => d._id).sort()).toEqual(expected.slice(0, 10).sort());
    // Keeps the comparison above from passing on two empty lists.
    expect(expected.length).toBeGreaterThan(0);
  });

  test('people by interests: anyone holding one of the chosen passions', async () => {
    const chosen = ['yoga', 'chess'];
    const expected = people.filter((p) => (p.interests as string[] | undefined)?.some((i) => chosen.includes(i))).map((p) => p._id);
    const found = await search('users', { must: [{ text: { query: chosen, path: 'interests' } }] }, notMe());
    // Someone holding both passions scores 2 and moves ahead of those with one, so the ten
    // returned need not be the first ten of the seed. Hence the count and the membership are
    // checked, not the exact list.
    expect(found.length).toBe(Math.min(10, expected.length));
    for (const doc of found) expect(expected).toContain(doc._id);
  });

  test('businesses by category, country and state: exactly the seeded matches', async () => {
    const sample = businesses.find((b) => b.category && (b.address as { state?: string })?.state)!;
    const address = sample.address as { state: string; country: string };
    const expected = businesses
      .filter((b) => b.category === sample.category && (b.address as typeof address)?.state === address.state && (b.address as typeof address)?.country === 'AU')
      .map((b) => b._id);
    const found = await search(
      'businesses',
      {
        must: [
          { term: { query: [sample.category], path: 'category' } },
          { term: { query: ['AU'], path: 'address.country' } },
          { term: { query: [address.state], path: 'address.state' } },
        ],
      },
      notMe(),
    );
    // There is no slice here, so this holds only while the chosen category and state have at most
    // ten businesses, the pipeline's limit.
    expect(found.map((d) => d._id).sort()).toEqual(expected.sort());
  });

  test('businesses by a word of a Persian name and, with a category, text only ranks', async () => {
    const persian = businesses.find((b) => /[\u0600-\u06ff]/.test(String(b.name)))!;
    // Takes the longest word of the name, the first one if several are equally long.
    const word = String(persian.name).split(' ').sort((a, b) => b.length - a.length)[0];
    const byText = await search('businesses', { should: fuzzy(word, ['name', 'username', 'bio']) }, notMe());
    // An exact word scores 1 per field and a near one 0.5, and ties go to the business stored
    // first, so a seed business holding the same word in more fields would take this place.
    expect(byText[0]._id).toBe(persian._id);

    const sameCategory = businesses.filter((b) => b.category === persian.category);
    const ranked = await search(
      'businesses',
      { must: [{ term: { query: [persian.category], path: 'category' } }], should: fuzzy(word, ['name', 'username', 'bio']) },
      notMe(),
    );
    expect(ranked[0]._id).toBe(persian._id);
    // With a `must` clause present no `should` clause is required, so the whole category comes
    // back, including businesses without the word.
    expect(ranked.map((d) => d._id).sort()).toEqual(sameCategory.map((b) => b._id).slice(0, 10).sort());
  });

  test('no clauses: people lists everyone with a name except the current workspace, in natural order', async () => {
    const target = people[0];
    const found = await search('users', {}, { _id: { $ne: { $oid: target._id } } });
    // Order is compared too: without `$search` nothing ranks the documents.
    expect(found.map((d) => d._id)).toEqual(people.filter((p) => p._id !== target._id && p.name).slice(0, 10).map((p) => p._id));
  });
});

describe('the index follows every write', () => {
  // Both share a surname, so a search for it ties and shows the stored order.
  const people: Doc[] = [
    { _id: '65269ea8b4f16a5485f7a611', name: 'Kian Rostami', username: 'kian', address: { state: 'NSW' } },
    { _id: '65269ea8b4f16a5485f7a612', name: 'Sara Rostami', username: 'sara', address: { state: 'VIC' } },
  ];
  let emu: TestEmulator;
  let me: Session;
  beforeAll(async () => {
    emu = await startTestEmulator({ seed: { collections: { users: people }, images: [] } });
    me = await signIn(emu.url, 'writer@example.com');
  });
  afterAll(() => emu.remove());

  const found = async (query: string) => {
    const pipeline = [{ $search: { compound: { should: [{ text: { query, path: 'name', fuzzy: { maxEdits: 1 } } }] } } }, { $project: { _id: 1 } }];
    const answer = await dataApi(emu.url, 'aggregate', { collection: 'users', pipeline }, me.accessToken);
    return ((await answer.json()).documents as Doc[]).map((d) => d._id);
  };
  // Upserting lets the first write insert the user's document if none is stored yet.
  const write = (update: Record<string, unknown>, upsert = true) =>
    dataApi(emu.url, 'updateOne', { collection: 'users', filter: { _id: { $oid: me.userId } }, update, upsert }, me.accessToken);

  test('a new, renamed or refused document is found as stored, and ties keep the stored order', async () => {
    expect(await found('rostami')).toEqual([people[0]._id, people[1]._id]);
    expect((await write({ $set: { name: 'Dariush Rostami' } })).status).toBe(200);
    // The third exact match ties with the other two and comes last, as the newest document in the
    // index.
    expect(await found('rostami')).toEqual([people[0]._id, people[1]._id, me.userId]);
    expect((await write({ $set: { name: 'Dariush Farahani' } })).status).toBe(200);
    // Re-indexing has to drop the old words before adding the new ones, or the former surname
    // would still find this document.
    expect(await found('rostami')).toEqual([people[0]._id, people[1]._id]);
    expect(await found('farahani')).toEqual([me.userId]);
    // A write refused after the update ran (the _id may not change) leaves the stored name.
    expect((await write({ $set: { _id: people[0]._id, name: 'Someone Rostami' } })).status).toBe(400);
    // Together with the next check this covers both halves of a refused write: the stored name is
    // still found, and the refused one never entered the index.
    expect(await found('farahani')).toEqual([me.userId]);
    expect(await found('someone')).toEqual([]);
  });
});
