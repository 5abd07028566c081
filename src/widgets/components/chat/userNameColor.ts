import { seededRandom } from '#/util/random/seededRandom';

/** A 32-bit hash of a text (31 * h + code unit, as string hash codes are usually made). */
function hashCode(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i += 1) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}

function hsvToHex(hue: number, saturation: number, value: number): string {
  const channel = (n: number) => {
    const k = (n + hue / 60) % 6;
    const level = value - value * saturation * Math.max(0, Math.min(k, 4 - k, 1));
    return Math.round(level * 255)
      .toString(16)
      .padStart(2, '0');
  };
  return `#${channel(5)}${channel(3)}${channel(1)}`;
}

/**
 * The colour of an author's name in the chat: any hue and saturation, brightness between 30 and
 * 40 percent, always the same for the same author id.
 */
export function userNameColor(authorId: string): string {
  const random = seededRandom(hashCode(authorId));
  const hue = random() * 360;
  const saturation = random();
  const brightness = 0.3 + random() * 0.1;
  return hsvToHex(hue, saturation, brightness);
}
