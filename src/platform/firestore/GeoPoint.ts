/*
 * Holds a coordinate pair that is checked once, on construction, and is read-only to typed code
 * afterwards.
 */
import { FirestoreError } from './FirestoreError';

/** A latitude and longitude stored as one value. */
export class GeoPoint {
  constructor(
    readonly latitude: number,
    readonly longitude: number,
  ) {
    // Written as a negated range so that NaN is refused too, since comparisons with it are false;
    // -90 and 90 themselves pass.
    if (!(latitude >= -90 && latitude <= 90)) {
      throw new FirestoreError('invalid-argument', `Latitude must be in [-90, 90]: ${latitude}`);
    }
    if (!(longitude >= -180 && longitude <= 180)) {
      throw new FirestoreError(
        'invalid-argument',
        `Longitude must be in [-180, 180]: ${longitude}`,
      );
    }
  }

  isEqual(other: GeoPoint): boolean {
    return other.latitude === this.latitude && other.longitude === this.longitude;
  }

  toJSON(): { latitude: number; longitude: number } {
    return { latitude: this.latitude, longitude: this.longitude };
  }
}
