export type ImageSource = 'gallery' | 'camera';

export interface PickImageOptions {
  maxWidth: number;
  maxHeight: number;
  /** JPEG quality from 0 to 1. */
  quality: number;
}

export interface PickedImage {
  /** A local address of the picked image (file:, blob: or data: URI). */
  uri: string;
  width: number;
  height: number;
}

export type PickImageResult =
  | { picked: true; image: PickedImage }
  | { picked: false; reason: 'cancelled' }
  | { picked: false; reason: 'permission-refused'; canAskAgain: boolean };
