// Shared by the picker layers and their fake, which must not import the mocked layer.
/** Raised when the user leaves the picker without a picture. */
export class PickerCancelledError extends Error {
  constructor() {
    super('The picker was left without a picture');
    this.name = 'PickerCancelledError';
  }
}

/** The centred square of a picture, in source pixels. */
export function centredSquare(width: number, height: number): { x: number; y: number; side: number } {
  const side = Math.min(width, height);
  return { x: Math.floor((width - side) / 2), y: Math.floor((height - side) / 2), side };
}
