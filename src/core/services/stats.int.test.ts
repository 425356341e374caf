/** The stats record as the app reads it from the emulator, with the request-forms switch flipped. */
import type { AxiosAdapter, AxiosStatic } from 'axios';

import { emptySeed, startTestEmulator, type TestEmulator } from '../../../emulator/testing';

jest.setTimeout(60_000);

const nodeAxios = jest.requireActual<AxiosStatic>('axios/dist/node/axios.cjs');
const nodeTransport = nodeAxios.getAdapter('http') as AxiosAdapter;
// The native preset has no real fetch: the switch goes over Node's own HTTP stack too.
const http = nodeAxios.create({ adapter: nodeTransport });

let emu: TestEmulator;
let getStats: typeof import('./stats').getStats;

beforeAll(async () => {
  emu = await startTestEmulator({ seed: emptySeed() });
  // The build settings are read when the modules load, so point them at this emulator first.
  process.env.EXPO_PUBLIC_EMULATOR_ORIGIN = emu.url;
  ({ getStats } = require('./stats'));
  require('@/core/api/publicClient').publicClient.defaults.adapter = nodeTransport;
});

afterAll(async () => {
  await emu.remove();
});

test('getStats follows the emulator\'s businessContactForms switch', async () => {
  expect((await getStats()).data.businessContactForms).toBe(true);
  await http.post(`${emu.url}/__emulator/config`, { businessContactForms: false });
  expect((await getStats()).data.businessContactForms).toBe(false);
});
