export const backdropCount = 7;

/** A 32-bit hash of a text (FNV-1a over its UTF-16 code units). */
function textHash(text: string): number {
  let hash = 0x811c9dc5;
  for (let at = 0; at < text.length; at += 1) {
    hash ^= text.charCodeAt(at);
    hash = Math.imul(hash, 0x01000193);
  }
  return hash >>> 0;
}

/** The first number below 1 of a small seeded generator (mulberry32). */
function firstRandom(seed: number): number {
  let value = (seed + 0x6d2b79f5) | 0;
  value = Math.imul(value ^ (value >>> 15), value | 1);
  value ^= value + Math.imul(value ^ (value >>> 7), value | 61);
  return ((value ^ (value >>> 14)) >>> 0) / 4294967296;
}

/** Which backdrop the explore header shows: drawn from the day's date text, so fixed all day. */
export function backdropIndexFor(dateText: string): number {
  return Math.floor(firstRandom(textHash(dateText)) * backdropCount);
}
