/*
 * Suggests places and localities for typed text. The input is split into words and the other
 * parameters are checked first; a bad one ends the call with INVALID_REQUEST. Then candidates are
 * built from the dataset in both languages, filtered by type, bounds and text, ranked, cut to the
 * limit and written out in the requested language. Matching looks at both languages whatever the
 * request's language is, so Hebrew input can find a place that is answered in English.
 */
import { distanceBetween } from '../location/distanceBetween';
import type { LatLng } from '../location/types';
import { countryName, localityEntity, placeEntity } from './mapsEntities';
import type { MapsEntity } from './mapsEntities';
import { localities, places } from './placeDataset';
import type { DatasetLanguage } from './placeDataset';
import { languageParam, latLngParam, listParam, numberParam } from './queryParams';

type Answer = Record<string, unknown>;

const maxPredictions = 5;
/** The type collections of predictions and the kinds of entity each admits. */
const collections: Record<string, 'places' | 'areas' | 'none'> = {
  establishment: 'places',
  geocode: 'areas',
  '(regions)': 'areas',
  '(cities)': 'areas',
  address: 'none',
};
const countryCode = 'il';

function refused(message: string): Answer {
  return { predictions: [], status: 'INVALID_REQUEST', error_message: message };
}

/**
 * Input and dataset texts both pass through here, which is what makes them comparable: "Tel
 * Aviv-Yafo" becomes tel, aviv, yafo. Separators at either end leave empty strings, which are
 * dropped; an empty string would be a prefix of every word.
 */
