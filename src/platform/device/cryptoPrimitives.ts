/**
 * The secure random source and the SHA-256 digest. The runtime's Web Crypto serves where it
 * exists (Node, under tests); React Native runtimes have none and use the Expo module.
 */
import * as ExpoCrypto from 'expo-crypto';

const webCrypto: Crypto | undefined =
  typeof globalThis.crypto?.getRandomValues === 'function' ? globalThis.crypto : undefined;

/** `count` bytes from a cryptographically secure random source. */
export function secureRandomBytes(count: number): Uint8Array {
  return webCrypto
    ? webCrypto.getRandomValues(new Uint8Array(count))
    : ExpoCrypto.getRandomBytes(count);
}

export function sha256Digest(bytes: Uint8Array<ArrayBuffer>): Promise<ArrayBuffer> {
  return webCrypto?.subtle
    ? webCrypto.subtle.digest('SHA-256', bytes)
    : ExpoCrypto.digest(ExpoCrypto.CryptoDigestAlgorithm.SHA256, bytes);
}
