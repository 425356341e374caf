/*
 * Answers library and camera openings with the single value in `imagePickerFake.next`, after
 * logging the source and settings. An `Error` there is thrown, so cancelling and failing take the
 * same path.
 */
import type { PickedImage, PickerSettings } from '../imagePicker';
import { PickerCancelledError } from '../pickedImage';

export { PickerCancelledError, centredSquare } from '../pickedImage';

/** A picker whose next answer a test sets; every opening is recorded. */
export const imagePickerFake = {
  next: { path: 'file:///tmp/picked/photo.jpg', mime: 'image/jpeg', width: 1000, height: 1000 } as PickedImage | Error,
  calls: [] as { source: 'library' | 'camera'; settings: PickerSettings }[],
  reset() {
    imagePickerFake.next = { path: 'file:///tmp/picked/photo.jpg', mime: 'image/jpeg', width: 1000, height: 1000 };
    imagePickerFake.calls = [];
  },
  cancelNext() {
    // Stays in force for later openings too, since answering doesn't consume `next`; set a new
    // value or call `reset` to end it.
    imagePickerFake.next = new PickerCancelledError();
  },
};

async function answer(source: 'library' | 'camera', settings: PickerSettings): Promise<PickedImage> {
  imagePickerFake.calls.push({ source, settings });
  if (imagePickerFake.next instanceof Error) throw imagePickerFake.next;
  return imagePickerFake.next;
}

export const openLibrary = (settings: PickerSettings) => answer('library', settings);
export const openCamera = (settings: PickerSettings) => answer('camera', settings);
