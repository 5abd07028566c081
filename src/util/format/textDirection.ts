/**
 * The direction estimate of texts: a text reads right to left when more than 40 % of its counted
 * words start with a right-to-left letter. It decides whether a place counts as English and the
 * direction of texts that users typed.
 */

const ltrLetters =
  'A-Za-z\u00C0-\u00D6\u00D8-\u00F6\u00F8-\u02B8\u0300-\u0590\u0800-\u1FFF\u2C00-\uFB1C\uFDFE-\uFE6F\uFEFD-\uFFFF';
const rtlLetters = '\u0591-\u07FF\uFB1D-\uFDFD\uFE70-\uFEFC';

// The classes are ranges of UTF-16 code units; combining marks belong to them on purpose.
/* eslint-disable no-misleading-character-class */
const startsWithRtl = new RegExp(`^[^${ltrLetters}]*[${rtlLetters}]`);
const hasAnyLtr = new RegExp(`[${ltrLetters}]`);
/* eslint-enable no-misleading-character-class */
const plainWebAddress = /^http:\/\//;

const rtlThreshold = 0.4;

export type TextDirection = 'ltr' | 'rtl';

/** Whether the text is estimated to read right to left. */
export function isRtlText(text: string): boolean {
  let rtlWords = 0;
  let countedWords = 0;
  for (const word of text.split(/\s+/)) {
    if (startsWithRtl.test(word)) {
      rtlWords++;
      countedWords++;
    } else if (plainWebAddress.test(word)) {
      continue;
    } else if (hasAnyLtr.test(word)) {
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
 * A name set inside a translated text, wrapped in Unicode isolates (first strong isolate and pop
 * directional isolate), so that a name in the other direction keeps its place in the sentence
 * and does not reorder the words around it.
 */
export function isolated(name: string): string {
  return `\u2068${name}\u2069`;
}
