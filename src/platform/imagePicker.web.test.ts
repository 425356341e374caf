import { PickerCancelledError } from './pickedImage';
import { cropToSquare, openLibrary } from './imagePicker.web';

const settings = { size: 1000, quality: 1, chooseText: 'Choose', cancelText: 'Cancel' };

describe('the browser picker', () => {
  let drawn: unknown[] = [];
  let blobType = '';

  beforeEach(() => {
    drawn = [];
    // Numbers the addresses in order of creation, so blob:test/1 is the source file and
    // blob:test/2 the cropped result.
    let made = 0;
    URL.createObjectURL = jest.fn(() => `blob:test/${++made}`);
    URL.revokeObjectURL = jest.fn();
    // jsdom draws nothing: the picture loads at a set size and the canvas records its call.
    Object.defineProperty(HTMLImageElement.prototype, 'src', {
      configurable: true,
      set(this: HTMLImageElement) {
        Object.defineProperty(this, 'naturalWidth', { value: 1600, configurable: true });
        Object.defineProperty(this, 'naturalHeight', { value: 1200, configurable: true });
        // The load event comes in a later task, as in a browser, not inside the assignment.
        setTimeout(() => this.onload?.(new Event('load')));
      },
    });
    HTMLCanvasElement.prototype.getContext = jest.fn(() => ({ drawImage: (...args: unknown[]) => drawn.push(args) })) as never;
    HTMLCanvasElement.prototype.toBlob = function toBlob(this: HTMLCanvasElement, done: BlobCallback, type?: string) {
      blobType = type ?? '';
      done(new Blob(['x'], { type }));
    };
  });

  test.each([
    ['a PNG stays a PNG', 'image/png', 'image/png'],
    ['a GIF becomes a JPEG', 'image/gif', 'image/jpeg'],
  ])('%s, cropped to the centred square and scaled to 1000', async (_label, type, expected) => {
    const picked = await cropToSquare(new Blob(['bytes'], { type }), settings);
    expect(drawn).toHaveLength(1);
    // The first argument, the image, is left out. The source square is 1200 wide and starts at x
    // (1600 − 1200) / 2 = 200; the target is the full 1000 × 1000 canvas.
    expect((drawn[0] as unknown[]).slice(1)).toEqual([200, 0, 1200, 1200, 0, 0, 1000, 1000]);
    expect(blobType).toBe(expected);
    expect(picked).toEqual({ path: 'blob:test/2', mime: expected, width: 1000, height: 1000 });
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:test/1');
  });

  test('a dismissed file dialog rejects as cancelled and leaves no input behind', async () => {
    jest.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function click(this: HTMLInputElement) {
      this.dispatchEvent(new Event('cancel'));
    });
    await expect(openLibrary(settings)).rejects.toBeInstanceOf(PickerCancelledError);
    expect(document.querySelectorAll('input[type=file]')).toHaveLength(0);
  });

  test('a chosen file comes back cropped', async () => {
    jest.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function click(this: HTMLInputElement) {
      Object.defineProperty(this, 'files', { value: [new File(['x'], 'me.jpg', { type: 'image/jpeg' })] });
      this.dispatchEvent(new Event('change'));
    });
    await expect(openLibrary(settings)).resolves.toMatchObject({ mime: 'image/jpeg', width: 1000 });
  });
});
