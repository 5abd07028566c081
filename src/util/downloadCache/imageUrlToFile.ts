import { httpGet, type HttpResponse } from '#/platform/http/http';

import { writeTemporaryImageFile } from './temporaryImageFile';
import { withMapsKey } from './withMapsKey';

/** A picture download: the local file, or why the answer gave none. */
export type ImageDownload =
  | { readonly downloaded: true; readonly file: string }
  | { readonly downloaded: false; readonly reason: string };

function contentTypeOf(response: HttpResponse): string {
  return (response.headers['content-type'] ?? '').trim().toLowerCase();
}

/** Why the answer is not a picture, or none when it is one: a 2xx answer of an image type. */
function notAPicture(response: HttpResponse): string | null {
  if (response.status < 200 || response.status > 299) return `status ${response.status}`;
  const contentType = contentTypeOf(response);
  return contentType.startsWith('image/') ? null : `content type "${contentType}"`;
}

/**
 * Downloads the picture at `url`, past the cache, into a new temporary file. An answer that is
 * not a picture (an error status, or a body of another type) gives no file.
 */
export async function imageUrlToFile(url: string): Promise<ImageDownload> {
  const response = await httpGet(withMapsKey(url));
  const refused = notAPicture(response);
  if (refused !== null) return { downloaded: false, reason: refused };
  const file = await writeTemporaryImageFile(response.body, contentTypeOf(response));
  return { downloaded: true, file };
}
