/**
 * The invite hash of a secret as the rules compute it: SHA-256 of its UTF-8 bytes in base64url
 * with "=" padding, synchronously, as the hosted rules' `hashing.sha256` does.
 */
import { base64Encode } from '#/platform/device/base64';

import { sha256Hex } from './sha256Hex';

export function inviteHash(secret: string): string {
  const hex = sha256Hex(secret);
  const bytes = Uint8Array.from({ length: hex.length / 2 }, (_, i) =>
    parseInt(hex.slice(i * 2, i * 2 + 2), 16),
  );
  return base64Encode(bytes, { url: true });
}
