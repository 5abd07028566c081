/** Display labels of place types: English from the type key, Hebrew from a fixed table. */
import { debugLog } from '#/platform/debugLog/debugLog';
import { formatGoogleMapsLocationType } from '#/util/format/formatGoogleMapsLocationType';

export const hebrewPlaceTypes: Readonly<Record<string, string>> = {
  tourist_attraction: 'אטרקציה',
  museum: 'מוזיאון',
  zoo: 'גן חיות',
  cafe: 'בית קפה',
  park: 'פארק',
  natural_feature: 'טבע',
  restaurant: 'מסעדה',
  bakery: 'מאפייה',
  street_address: 'כתובת רחוב',
  route: 'דרך',
  establishment: 'מוסד',
  transit_station: 'תחנה',
  meal_delivery: 'משלוחי אוכל',
  home_goods_store: 'חנות לדברי בית',
  point_of_interest: 'נקודת עניין',
  school: 'בית ספר',
  night_club: 'מועדון לילה',
  amusement_park: 'פארק שעשועים',
  art_gallery: 'גלריה לאמנות',
  bar: 'בר',
};

/** The Hebrew label of a type key; none, with a debug line, when the table lacks it. */
export function hebrewPlaceTypeLabel(typeKey: string): string | undefined {
  if (Object.hasOwn(hebrewPlaceTypes, typeKey)) return hebrewPlaceTypes[typeKey];
  debugLog(`${typeKey} is not registered in Hebrew types map`);
  return undefined;
}

/** The label of a place's first type in a nearby search: Hebrew when the search asked for it. */
export function nearbyPlaceLabel(
  firstType: string | undefined,
  languagePart: string,
): string | undefined {
  if (firstType === undefined) return undefined;
  return languagePart === '&language=iw'
    ? hebrewPlaceTypeLabel(firstType)
    : formatGoogleMapsLocationType(firstType);
}

/** The label of a place's first type in its details: in the language of its name. */
export function detailsPlaceLabel(
  firstType: string | undefined,
  nameIsEnglish: boolean,
): string | undefined {
  if (firstType === undefined) return undefined;
  return nameIsEnglish ? formatGoogleMapsLocationType(firstType) : hebrewPlaceTypeLabel(firstType);
}

/**
 * The label of a place picked on the map. An English place that is a bare establishment or has
 * no name is labelled as a street address; a Hebrew type missing from the table gives "".
 */
export function pickedPlaceLabel(
  place: { firstType: string | undefined; hasName: boolean; isEnglish: boolean },
  translate: (key: string) => string,
): string {
  const { firstType, hasName, isEnglish } = place;
  if (isEnglish) {
    if (firstType === 'establishment' || !hasName) return translate('street_address');
    return firstType === undefined ? '' : formatGoogleMapsLocationType(firstType);
  }
  return (firstType === undefined ? undefined : hebrewPlaceTypeLabel(firstType)) ?? '';
}
