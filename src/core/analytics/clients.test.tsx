/*
 * Checks the start of the analytics clients: what is created, in which order, and what happens
 * when the distinct id can't be read. Most tests call `load` for modules that have not started
 * yet, because the clients and the start promise are kept in module variables. The last test uses
 * the modules imported at the top instead.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AnalyticsProvider, useAnalytics } from './AnalyticsProvider';

import { analyticsFake } from '@/platform/__fakes__/analytics';
import { crashHandlerFake } from '@/platform/__fakes__/crashHandler';

type Fakes = { analyticsFake: typeof analyticsFake; crashHandlerFake: typeof crashHandlerFake };
type Loaded = typeof import('./clients') & { fakes: Fakes; reporter: typeof import('@/core/storage/reporter') };

/**
 * A fresh process: new analytics modules over new fakes (those of the run's own module
 * registry, where the modules it loads later, on first use, land too).
 */
function load(distinctId: () => Promise<string> = () => Promise.resolve('mp-42')): Loaded {
  // The reset has to come first: the fakes and `./clients` required after it share one new
  // registry, so the calls of the loaded clients land in the fakes returned here.
  jest.resetModules();
  const fakes: Fakes = {
    analyticsFake: require('@/platform/analytics').analyticsFake,
    crashHandlerFake: require('@/platform/crashHandler').crashHandlerFake,
  };
  fakes.analyticsFake.clear();
  fakes.analyticsFake.setDistinctId(distinctId());
  return { ...require('./clients'), fakes, reporter: require('@/core/storage/reporter') };
}

const kinds = ({ fakes }: Loaded) => fakes.analyticsFake.calls.map((call) => `${call.client}:${call.type}`);
const attributionInit = ({ fakes }: Loaded) => {
  const init = fakes.analyticsFake.calls.find((call) => call.client === 'singular');
  // Undefined means the attribution never started, which keeps that case apart from a start with
  // an empty list.
  return init?.client === 'singular' ? init.settings.globalProperties : undefined;
};

test('importing the analytics modules creates no client and installs nothing', () => {
  const loaded = load();
  // Required from the registry that `load` has just filled, so a client created on import would
  // show up in its fakes.
  require('./index');
  expect(loaded.fakes.analyticsFake.calls).toEqual([]);
  expect(loaded.fakes.crashHandlerFake.installs).toBe(0);
});

test('the start sets the clients up once, with MDistinctID in the settings before the attribution starts', async () => {
  const loaded = load();
  // The second call comes before the first has finished; it gets the same promise, so each client
  // appears once below.
  await Promise.all([loaded.startAnalytics(), loaded.startAnalytics()]);
  expect(kinds(loaded)).toEqual(['segment:create', 'mixpanel:create', 'mixpanel:start', 'singular:init']);
  expect(attributionInit(loaded)).toEqual([{ key: 'MDistinctID', value: 'mp-42', overrideExisting: false }]);
});

test('a failed distinct-id read still starts the attribution, without MDistinctID', async () => {
  const loaded = load(() => Promise.reject(new Error('no id')));
  await loaded.startAnalytics();
  expect(attributionInit(loaded)).toEqual([]);
});

test('a start that finds no error reports installed (a test, a second root) installs them', async () => {
  const loaded = load();
  // Nothing is installed yet at this point, and the exact list at the end shows that this failure
  // is not sent later either.
  loaded.reporter.reportStorageFailure(new Error('before the start'), 'save string');
  await loaded.startAnalytics();
  expect(loaded.fakes.crashHandlerFake.installs).toBe(1);
  loaded.reporter.reportStorageFailure(new Error('disk full'), 'save string');
  // The report doesn't arrive in the same tick, so the check is repeated until it does.
  await waitFor(() =>
    expect(loaded.fakes.analyticsFake.events()).toEqual([['error', { message: 'save string', error: { name: 'Error', message: 'disk full' } }]]),
  );
});

test('drawing the provider again and again starts no client', async () => {
  analyticsFake.clear();
  function Child() {
    useAnalytics().screen('HomeTab');
    return <Text>child</Text>;
  }
  // A function, so that each call makes new elements; React could skip `Child` if it were given
  // the same element again.
  const tree = () => (
    <AnalyticsProvider>
      <Child />
    </AnalyticsProvider>
  );
  render(tree());
  screen.rerender(tree());
  await act(async () => undefined);
  expect(screen.getByText('child')).toBeOnTheScreen();
  // The first `screen` call creates the event client and the second draw reuses it; neither draw
  // touches the product or attribution client.
  expect(analyticsFake.calls.map((call) => `${call.client}:${call.type}`)).toEqual([
    'segment:create',
    'segment:screen',
    'segment:screen',
  ]);
});
