/** An address an image view can load the blob from: an object URL of this page. */
export async function blobAddress(blob: Blob, contentType: string): Promise<string> {
  return URL.createObjectURL(
    blob.type === contentType ? blob : blob.slice(0, blob.size, contentType),
  );
}
