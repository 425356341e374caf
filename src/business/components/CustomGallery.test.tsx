/*
 * Runs the gallery field inside a real form and checks the stored list along with what is drawn. A
 * fake picker supplies the picture, presses go through the visible controls, and values() reads
 * back the form. The cases cover adding, the limit on pictures, deleting copies, the disabled
 * state and the names read to screen readers.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { images } from '@/assets/images';
import { businessImagesLimit } from '@/core/constants';
import type { PickedImage } from '@/platform/imagePicker';
import { imagePickerFake } from '@/platform/__fakes__/imagePicker';

import { renderInForm } from '../../forms/controls/testing/formHarness';
import { setLanguage } from '../../../test/language';
import { CustomGallery } from './CustomGallery';

/**
 * The path is what tells pictures apart on deletion, so equal numbers stand for the same file and
 * different numbers for different files.
 */
const picture = (n: number): PickedImage => ({ path: `file:///tmp/picked/${n}.jpg`, mime: 'image/jpeg' });
const pictures = (count: number) => Array.from({ length: count }, (_, n) => picture(n + 1));
/**
 * Picking is asynchronous; the async act waits for the form update, so the assertions after it see
 * the new list.
 */
const press = async (element: Parameters<typeof fireEvent.press>[0]) => {
  await act(async () => void fireEvent.press(element));
};

beforeAll(() => setLanguage('en'));
beforeEach(() => imagePickerFake.reset());

test('an empty field shows only the add tile; a pick turns it into a one-picture list', async () => {
  const { values } = renderInForm(<CustomGallery name="gallery" />, { gallery: undefined });
  expect(screen.getByText('Pictures')).toBeTruthy();
  expect(screen.getByTestId('gallery-add')).toBeTruthy();
  expect(screen.queryAllByTestId('image-box')).toHaveLength(0);

  imagePickerFake.next = picture(7);
  await press(screen.getByTestId('upload-library'));
  expect(values().gallery).toEqual([picture(7)]);
  await press(screen.getByTestId('upload-library'));
  // A second pick of the same file is kept as a copy. Both boxes are drawn because their keys also
  // carry the index.
  expect(values().gallery).toEqual([picture(7), picture(7)]);
  expect(screen.getAllByTestId('image-box')).toHaveLength(2);
});

test(`at ${businessImagesLimit} pictures the add tile goes; deleting one brings it back`, async () => {
  const { values } = renderInForm(<CustomGallery name="gallery" />, { gallery: pictures(businessImagesLimit) });
  expect(screen.queryByTestId('gallery-add')).toBeNull();
  expect(screen.getAllByTestId('image-box')).toHaveLength(businessImagesLimit);

  await press(screen.getAllByTestId('image-box-delete')[0]);
  // The paths here are all different, so deleting the first picture removes just that one and
  // leaves numbers 2 up to the limit in order.
  expect(values().gallery).toEqual(pictures(businessImagesLimit).slice(1));
  expect(screen.getByTestId('gallery-add')).toBeTruthy();
});

test('deleting a picture removes every picture of the same file', async () => {
  const { values } = renderInForm(<CustomGallery name="gallery" />, { gallery: [picture(1), picture(2), picture(1)] });
  // The press lands on the last of three boxes, yet the first one goes as well, because both have
  // the path of picture 1.
  await press(screen.getAllByTestId('image-box-delete')[2]);
  expect(values().gallery).toEqual([picture(2)]);
});

test('disabled: neither the add tile nor the delete buttons react', async () => {
  const { values } = renderInForm(<CustomGallery name="gallery" disabled />, { gallery: [picture(1)] });
  expect(screen.getByTestId('gallery-add').props.accessibilityState?.disabled).toBe(true);
  // The delete button is drawn even when disabled, so the press finds it and the unchanged list
  // proves that it didn't react.
  await press(screen.getByTestId('image-box-delete'));
  expect(values().gallery).toEqual([picture(1)]);
});

test.each([
  ['fa', 'حذف تصویر'],
  ['en', 'Delete picture'],
] as const)('in %s each delete button is named, and the placeholder behind a picture is hidden from screen readers', async (language, name) => {
  await setLanguage(language);
  renderInForm(<CustomGallery name="gallery" />, { gallery: pictures(2) });
  expect(screen.getAllByLabelText(name).map((button) => button.props.testID)).toEqual(['image-box-delete', 'image-box-delete']);
  const placeholders = screen.UNSAFE_root.findAll((node) => node.props.source === images.defaultPlaceholder && node.props.accessible === false);
  // The search walks component and native nodes alike, so one placeholder may match more than
  // once; two pictures give at least two matches.
  expect(placeholders.length).toBeGreaterThanOrEqual(2);
  // The language is shared state set once for the file, so it goes back to English after each
  // case.
  await setLanguage('en');
});
