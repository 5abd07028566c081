/** The size of one variant of a served picture. */
export interface PictureSize {
  width: number;
  height: number;
}

/** Of sizes ordered smallest first: the index of the smallest at least `width` wide, else the largest. */
export function variantIndexFor(sizes: readonly PictureSize[], width: number): number {
  const index = sizes.findIndex((size) => size.width >= width);
  return index === -1 ? sizes.length - 1 : index;
}

/** The pictures' bytes, loaded with the first picture asked for rather than with the place answers. */
export function loadPictures() {
  return import('../../../assets/places/pictures');
}
