import { config } from '#/config';

/** The navigation app's link that starts driving to the point. */
export function navigationAppLink(lat: number, lon: number): string {
  return `https://${config.navigationHost}/ul?ll=${lat}%2C${lon}&navigate=yes`;
}
