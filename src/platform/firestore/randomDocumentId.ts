import { randomBytes } from './randomBytes';

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
const ID_LENGTH = 20;
/** Largest multiple of the alphabet size below 256: bytes at or above it are drawn again. */
const UNBIASED_LIMIT = 256 - (256 % ALPHABET.length);

/** A new 20-character document id of letters and digits, from a cryptographic random source. */
export function randomDocumentId(): string {
  let id = '';
  while (id.length < ID_LENGTH) {
    for (const byte of randomBytes(40)) {
      if (byte < UNBIASED_LIMIT && id.length < ID_LENGTH) id += ALPHABET[byte % ALPHABET.length];
    }
  }
  return id;
}
