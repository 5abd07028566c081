import { isStoredMap, type StoredMap } from '#/models/storedFields';
import type { FetchDataResult } from '#/util/downloadCache/fetchData';

/** A Maps answer that the cache could not hand over, or that is not a JSON object. */
export class MapsAnswerUnavailableError extends Error {
  constructor(readonly url: string) {
    super(`No readable answer for ${url}`);
    this.name = 'MapsAnswerUnavailableError';
  }
}

/** The answer as a map; fails when there is none to read. */
export function requireMapsAnswer(url: string, result: FetchDataResult): StoredMap {
  if (result.found && isStoredMap(result.data)) return result.data;
  throw new MapsAnswerUnavailableError(url);
}

export function isOkAnswer(answer: StoredMap): boolean {
  return answer.status === 'OK';
}
