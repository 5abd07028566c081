import { httpGet } from '#/platform/http/http';

import { writeTemporaryImageFile } from './temporaryImageFile';
import { withMapsKey } from './withMapsKey';

/**
 * Downloads the picture at `url`, past the cache, into a new temporary file and returns the
 * file's local address. The body is kept whatever the answer's status, so an error page is
 * stored like a picture.
 */
export async function imageUrlToFile(url: string): Promise<string> {
  const response = await httpGet(withMapsKey(url));
  return writeTemporaryImageFile(response.body, response.headers['content-type'] ?? 'image/png');
}
