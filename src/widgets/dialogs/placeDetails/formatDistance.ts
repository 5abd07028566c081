type Translate = (key: string) => string;

/**
 * A distance in metres as the place details show it: in steps of 50 m below a kilometre, with
 * one decimal below ten kilometres, in whole kilometres beyond. Only for distances of 0 or more.
 */
export function formatDistance(metres: number, t: Translate): string {
  if (metres < 50) return t('under_50') + t('meters');
  if (metres < 1000) return `${Math.trunc(metres / 50) * 50}${t('meters')}`;
  if (metres < 10000) return (metres / 1000).toFixed(1) + t('kilometers');
  return `${Math.trunc(metres / 1000)}${t('kilometers')}`;
}
