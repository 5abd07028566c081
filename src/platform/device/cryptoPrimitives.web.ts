/** The secure random source and the SHA-256 digest: the browser's Web Crypto. */

/** `count` bytes from a cryptographically secure random source. */
export function secureRandomBytes(count: number): Uint8Array {
  return globalThis.crypto.getRandomValues(new Uint8Array(count));
}

export function sha256Digest(bytes: Uint8Array<ArrayBuffer>): Promise<ArrayBuffer> {
  return globalThis.crypto.subtle.digest('SHA-256', bytes);
}
