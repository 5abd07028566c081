import type { SuggestionItem } from '#/models/SuggestionItem';

import { formatDistance } from './formatDistance';

type Translate = (key: string) => string;

const separator = ' ∙ ';

/** The price of a place: "free" for level 0, one "$" per level; none without a level. */
function priceText(priceLevel: number | undefined, t: Translate): string | null {
  if (priceLevel === undefined || priceLevel === -1) return null;
  return priceLevel === 0 ? t('free') : '$'.repeat(priceLevel);
}

/** The line under a place's name: its kind, its price and its distance, as far as known. */
export function factsLine(
  place: Pick<SuggestionItem, 'type' | 'priceLevel'>,
  distanceMetres: number,
  t: Translate,
): string {
  const kind = place.type ?? '';
  let line = kind;
  const price = priceText(place.priceLevel, t);
  if (price !== null) line += (kind ? separator : '') + price;
  if (distanceMetres >= 0) {
    line += (kind || price !== null ? separator : '') + formatDistance(distanceMetres, t);
  }
  return line;
}
