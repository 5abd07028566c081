/** One size of a served picture: a JPEG, base64-encoded. */
export interface PictureVariant {
  width: number;
  height: number;
  base64: string;
}

/** Of sizes ordered smallest first: the smallest at least `width` wide, else the largest. */
export function variantFor(variants: PictureVariant[], width: number): PictureVariant {
  return variants.find((variant) => variant.width >= width) ?? variants[variants.length - 1];
}
