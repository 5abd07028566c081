import { phoneNumberHash } from '#/util/database/phoneNumbers';

import { sha256 } from '../sha256';

const sha256Hex = (text: string) =>
  Array.from(sha256(new TextEncoder().encode(text)), (byte) =>
    byte.toString(16).padStart(2, '0'),
  ).join('');

describe('sha256', () => {
  it.each([
    ['', 'e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855'],
    ['abc', 'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad'],
    [
      'abcdbcdecdefdefgefghfghighijhijkijkljklmklmnlmnomnopnopq',
      '248d6a61d20638b8e5c026930c3e6039a33ce45964ff2167f6ecedd419db06c1',
    ],
  ])('hashes %j', (text, hex) => {
    expect(sha256Hex(text)).toBe(hex);
  });

  it.each(['+972501234567', 'שלום', 'x'.repeat(200)])(
    'agrees with the device digest for %j',
    async (text) => {
      expect(sha256Hex(text)).toBe(await phoneNumberHash(text));
    },
  );
});
