/**
 * The direction estimate of texts: a text reads right to left when more than 40 % of its counted
 * words start with a right-to-left letter. It decides whether a place counts as English and the
 * direction of texts that users typed.
 *
 * Letters are judged by code point, so the two halves of an emoji (or of any character beyond
 * the first 65536) are one character; emoji and other symbols lean to neither side. A name set
 * in isolates (`isolated`) is part of its sentence as one neutral piece.
 */

type Range = readonly [number, number];

const rtlLetters: ReadonlyArray<Range> = [
  [0x0591, 0x07ff],
  [0xfb1d, 0xfdfd],
  [0xfe70, 0xfefc],
];
const ltrLetters: ReadonlyArray<Range> = [
  [0x41, 0x5a],
  [0x61, 0x7a],
  [0x00c0, 0x00d6],
  [0x00d8, 0x00f6],
  [0x00f8, 0x02b8],
  [0x0300, 0x0590],
  [0x0800, 0x1fff],
  [0x2c00, 0xd7ff],
  // U+D800 to U+DFFF are the halves of characters beyond U+FFFF, never letters themselves.
  [0xe000, 0xfb1c],
  [0xfdfe, 0xfe6f],
  [0xfefd, 0xffff],
];
const neutralInLetterRanges = /[\p{S}\p{P}\p{Extended_Pictographic}\uFE00-\uFE0F]/u;

const isolatedSpan = /[\u2066-\u2068][^\u2066-\u2069]*\u2069/g;
const plainWebAddress = /^http:\/\//;
const rtlThreshold = 0.4;

export type TextDirection = 'ltr' | 'rtl';

type Strength = TextDirection | 'neutral';

function inRanges(codePoint: number, ranges: ReadonlyArray<Range>): boolean {
  return ranges.some(([first, last]) => codePoint >= first && codePoint <= last);
}

function strengthOf(character: string): Strength {
  const codePoint = character.codePointAt(0) ?? 0;
  if (inRanges(codePoint, rtlLetters)) return 'rtl';
  if (!inRanges(codePoint, ltrLetters) || neutralInLetterRanges.test(character)) return 'neutral';
  return 'ltr';
}

/** The strength of the word's first letter of either side, and whether it holds a left-to-right one. */
function wordStrengths(word: string): { first: Strength; hasLtr: boolean } {
  let first: Strength = 'neutral';
  let hasLtr = false;
  for (const character of word) {
    const strength = strengthOf(character);
    if (first === 'neutral') first = strength;
    if (strength === 'ltr') hasLtr = true;
  }
  return { first, hasLtr };
}

/** The text without its isolated spans, innermost first. */
function withoutIsolates(text: string): string {
  let rest = text;
  for (let previous = ''; previous !== rest;) {
    previous = rest;
    rest = rest.replace(isolatedSpan, ' ');
  }
  return rest;
}

/** Whether the text is estimated to read right to left. */
export function isRtlText(text: string): boolean {
  let rtlWords = 0;
  let countedWords = 0;
  for (const word of withoutIsolates(text).split(/\s+/)) {
    const { first, hasLtr } = wordStrengths(word);
    if (first === 'rtl') {
      rtlWords++;
      countedWords++;
    } else if (plainWebAddress.test(word)) {
      continue;
    } else if (hasLtr) {
      countedWords++;
    }
  }
  return rtlWords > rtlThreshold * countedWords;
}

/** Whether the text is not estimated to read right to left. */
export function isEnglish(text: string): boolean {
  return !isRtlText(text);
}

/** The direction in which to lay out a text that a user typed. */
export function textDirectionOf(text: string): TextDirection {
  return isRtlText(text) ? 'rtl' : 'ltr';
}

/**
 * A text that reads left to right whatever surrounds it (a phone number, an address), set in a
 * left-to-right isolate: in a right-to-left sentence "+972 50-123-4567" keeps its order.
 */
export function leftToRightIsolated(text: string): string {
  return `\u2066${text}\u2069`;
}

/**
 * A name set inside a translated text, wrapped in Unicode isolates (first strong isolate and pop
 * directional isolate), so that a name in the other direction keeps its place in the sentence
 * and does not reorder the words around it.
 */
export function isolated(name: string): string {
  return `\u2068${name}\u2069`;
}
