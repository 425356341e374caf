/** A cropped picture from the library or the camera. */
export interface PickedImage {
  /** A local file address natively; a blob: address in a browser. */
  path: string;
  mime: string;
  width?: number;
  height?: number;
}

export interface PickerSettings {
  /** Width and height of the square the picture is cropped and scaled to. */
  size: number;
  /** 0 to 1; 1 keeps the most detail. */
  quality: number;
  /** Texts of the crop screen's buttons, where the platform lets us set them. */
  chooseText: string;
  cancelText: string;
}

export { PickerCancelledError, centredSquare } from './pickedImage';

/** Opens the photo library; rejects when nothing was picked or the picker failed. */
export declare function openLibrary(settings: PickerSettings): Promise<PickedImage>;
/** Opens the camera; rejects when no photo was taken or the camera failed. */
export declare function openCamera(settings: PickerSettings): Promise<PickedImage>;