function words(text: string): string[] {
  return text
    .toLowerCase()
    .split(/[\s,\-–'"׳״()]+/)
    .filter((word) => word !== '');
}

/** A Hebrew word also matches without its article ("הירקון" as "ירקון"). */
function withoutArticle(word: string): string[] {
  // Both forms are kept, so input matches with or without the article. A two-letter word stays
  // whole, as a single letter would be left of it.
  return word.length > 2 && word.startsWith('ה') ? [word, word.slice(1)] : [word];
}

/** Every word of the input begins a word of the name or address, in one of the languages. */
function matchesInput(input: string[], texts: string[]): boolean {
  const candidates = texts.flatMap(words).flatMap(withoutArticle);
  // Word order does not matter, and "av tel" finds "Tel Aviv-Yafo". An empty input would match
  // everything, so autocomplete refuses it beforehand.
  return input.every((word) => candidates.some((candidate) => candidate.startsWith(word)));
}

interface Candidate {
  en: MapsEntity;
  he: MapsEntity;
  kind: 'places' | 'areas';
  /** Higher comes first when no location orders the predictions. */
  prominence: number;
}

function candidates(): Candidate[] {
  return [
    ...places.map((place) => ({
      en: placeEntity(place, 'en'),
      he: placeEntity(place, 'he'),
      kind: 'places' as const,
      prominence: place.user_ratings_total ?? 0,
    })),
    ...localities.map((locality) => ({
      en: localityEntity(locality, 'en'),
      he: localityEntity(locality, 'he'),
      kind: 'areas' as const,
      prominence: 0,
    })),
  ];
}

function secondaryText(entity: MapsEntity, lang: DatasetLanguage): string {
  return entity.place ? entity.formattedAddress : countryName(lang);
}

function prediction(entity: MapsEntity, lang: DatasetLanguage, input: string[]) {
  const main = entity.name;
  const secondary = secondaryText(entity, lang);
  const description = `${main}, ${secondary}`;
  const lower = main.toLowerCase();
  // Input words are already in lower case, hence the lowered name. Only the first occurrence is
  // reported: "gr" in "Morning Grind Café" gives offset 8, length 2. Words that matched the
  // address or the other language are not in this name and drop out.
  const matched = input
    .map((word) => ({ offset: lower.indexOf(word), length: word.length }))
    .filter((match) => match.offset >= 0);
  // Each term starts after the previous one and the two characters of ", ": in "Haifa, Israel" the
  // offsets are 0 and 5 + 2 = 7.
  let offset = 0;
  const terms = description.split(', ').map((value) => {
    const term = { offset, value };
    offset += value.length + 2;
    return term;
  });
  return {
    description,
    matched_substrings: matched,
    place_id: entity.placeId,
    reference: entity.placeId,
    structured_formatting: {
      main_text: main,
      main_text_matched_substrings: matched,
      secondary_text: secondary,
    },
    terms,
    types: entity.types,
  };
}

interface Bounds {
  centre: LatLng;
  radius: number;
}

/** Places Autocomplete: "/maps/api/place/autocomplete/json". */
export function autocomplete(params: URLSearchParams): Answer {
  const input = words(params.get('input') ?? '');
  if (input.length === 0) return refused("Invalid request. Missing the 'input' parameter.");
  // has() tells an absent location, which is allowed, from one that cannot be read, which is
  // refused.
  const location = params.has('location') ? latLngParam(params.get('location')) : null;
  if (params.has('location') && !location) return refused("Invalid 'location' parameter.");
  const radius = numberParam(params.get('radius'));
  if (params.has('radius') && (radius === null || radius <= 0))
    return refused("Invalid 'radius' parameter.");
  const components = listParam(params.get('components'));
  if (components.some((entry) => !/^country:[a-z]{2}$/i.test(entry))) {
    return refused("Invalid 'components' parameter.");
  }
  const types = listParam(params.get('types'));
  const lang = languageParam(params.get('language'));
  // The presence of strictbounds counts, not its value, and it has no effect without a location.
  // With no radius the limit is 0, which admits only a candidate at the very point. Without
  // strictbounds the radius is validated but changes nothing.
  const bounds: Bounds | null =
    location && params.has('strictbounds') ? { centre: location, radius: radius ?? 0 } : null;

  // Several countries are alternatives, so one "country:il" is enough. Other countries alone give
  // ZERO_RESULTS, since the dataset has nothing there.
  const countryAllowed =
    components.length === 0 ||
    components.some((entry) => entry.toLowerCase() === `country:${countryCode}`);
  // Types are alternatives as well. A name outside the collections, such as "park", is looked for
  // among the entity's own types.
  const admits = (candidate: Candidate) =>
    types.length === 0 ||
    types.some((type) =>
      type in collections
        ? collections[type] === candidate.kind
        : candidate.en.types.includes(type),
    );
  const within = (candidate: Candidate) =>
    !bounds || distanceBetween(bounds.centre, candidate.en.location) <= bounds.radius;
  const names = (candidate: Candidate) => [candidate.en.name, candidate.he.name];
  // The vicinity leaves out the country, so typing the country's name does not match every
  // candidate.
  const addresses = (candidate: Candidate) => [candidate.en.vicinity, candidate.he.vicinity];
  // Names that match come first, then areas, then the nearest (or the most prominent) places.
  const rank = (candidate: Candidate) => [
    matchesInput(input, names(candidate)) ? 0 : 1,
    candidate.kind === 'areas' ? 0 : 1,
    location ? distanceBetween(location, candidate.en.location) : -candidate.prominence,
  ];
  const byRank = (a: Candidate, b: Candidate) => {
    const [ra, rb] = [rank(a), rank(b)];
    // A difference of 0 is falsy, so each later criterion decides only when the earlier ones tie.
    return ra[0] - rb[0] || ra[1] - rb[1] || ra[2] - rb[2];
  };

  // The cut comes after the sorting, so it keeps the best matches and not the first in the
  // dataset.
  const found = countryAllowed
    ? candidates()
        .filter(admits)
        .filter(within)
        .filter((candidate) => matchesInput(input, [...names(candidate), ...addresses(candidate)]))
        .sort(byRank)
        .slice(0, maxPredictions)
    : [];
  if (found.length === 0) return { predictions: [], status: 'ZERO_RESULTS' };
  return {
    predictions: found.map((candidate) => prediction(candidate[lang], lang, input)),
    status: 'OK',
  };
}
