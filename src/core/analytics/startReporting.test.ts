/*
 * Checks what error reporting sends, and when, by rebuilding the module registry for each test and
 * reading the fakes that belong to that registry. A test installs the reporting, fires the
 * captured crash handlers or the storage reporter by hand, then looks at the recorded analytics
 * calls. Reports go out after a deferred import, so tests that expect one wait for it.
 */
import { waitFor } from '@testing-library/react-native';

import type { analyticsFake as AnalyticsFake } from '@/platform/__fakes__/analytics';
import type { crashHandlerFake as CrashHandlerFake } from '@/platform/__fakes__/crashHandler';

/**
 * Assigned by freshRun, because the fakes must come from the same registry as the code under test.
 * The imports above are types and load nothing.
 */
let analyticsFake: typeof AnalyticsFake;
let crashHandlerFake: typeof CrashHandlerFake;

type Loaded = {
  installErrorReporting: () => void;
  reporter: typeof import('@/core/storage/reporter');
  /** Whether the event client's module has been loaded in this run. */
  clientLoaded: () => boolean;
};

/**
 * A fresh process: the entry's modules alone, over the fakes of its own module registry (where
 * the modules the first report loads land too).
 */
function freshRun(): Loaded {
  // The installed flag lives in the module, so without a new registry the next install would
  // return early and leave the new fakes untouched.
  jest.resetModules();
  analyticsFake = require('@/platform/analytics').analyticsFake;
  crashHandlerFake = require('@/platform/crashHandler').crashHandlerFake;
  let clientLoaded = false;
  // Unlike jest.mock, doMock is not hoisted, so the factory can set a local variable. It runs when
  // the client is first required, then hands back the real module.
  jest.doMock('./segmentClient', () => {
    clientLoaded = true;
    return jest.requireActual('./segmentClient');
  });
  return {
    ...(require('./startReporting') as { installErrorReporting: () => void }),
    reporter: require('@/core/storage/reporter'),
    // A function, since the flag can turn true after this object is returned; a copied boolean
    // would stay false.
    clientLoaded: () => clientLoaded,
  };
}

const crashed = (message: string) => ['Application Crashed', { error: { name: 'Error', message } }];

test('installed once, with nothing loaded or sent until the first report', () => {
  const run = freshRun();
  run.installErrorReporting();
  run.installErrorReporting();
  expect(crashHandlerFake.installs).toBe(1);
  expect(crashHandlerFake.nativeInstalls).toBe(1);
  expect(run.clientLoaded()).toBe(false);
  expect(analyticsFake.calls).toEqual([]);
});

test('a fatal error at the very start, before any other service, is reported as "Application Crashed"; a non-fatal one is not', async () => {
  const run = freshRun();
  run.installErrorReporting();
  crashHandlerFake.handler?.(new Error('not fatal'), false);
  crashHandlerFake.handler?.(new Error('render failed'), true);
  await waitFor(() => expect(analyticsFake.events()).toEqual([crashed('render failed')]));
  expect(run.clientLoaded()).toBe(true);
});

test('storage failures are reported from the start, those met while the stores opened included', async () => {
  const run = freshRun();
  // Reported before any reporter is installed, so it has to be held and delivered later, still
  // ahead of the "save string" failure.
  run.reporter.reportStorageOpenFailure(new Error('key unreadable'), 'storage unencrypted');
  run.installErrorReporting();
  run.reporter.reportStorageFailure(new Error('disk full'), 'save string');
  await waitFor(() =>
    expect(analyticsFake.events()).toEqual([
      ['error', { message: 'storage unencrypted', error: { name: 'Error', message: 'key unreadable' } }],
      ['error', { message: 'save string', error: { name: 'Error', message: 'disk full' } }],
    ]),
  );
});

test('the native crash handler does nothing of its own', () => {
  const run = freshRun();
  run.installErrorReporting();
  expect(crashHandlerFake.nativeHandler?.('java.lang.RuntimeException at ...')).toBeUndefined();
  expect(analyticsFake.calls).toEqual([]);
});
