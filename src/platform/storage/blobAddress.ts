import { base64Encode } from '#/platform/device/base64';

function readBytes(blob: Blob): Promise<Uint8Array> {
  if (typeof blob.arrayBuffer === 'function') {
    return blob.arrayBuffer().then((buffer) => new Uint8Array(buffer));
  }
  // React Native's Blob reads through FileReader only.
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(new Uint8Array(reader.result as ArrayBuffer));
    reader.onerror = () => reject(reader.error);
    reader.readAsArrayBuffer(blob);
  });
}

/** An address an image view can load the blob from: a data URI. */
export async function blobAddress(blob: Blob, contentType: string): Promise<string> {
  return `data:${contentType};base64,${base64Encode(await readBytes(blob))}`;
}
