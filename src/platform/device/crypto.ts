/**
 * Cryptographic helpers: random bytes and version-4 UUIDs from a secure random source, and
 * SHA-256 digests.
 */
import { base64Encode } from './base64';
import { secureRandomBytes, sha256Digest } from './cryptoPrimitives';

/** `count` bytes from a cryptographically secure random source. */
export function randomBytes(count: number): Uint8Array {
  return secureRandomBytes(count);
}

/** A version-4 UUID in its canonical 36-character form, from the secure random source. */
export function randomUUID(): string {
  const bytes = randomBytes(16);
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

/** A uniformly drawn integer in [0, bound), bound at most 256, without modulo bias. */
export function randomIndex(bound: number): number {
  if (!Number.isInteger(bound) || bound < 1 || bound > 256) {
    throw new RangeError(`randomIndex bound must be an integer from 1 to 256, got ${bound}`);
  }
  const limit = 256 - (256 % bound);
  for (;;) {
    const [byte] = randomBytes(1);
    if (byte < limit) return byte % bound;
  }
}

/** SHA-256 digest of the UTF-8 bytes of `text`. */
export async function sha256(text: string): Promise<Uint8Array> {
  return new Uint8Array(await sha256Digest(new TextEncoder().encode(text)));
}

/** SHA-256 of the UTF-8 bytes of `text`, in base64url with "=" padding (44 characters). */
export async function sha256Base64Url(text: string): Promise<string> {
  return base64Encode(await sha256(text), { url: true });
}
