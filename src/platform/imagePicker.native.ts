/*
 * Picks a picture with the system's library or camera screen and turns it into a square file of
 * the size the settings ask for. Both openers launch with the same options and hand the result to
 * one finishing step, which crops if needed, scales and saves. A failed launch or save rejects the
 * returned promise.
 */
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import type { PickedImage, PickerSettings } from './imagePicker';
import { PickerCancelledError, centredSquare } from './pickedImage';

export { PickerCancelledError, centredSquare } from './pickedImage';
export type { PickedImage, PickerSettings } from './imagePicker';

const options = (settings: PickerSettings): ImagePicker.ImagePickerOptions => ({
  mediaTypes: ['images'],
  allowsEditing: true,
  aspect: [1, 1],
  quality: settings.quality,
});

// The system crop screen gives a square of any size; it is scaled to the settings' size here.
async function finish(result: ImagePicker.ImagePickerResult, settings: PickerSettings): Promise<PickedImage> {
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) throw new PickerCancelledError();
  const context = ImageManipulator.manipulate(asset.uri);
  const square = centredSquare(asset.width, asset.height);
  // Needed only when the crop screen returned something not square, since resizing that to equal
  // sides would distort it; 1600 × 1200 is first cut to 1200 × 1200 from x 200.
  if (asset.width !== asset.height) context.crop({ originX: square.x, originY: square.y, width: square.side, height: square.side });
  context.resize({ width: settings.size, height: settings.size });
  const image = await context.renderAsync();
  // Anything not reported as PNG, a missing type included, is saved as JPEG.
  const png = asset.mimeType === 'image/png';
  const saved = await image.saveAsync({ compress: settings.quality, format: png ? SaveFormat.PNG : SaveFormat.JPEG });
  return { path: saved.uri, mime: png ? 'image/png' : 'image/jpeg', width: saved.width, height: saved.height };
}

export async function openLibrary(settings: PickerSettings): Promise<PickedImage> {
  return finish(await ImagePicker.launchImageLibraryAsync(options(settings)), settings);
}

export async function openCamera(settings: PickerSettings): Promise<PickedImage> {
  return finish(await ImagePicker.launchCameraAsync(options(settings)), settings);
}
