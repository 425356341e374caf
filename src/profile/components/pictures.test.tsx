/*
 * Tests the upload dialog, the avatar field that opens it and the avatar's two pure helpers for
 * address and corner radius. Fakes for the image picker, the device permissions and analytics take
 * the place of the platform: a test sets an answer on a fake, presses a row and then reads what
 * the fake recorded. The fakes are shared by the tests and must be reset before each one. English
 * is set once, so a test that changes the language has to set it back.
 */
import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Alert } from 'react-native';

import { analyticsFake } from '@/platform/__fakes__/analytics';
import { devicePermissionsFake } from '@/platform/__fakes__/devicePermissions';
import { imagePickerFake } from '@/platform/__fakes__/imagePicker';
import type { SheetHandle } from '@/ui/components/BottomSheetProvider';

import { renderInForm } from '../../forms/controls/testing/formHarness';
import { setLanguage } from '../../../test/language';
import { renderWithProviders } from '../../../test/render';
import { avatarAddress, avatarRadius, CustomAvatar } from './CustomAvatar';
import { CustomUploadDialog } from './CustomUploadDialog';

const dismiss = jest.spyOn(BottomSheetModal.prototype, 'dismiss');
jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
const reports = () => analyticsFake.events().filter(([event]) => event === 'error');
/**
 * The async `act` lets the picker and permission promises settle before it returns, so the tests
 * can check results at once without `waitFor`.
 */
const press = async (testID: string) => {
  await act(async () => void fireEvent.press(screen.getByTestId(testID)));
};

beforeAll(() => setLanguage('en'));
beforeEach(() => {
  imagePickerFake.reset();
  devicePermissionsFake.reset();
  analyticsFake.clear();
  dismiss.mockClear();
});

describe('CustomUploadDialog', () => {
  test.each([
    ['upload-library', 'library'],
    ['upload-camera', 'camera'],
  ] as const)('%s hands a square 1000 picture on and closes', async (row, source) => {
    const onChange = jest.fn();
    renderWithProviders(<CustomUploadDialog ref={createRef<SheetHandle>()} onChange={onChange} />);
    await press(row);
    // One exact entry also proves that the picker was opened once; the button texts are the
    // English ones set above.
    expect(imagePickerFake.calls).toEqual([{ source, settings: { size: 1000, quality: 1, chooseText: 'Choose', cancelText: 'Cancel' } }]);
    expect(onChange).toHaveBeenCalledWith(imagePickerFake.next);
    expect(dismiss).toHaveBeenCalled();
  });

  // The permission answer decides what a pick without a result means: granted leaves it
  // unexplained and it is reported, while denied or blocked is not.
  test.each([
    ['camera left without a photo, permission granted: reported', 'upload-camera', 'camera', 'granted', 1],
    ['gallery cancelled, permission blocked: not reported', 'upload-library', 'gallery', 'blocked', 0],
    ['gallery cancelled, permission denied: not reported', 'upload-library', 'gallery', 'denied', 0],
  ] as const)('%s; the sheet stays open', async (_label, row, kind, answer, reported) => {
    devicePermissionsFake.answers[kind] = answer;
    imagePickerFake.cancelNext();
    const onChange = jest.fn();
    // No ref is passed here, so the dialog has to work without one.
    renderWithProviders(<CustomUploadDialog onChange={onChange} />);
    await press(row);
    expect(devicePermissionsFake.requests).toEqual([kind]);
    expect(reports()).toHaveLength(reported);
    if (reported) expect(reports()[0][1]).toMatchObject({ message: 'load image error' });
    expect(onChange).not.toHaveBeenCalled();
    expect(dismiss).not.toHaveBeenCalled();
  });

  test('the default title, and a caller\'s own', () => {
    const { rerender } = renderWithProviders(<CustomUploadDialog />);
    expect(screen.getByText('Profile photo')).toBeOnTheScreen();
    rerender(<CustomUploadDialog title="Select image" />);
    expect(screen.getByText('Select image')).toBeOnTheScreen();
  });
});

describe('CustomAvatar', () => {
  test.each([
    ['a string is shown unchanged', 'https://img.example/abc/cover100', 'https://img.example/abc/cover100'],
    ['an empty string shows the placeholder', '', undefined],
    // The test preset runs as iOS, which shows "file://" paths from "/".
    ['a picked picture shows its local file', { path: 'file:///tmp/x.jpg', mime: 'image/jpeg' }, '//tmp/x.jpg'],
    ['nothing shows the placeholder', undefined, undefined],
  ])('%s', (_label, value, expected) => {
    expect(avatarAddress(value)).toBe(expected);
  });

  // A circle takes half the size, 120 / 2 = 60.
  test.each([
    ['circle', 120, 60],
    ['rounded', 120, 20],
    ['square', 120, 0],
  ])('%s corners', (variant, size, radius) => {
    expect(avatarRadius(size, variant)).toBe(radius);
  });

  test('a pick from the badge or the image becomes the field value; nothing is uploaded', async () => {
    const view = renderInForm(<CustomAvatar name="avatar" uploadArea />, { avatar: 'https://img.example/old' });
    await press('avatar-image');
    await press('upload-library');
    // The field receives the picker's whole file object where it held an address before, so code
    // reading the form must accept both forms.
    expect(view.values().avatar).toEqual(imagePickerFake.next);
    expect(imagePickerFake.calls).toHaveLength(1);
  });

  test('disabled: neither the badge nor the image opens the sheet', async () => {
    const open = jest.spyOn(BottomSheetModal.prototype, 'present');
    open.mockClear();
    renderInForm(<CustomAvatar name="avatar" uploadArea disabled />, {});
    // When disabled, the pressable image is not found under its id, while the badge is still drawn
    // and has to ignore the press.
    expect(screen.queryByTestId('avatar-image')).toBeNull();
    await press('upload-badge');
    expect(open).not.toHaveBeenCalled();
  });
});

test.each([
  ['fa', 'انتخاب عکس'],
  ['en', 'Choose a photo'],
] as const)('in %s the avatar picker and its badge are buttons named by what they do', async (language, name) => {
  await setLanguage(language);
  renderInForm(<CustomAvatar name="avatar" uploadArea />, {});
  for (const testID of ['avatar-image', 'upload-badge']) {
    const { accessibilityRole, accessibilityLabel } = screen.getByTestId(testID).props;
    // `testID` is in both objects so that a failure shows which of the two elements was wrong.
    expect({ testID, accessibilityRole, accessibilityLabel }).toEqual({ testID, accessibilityRole: 'button', accessibilityLabel: name });
  }
  await setLanguage('en');
});
