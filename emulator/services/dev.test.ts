/*
 * Posts events to the analytics collector of one running emulator and reads back what it kept,
 * checking that oversized input is refused whole and that old events give way to new ones. The
 * tests share that emulator, so its kept events are cleared before each one.
 */
import { emptySeed, postJson, startTestEmulator, type TestEmulator } from '../testing';
import { MAX_BATCH_BYTES, MAX_EVENT_BYTES, MAX_KEPT_EVENTS } from './dev';

let emu: TestEmulator;
beforeAll(async () => {
  emu = await startTestEmulator({ seed: emptySeed() });
});
afterAll(() => emu.remove());

const collect = (body: unknown) => postJson(`${emu.url}/analytics/collect`, body);
const kept = async () => ((await (await fetch(`${emu.url}/__emulator/analytics`)).json()) as { events: { event: { n?: number } }[] }).events;
const event = (n: number, padding = 0) => ({ client: 'segment', type: 'track', event: 'Opened', n, properties: { pad: 'x'.repeat(padding) } });

describe('analytics collector', () => {
  beforeEach(() => fetch(`${emu.url}/__emulator/analytics`, { method: 'DELETE' }));

  test.each([
    ['an event of 8 MB', event(1, 8 * 1024 * 1024)],
    ['an event just past 32 KB', event(1, MAX_EVENT_BYTES)],
    ['a batch holding one event past 32 KB', { batch: [event(1), event(2, MAX_EVENT_BYTES)] }],
    ['a batch past 500 KB of events each under 32 KB', { batch: Array.from({ length: 20 }, (_, i) => event(i, 30 * 1024)) }],
  ])('%s is refused and nothing of it is kept', async (_label, body) => {
    // Checks the case itself: a body under both limits would prove nothing about refusal. The last
    // case holds 20 events of about 30 KB, some 600 KB together.
    expect(JSON.stringify(body).length > MAX_BATCH_BYTES || JSON.stringify(body).length > MAX_EVENT_BYTES).toBe(true);
    expect((await collect(body)).status).toBe(400);
    expect(await kept()).toEqual([]);
  });

  test(`only the newest ${MAX_KEPT_EVENTS} events are kept`, async () => {
    const batch = Array.from({ length: 100 }, (_, i) => event(i));
    // With a limit of 2000 the loop runs 21 times and sends n from 0 to 2099. The first 100 fall
    // out, leaving 100 to 2099.
    for (let round = 0; round < MAX_KEPT_EVENTS / 100 + 1; round += 1) {
      expect((await collect({ batch: batch.map((e) => ({ ...e, n: round * 100 + e.n })) })).status).toBe(200);
    }
    const events = await kept();
    expect(events).toHaveLength(MAX_KEPT_EVENTS);
    expect(events[0].event.n).toBe(100);
    expect(events.at(-1)?.event.n).toBe(MAX_KEPT_EVENTS + 99);
  });
});
