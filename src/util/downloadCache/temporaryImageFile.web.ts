/** Browsers have no temporary directory: the picture becomes an object URL of this page. */
export async function writeTemporaryImageFile(
  bytes: Uint8Array,
  contentType: string,
): Promise<string> {
  return URL.createObjectURL(new Blob([new Uint8Array(bytes)], { type: contentType }));
}
