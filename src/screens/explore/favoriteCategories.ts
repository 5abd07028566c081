/**
 * The favourites screen's groups: saved places fall into plural categories by their kind label,
 * whichever language the label was saved in.
 */
import type { SuggestionItem } from '#/models/SuggestionItem';

const englishLabelOfHebrew: Readonly<Record<string, string>> = {
  אטרקציה: 'Tourist Attraction',
  מוזיאון: 'Museum',
  'גן חיות': 'Zoo',
  'בית קפה': 'Cafe',
  פארק: 'Park',
  טבע: 'Nature',
  מסעדה: 'Restaurant',
  מאפייה: 'Bakery',
  'כתובת רחוב': 'Street Address',
  דרך: 'Route',
  מוסד: 'Establishment',
};

const englishPluralOf: Readonly<Record<string, string>> = {
  Attraction: 'Tourist Attractions',
  'Tourist Attraction': 'Tourist Attractions',
  Museum: 'Museums',
  Zoo: 'Zoos',
  Cafe: 'Cafes',
  Park: 'Parks',
  Nature: 'Nature',
  Restaurant: 'Restaurants',
  Bakery: 'Bakeries',
  'Street Address': 'Addresses',
  Route: 'Routes',
  Establishment: 'Establishments',
  'Transit Station': 'Transit Stations',
};

const hebrewPluralOf: Readonly<Record<string, string>> = {
  'Tourist Attractions': 'אטרקציות',
  Museums: 'מוזיאונים',
  Zoos: 'גני חיות',
  Cafes: 'בתי קפה',
  Parks: 'פארקים',
  Nature: 'טבע',
  Restaurants: 'מסעדות',
  Bakeries: 'מאפיות',
  Addresses: 'כתובות',
  Routes: 'דרכים',
  Establishments: 'מוסדות',
  'Transit Stations': 'תחנות',
};

function lookUp(table: Readonly<Record<string, string>>, key: string | undefined) {
  return key !== undefined && Object.hasOwn(table, key) ? table[key] : undefined;
}

/**
 * A place's kind in English: the English label of a Hebrew label, else the label itself. The
 * label's language follows the UI of the search that found the place, not the script of the
 * place's name.
 */
export function englishLabelOf(place: Pick<SuggestionItem, 'type'>) {
  return lookUp(englishLabelOfHebrew, place.type) ?? place.type;
}

/** The group a place falls in: its English plural, else its own kind label ("" without one). */
export function categoryOf(place: Pick<SuggestionItem, 'type'>): string {
  return lookUp(englishPluralOf, englishLabelOf(place)) ?? place.type ?? '';
}

/** A group's header: the category, in Hebrew for a Hebrew UI; else the place's own label. */
export function categoryHeader(place: Pick<SuggestionItem, 'type'>, isHebrew: boolean): string {
  const category = categoryOf(place);
  const header = isHebrew ? lookUp(hebrewPluralOf, category) : category;
  return header ?? place.type ?? '';
}

export interface FavoriteCategory {
  category: string;
  header: string;
  /** Newest save first. */
  places: SuggestionItem[];
}

/**
 * The favourites (oldest save first, as read) grouped by category: the category with the most
 * recent save first, and newest first within each. Places without a kind label come last.
 */
export function groupFavorites(
  favorites: readonly SuggestionItem[],
  isHebrew: boolean,
): FavoriteCategory[] {
  const groups = new Map<string, FavoriteCategory>();
  const latestSave = new Map<string, number>();
  for (const place of favorites) {
    const category = categoryOf(place);
    if (category !== '') latestSave.set(category, place.timestamp?.getTime() ?? 0);
    const group = groups.get(category);
    if (group) group.places.unshift(place);
    else
      groups.set(category, { category, header: categoryHeader(place, isHebrew), places: [place] });
  }
  const latest = (group: FavoriteCategory) => latestSave.get(group.category);
  return [...groups.values()].sort((a, b) => {
    const [first, second] = [latest(a), latest(b)];
    if (first === undefined || second === undefined) {
      return (first === undefined ? 1 : 0) - (second === undefined ? 1 : 0);
    }
    return second - first;
  });
}
