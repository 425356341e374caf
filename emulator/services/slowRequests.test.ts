/**
 * Requests a hostile client sends to hold or end the process, over the built-in seed: each
 * is answered (bounded, or stopped at the time limit) while other requests are answered
 * meanwhile, and the emulator keeps serving afterwards.
 */
import { buildSeed } from '../seed';
import { dataApi, signIn, startTestEmulator, type Session, type TestEmulator } from '../testing';

/** What a bystander may wait, on a busy machine too: its own work takes a few milliseconds. */
const BYSTANDER_MS = 1000;

let emu: TestEmulator;
let me: Session;

beforeAll(async () => {
  emu = await startTestEmulator({ seed: buildSeed() });
  me = await signIn(emu.url, 'attacker@example.com');
  // An own document whose list a backtracking projection would never finish with.
  const interests = [{ t: `${'a'.repeat(27)}!` }];
  await dataApi(emu.url, 'updateOne', { collection: 'users', filter: { _id: { $oid: me.userId } }, update: { $set: { interests } }, upsert: true }, me.accessToken);
});
afterAll(() => emu.remove());

const call = async (action: string, body: Record<string, unknown>) => {
  const answer = await dataApi(emu.url, action, body, me.accessToken);
  return { status: answer.status, body: await answer.json() };
};

