/*
 * Runs the permission checks against a fake device and a mocked native alert. Camera and gallery
 * share one table-driven suite, because they differ only in the request they make and in their
 * explanation text. Location has its own cases, since it answers with a plain boolean and shows no
 * alert. The fake answers, the recorded analytics events and the alert calls are shared by the
 * tests, so they are reset before each one.
 */
import { Alert } from 'react-native';

import { analyticsFake } from '@/platform/__fakes__/analytics';
import { devicePermissionsFake } from '@/platform/__fakes__/devicePermissions';

import { setLanguage } from '../../../test/language';
import { checkCameraPermission, checkGalleryPermission, requestLocationPermission } from './usePermissionHelper';

const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);

beforeAll(() => setLanguage('en'));
// mockClear drops the recorded calls but keeps the empty implementation, so calls[0] below is the
// current test's first alert.
beforeEach(() => {
  devicePermissionsFake.reset();
  analyticsFake.clear();
  alert.mockClear();
});

describe.each([
  ['camera', checkCameraPermission, 'Please Enable camera access permission.'],
  ['gallery', checkGalleryPermission, 'Please Enable gallery access permission.'],
] as const)('the %s check', (kind, check, explanation) => {
  test.each([
    ['granted', true, false],
    ['blocked', false, true],
    ['denied', false, false],
    ['unavailable', false, false],
  ] as const)('%s resolves %s; alert shown: %s', async (answer, expected, alerted) => {
    devicePermissionsFake.answers[kind] = answer;
    await expect(check()).resolves.toBe(expected);
    expect(alert).toHaveBeenCalledTimes(alerted ? 1 : 0);
    // The slice covers title and message only; the buttons, the third argument, are checked in the
    // next test.
    if (alerted) expect(alert.mock.calls[0].slice(0, 2)).toEqual(['Permission Denied', explanation]);
  });

  test('"Open settings" in the blocked alert opens the app\'s settings; "Cancel" only closes', async () => {
    devicePermissionsFake.answers[kind] = 'blocked';
    await check();
    const buttons = alert.mock.calls[0][2] ?? [];
    expect(buttons.map((button) => [button.text, button.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Open settings', undefined],
    ]);
    buttons[1].onPress?.();
    expect(devicePermissionsFake.settingsOpened).toBe(1);
  });
});

test.each([
  ['granted', true],
  ['blocked', false],
  ['denied', false],
] as const)('location %s resolves %s without an alert', async (answer, expected) => {
  devicePermissionsFake.answers.location = answer;
  await expect(requestLocationPermission()).resolves.toBe(expected);
  expect(alert).not.toHaveBeenCalled();
});

test('a failing location request is reported and resolves false', async () => {
  devicePermissionsFake.answers.location = new Error('no location service');
  await expect(requestLocationPermission()).resolves.toBe(false);
  // The expected message is the label passed to reportError, not the text of the thrown error.
  expect(analyticsFake.events().filter(([event]) => event === 'error')).toEqual([
    ['error', expect.objectContaining({ message: 'location-permission-error' })],
  ]);
});
