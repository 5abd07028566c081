import { base64Encode } from '../base64';
import { randomIndex, randomUUID, sha256Base64Url } from '../crypto';

describe('sha256Base64Url', () => {
  it.each([
    ['', '47DEQpj8HBSa-_TImW-5JCeuQeRkm5NMpJWZG3hSuFU='],
    ['abc', 'ungWv48Bz-pBQUDeXa4iI7ADYaOWF3qctBD_YfIAFa0='],
    ['שלום', 't6wDmO90GTq3OLId8JEjKTA98Q2GjCusN6hKWdEsDi8='],
    ['4d5e6f70-1a2b-4c3d-8e9f-0a1b2c3d4e5f', 'RzcOT9t8DkXr3t7p7QIhsrdmCoskxo7ahxaVFCgbDn4='],
  ])('hashes %j', async (text, expected) => {
    const hash = await sha256Base64Url(text);
    expect(hash).toBe(expected);
    expect(hash).toMatch(/^[A-Za-z0-9_-]{43}=$/);
  });
});

describe('base64Encode', () => {
  it.each([
    [[], {}, ''],
    [[0xfb], {}, '+w=='],
    [[0xfb], { url: true }, '-w=='],
    [[0xff, 0xff], { url: true }, '__8='],
    [[0x66, 0x6f, 0x6f], {}, 'Zm9v'],
  ])('encodes %j with %j', (bytes, options, expected) => {
    expect(base64Encode(Uint8Array.from(bytes), options)).toBe(expected);
  });
});

describe('randomUUID', () => {
  it('gives distinct canonical version-4 UUIDs', () => {
    const ids = Array.from({ length: 50 }, randomUUID);
    for (const id of ids) {
      expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    }
    expect(new Set(ids).size).toBe(ids.length);
  });
});

describe('randomIndex', () => {
  it('stays within the bound and reaches every value', () => {
    const seen = new Set(Array.from({ length: 500 }, () => randomIndex(10)));
    expect([...seen].sort((a, b) => a - b)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
  });

  it.each([0, 257, 1.5])('refuses the bound %p', (bound) => {
    expect(() => randomIndex(bound)).toThrow(RangeError);
  });
});