/** Until every query worker is idle again: a worker stopped by the previous request is replaced first. */
async function workersIdle(): Promise<void> {
  for (;;) {
    const status = (await (await fetch(`${emu.url}/__emulator/query-workers`)).json()) as { ready: number; running: number; waiting: number };
    if (status.ready === 2 && status.running === 0 && status.waiting === 0) return;
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

/** Another caller: the health path and a read of the own document, answered together. */
async function bystander(): Promise<{ sentAt: number; answeredAt: number }> {
  const sentAt = performance.now();
  const [health, own] = await Promise.all([
    fetch(`${emu.url}/__emulator/health`),
    dataApi(emu.url, 'findOne', { collection: 'users', filter: { _id: { $oid: me.userId } }, projection: { _id: 1 } }, me.accessToken),
  ]);
  expect([health.status, own.status]).toEqual([200, 200]);
  expect((await own.json()).document).toEqual({ _id: me.userId });
  return { sentAt, answeredAt: performance.now() };
}

const doubled = (seed: string, n: number) => ({ $reduce: { input: { $range: [0, n] }, initialValue: seed, in: { $concat: ['$$value', '$$value'] } } });
const words = Array.from({ length: 64 }, (_, i) => `word${i}`).join(' ');
const fuzzyClauses = (count: number, query: string) => Array.from({ length: count }, () => ({ text: { query, path: 'bio', fuzzy: { maxEdits: 2 } } }));
/** A field nobody has joins everyone: its missing value equals theirs. */
const everyone = (as: string) => ({ $lookup: { from: 'users', localField: 'none', foreignField: 'none', as } });
const joinEveryone = (as: string) => [everyone(as), { $unwind: `$${as}` }];
const refused = (message: RegExp) => ({ status: 400, body: expect.objectContaining({ error_code: 'InvalidParameter', error: expect.stringMatching(message) }) });
const timedOut = { status: 500, body: { error: 'operation exceeded time limit', error_code: 'MaxTimeMSExpired' } };

type Case = [name: string, action: string, body: Record<string, unknown>, answer: unknown, stoppedByTime: boolean];

const cases: Case[] = [
  [
    'a 250-byte aggregate that doubles a text and cuts it at every comma',
    'aggregate',
    { pipeline: [{ $limit: 1 }, { $project: { n: { $size: { $split: [doubled(',', 27), ','] } } } }] },
    refused(/\$concat would build a text of more than 16777216 bytes/),
    false,
  ],
  ['$strLenCP of a text doubled 25 times', 'aggregate', { pipeline: [{ $limit: 1 }, { $project: { n: { $strLenCP: doubled('a', 25) } } }] }, refused(/\$concat/), false],
  [
    '$replaceAll of every letter by a long text',
    'aggregate',
    { pipeline: [{ $limit: 1 }, { $project: { n: { $strLenCP: { $replaceAll: { input: doubled('a', 10), find: 'a', replacement: doubled('b', 15) } } } } }] },
    refused(/\$replaceAll would build/),
    false,
  ],
  [
    'a projection $regex with nested quantifiers over the own list',
    'find',
    { filter: { 'interests.t': { $exists: true } }, projection: { interests: { $elemMatch: { t: { $regex: '^(a+)+$' } } } } },
    // Nothing of the list matches: the document comes back without it.
    { status: 200, body: { documents: [{ _id: expect.any(String) }] } },
    false,
  ],
  [
    'the same projection on findOne',
    'findOne',
    { filter: { 'interests.t': { $exists: true } }, projection: { _id: 0, interests: { $elemMatch: { t: { $regex: '^(a+)+$' } } } } },
    { status: 200, body: { document: {} } },
    false,
  ],
  [
    '$regexMatch of a 300-way alternation over 5,000 values',
    'aggregate',
    {
      pipeline: [
        { $limit: 1 },
        {
          $project: {
            _id: 0,
            n: { $size: { $filter: { input: { $range: [0, 5000] }, cond: { $regexMatch: { input: { $toString: '$$this' }, regex: `^(?:${Array.from({ length: 300 }, (_, i) => i).join('|')})$` } } } } },
          },
        },
      ],
    },
    { status: 200, body: { documents: [{ n: 300 }] } },
    false,
  ],
  ['300 fuzzy $search clauses of 64 words', 'aggregate', { pipeline: [{ $search: { compound: { should: fuzzyClauses(300, words) } } }, { $limit: 1 }] }, refused(/at most 256 query words/), false],
  ['five fuzzy $search clauses of 64 words', 'aggregate', { pipeline: [{ $search: { compound: { should: fuzzyClauses(5, words) } } }, { $limit: 1 }] }, refused(/at most 256 query words/), false],
  ['300 fuzzy $search clauses of one word', 'aggregate', { pipeline: [{ $search: { compound: { should: fuzzyClauses(300, 'word') } } }, { $limit: 1 }] }, refused(/at most 256 clauses/), false],
  [
    'three joins of everyone with everyone after $limit: 4',
    'aggregate',
    { pipeline: [{ $limit: 4 }, ...joinEveryone('a'), ...joinEveryone('b'), ...joinEveryone('c'), { $count: 'n' }] },
    refused(/\$lookup holds more than 100000 documents/),
    false,
  ],
  [
    'a $facet of 490 joining branches',
    'aggregate',
    { pipeline: [{ $limit: 4 }, { $facet: Object.fromEntries(Array.from({ length: 490 }, (_, i) => [`b${i}`, [everyone('u')]])) }] },
    refused(/an answered document is larger than 16777216 bytes/),
    false,
  ],
  [
    'a million 1 MB texts measured one by one',
    'aggregate',
    {
      pipeline: [
        { $limit: 1 },
        { $project: { n: { $let: { vars: { big: doubled('a', 20) }, in: { $reduce: { input: { $range: [0, 100_000] }, initialValue: 0, in: { $add: ['$$value', { $strLenCP: { $concat: ['$$big', 'x'] } }] } } } } } } },
      ],
    },
    timedOut,
    true,
  ],
  // One step the engine cannot break off (a linear-time match, but over 262,144 characters and
  // thousands of states): its worker is ended and replaced.
  [
    'one regular-expression match that runs for a minute',
    'aggregate',
    { pipeline: [{ $limit: 1 }, { $project: { n: { $regexMatch: { input: doubled('a', 18), regex: '(?:a|aa){1,1000}[^a]' } } } }] },
    timedOut,
    true,
  ],
];

describe('requests that would hold or end the process', () => {
  beforeEach(workersIdle);

  test.each(cases)('%s: answered at its bound, others answered meanwhile', async (_name, action, body, answer, stoppedByTime) => {
    let ended: number | undefined;
    const slow = call(action, { collection: 'users', ...body }).then((result) => {
      ended = performance.now();
      return result;
    });
    const bystanders = [await bystander()];
    while (ended === undefined) bystanders.push(await bystander());
    expect(await slow).toEqual(answer);
    for (const { sentAt, answeredAt } of bystanders) expect(answeredAt - sentAt).toBeLessThan(BYSTANDER_MS);
    // A request stopped by the time limit ran at least that long: the first bystander was answered before it ended.
    if (stoppedByTime) expect(bystanders[0].answeredAt).toBeLessThan(ended!);
  });

  test('after them the emulator still answers the app’s own queries', async () => {
    await workersIdle();
    const people = await call('aggregate', { collection: 'users', pipeline: [{ $match: { name: { $exists: true } } }, { $skip: 0 }, { $limit: 10 }] });
    expect(people.status).toBe(200);
    expect(people.body.documents).toHaveLength(10);
  });
});
