import { seededRandom } from '#/util/random/seededRandom';

export const backdropCount = 7;

/** The backdrop of the first welcome slide: drawn from the local hour, so it holds for an hour. */
export function backdropIndex(localTime: Date): number {
  return Math.floor(seededRandom(localTime.getHours())() * backdropCount);
}
