/** The four nearby searches of the explore feed, in search order. */
export const SuggestionType = {
  attraction: 'attraction',
  park: 'park',
  nature: 'nature',
  cafe: 'cafe',
} as const;

export type SuggestionType = (typeof SuggestionType)[keyof typeof SuggestionType];

/** The explore feed's travel radius; `shortDrive` when none is chosen. */
export const SuggestionsRadius = {
  shortWalk: 'shortWalk',
  shortDrive: 'shortDrive',
  mediumDrive: 'mediumDrive',
} as const;

export type SuggestionsRadius = (typeof SuggestionsRadius)[keyof typeof SuggestionsRadius];

/** One place, wherever the app shows one: a suggestion, a favourite, an event's place. */
export interface SuggestionItem {
  placeId: string;
  name?: string;
  imageUrl?: string;
  smallImageUrl?: string;
  address?: string;
  totalRatings?: number;
  /** 0 to 4; -1 or absent when the service gave none. */
  priceLevel?: number;
  rating?: number;
  lat: number;
  lon: number;
  openNow?: boolean;
  /** The place's name is not right-to-left text. */
  isEnglish: boolean;
  /** Display label of the place's first type. */
  type?: string;
  googleMapsUrl?: string;
  phoneNumber?: string;
  websiteUrl?: string;
  openingHours?: string[];
  isFavorite: boolean;
  /** When the user saved the place (favourites only). */
  timestamp?: Date;
}

/** One row of the explore feed: one or two places. */
export interface SuggestionBlock {
  suggestions: SuggestionItem[];
}

/** Search radius in metres, by nearby search and travel radius. */
export const suggestionSearchRadiusMetres: Readonly<
  Record<SuggestionType, Readonly<Record<SuggestionsRadius, number>>>
> = {
  attraction: { shortWalk: 1500, shortDrive: 12500, mediumDrive: 35000 },
  park: { shortWalk: 1500, shortDrive: 7500, mediumDrive: 35000 },
  nature: { shortWalk: 1500, shortDrive: 7500, mediumDrive: 35000 },
  cafe: { shortWalk: 1200, shortDrive: 7000, mediumDrive: 35000 },
};
