/** The place the map place picker hands back when the user selects one. */
export interface PickedPlace {
  placeId: string;
  location: { lat: number; lng: number };
  name?: string;
  formattedAddress?: string;
  vicinity?: string;
  types?: string[];
  formattedPhoneNumber?: string;
  url?: string;
  website?: string;
  rating?: number;
  /** 0 to 4; absent when the place has none. */
  priceLevel?: number;
  openingHours?: { openNow?: boolean; weekdayText?: string[] };
  photos?: { photoReference: string }[];
  addressComponents?: { shortName: string; longName: string; types: string[] }[];
}
