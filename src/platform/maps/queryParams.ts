import type { LatLng } from '../location/types';
import type { DatasetLanguage } from './placeDataset';

// React Native's URLSearchParams gives `undefined` for a name without "=", hence the loose checks.

/** A "lat,lng" parameter; null when missing or not a point on the earth. */
export function latLngParam(value: string | null): LatLng | null {
  if (value == null) return null;
  const parts = value.split(',');
  if (parts.length !== 2) return null;
  const [latitude, longitude] = parts.map(numberOf);
  if (latitude === null || longitude === null) return null;
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return null;
  return { latitude, longitude };
}

/** A number parameter; null when missing or not a finite number. */
export function numberParam(value: string | null): number | null {
  return value == null ? null : numberOf(value);
}

function numberOf(text: string): number | null {
  if (text.trim() === '') return null;
  const value = Number(text);
  return Number.isFinite(value) ? value : null;
}

/** Answers are in Hebrew for "iw" and "he" (with or without a region), else in English. */
export function languageParam(value: string | null): DatasetLanguage {
  const code = (value ?? '').toLowerCase().split(/[-_]/)[0];
  return code === 'iw' || code === 'he' ? 'he' : 'en';
}

/** A "|"-separated list parameter, without empty entries. */
export function listParam(value: string | null): string[] {
  return (value ?? '')
    .split('|')
    .map((entry) => entry.trim())
    .filter((entry) => entry !== '');
}
