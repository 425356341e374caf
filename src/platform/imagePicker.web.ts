/*
 * Picks a picture in the browser through a temporary file input, then crops and scales it on a
 * canvas. Both openers wait for the chosen file and pass it to the same crop, differing only in
 * whether the input asks for the camera. A dismissed dialog rejects before any picture is loaded.
 * The returned path is an object URL that stays alive until the caller revokes it or the page goes
 * away.
 */
import type { PickedImage, PickerSettings } from './imagePicker';
import { PickerCancelledError, centredSquare } from './pickedImage';

export { PickerCancelledError, centredSquare } from './pickedImage';
export type { PickedImage, PickerSettings } from './imagePicker';

const KEPT_TYPES = new Set(['image/png', 'image/jpeg', 'image/webp']);

/** Asks the browser for one image file; the "cancel" event tells us the dialog was dismissed. */
function chooseFile(capture: boolean): Promise<File> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (capture) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    const done = () => input.remove();
    input.addEventListener('change', () => {
      // A change event that brings no file is treated like a dismissed dialog.
      const file = input.files?.[0];
      done();
      if (file) resolve(file);
      else reject(new PickerCancelledError());
    });
    input.addEventListener('cancel', () => {
      done();
      reject(new PickerCancelledError());
    });
    document.body.appendChild(input);
    input.click();
  });
}

function loadImage(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('The chosen file is not a picture this browser can read'));
    // Set last, so both handlers are in place before loading starts.
    image.src = url;
  });
}

/** Crops the centred square and scales it to the settings' size on a canvas. */
export async function cropToSquare(file: Blob, settings: PickerSettings): Promise<PickedImage> {
  const source = URL.createObjectURL(file);
  try {
    const image = await loadImage(source);
    const square = centredSquare(image.naturalWidth, image.naturalHeight);
    const canvas = document.createElement('canvas');
    canvas.width = settings.size;
    canvas.height = settings.size;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No canvas to crop on');
    context.drawImage(image, square.x, square.y, square.side, square.side, 0, 0, settings.size, settings.size);
    // A GIF, for one, comes out as a JPEG.
    const mime = KEPT_TYPES.has(file.type) ? file.type : 'image/jpeg';
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, mime, settings.quality));
    if (!blob) throw new Error('The picture could not be cropped');
    // A browser that cannot encode the requested type makes a PNG instead, so the blob's own type
    // is reported ahead of the requested one.
    return { path: URL.createObjectURL(blob), mime: blob.type || mime, width: settings.size, height: settings.size };
  } finally {
    // Runs after a failure too; on success the pixels are already on the canvas, so the source
    // address is no longer needed.
    URL.revokeObjectURL(source);
  }
}

export async function openLibrary(settings: PickerSettings): Promise<PickedImage> {
  return cropToSquare(await chooseFile(false), settings);
}

export async function openCamera(settings: PickerSettings): Promise<PickedImage> {
  // Phones' browsers offer the camera for a file input with `capture`; desktops show the file dialog.
  return cropToSquare(await chooseFile(true), settings);
}
