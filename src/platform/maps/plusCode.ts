import type { LatLng } from '../location/types';

const alphabet = '23456789CFGHJMPQRVWX';
/** Cells per degree of a ten-digit code (1/8000 degree, about 14 m). */
const cellsPerDegree = 8000;

/** The ten-digit open location code ("8G4P3QMW+4P") of a point. */
export function plusCode(point: LatLng): string {
  const latitude = Math.min(Math.max(point.latitude, -90), 90 - 1 / cellsPerDegree);
  const longitude = ((((point.longitude + 180) % 360) + 360) % 360) - 180;
  let lat = Math.floor((latitude + 90) * cellsPerDegree);
  let lng = Math.floor((longitude + 180) * cellsPerDegree);
  const digits: string[] = [];
  for (let pair = 0; pair < 5; pair++) {
    digits.unshift(alphabet[lng % 20]);
    digits.unshift(alphabet[lat % 20]);
    lat = Math.floor(lat / 20);
    lng = Math.floor(lng / 20);
  }
  return `${digits.slice(0, 8).join('')}+${digits.slice(8).join('')}`;
}

/** The code without its first four digits, as a compound code starts ("3QMW+4P"). */
export function localPlusCode(point: LatLng): string {
  return plusCode(point).slice(4);
}
